// sql.js's build for browsers ships no types of its own; it is the package's main build's API.
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}

// Metro takes a wasm file as an asset: its module is the asset's reference.
declare module 'sql.js/dist/sql-wasm-browser.wasm' {
  const asset: number;
  export default asset;
}
