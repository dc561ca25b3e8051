// Metro takes a wasm file as an asset: its module is the asset's reference.
declare module 'sql.js/dist/sql-wasm-browser.wasm' {
  const asset: number;
  export default asset;
}
