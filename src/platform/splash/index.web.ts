/**
 * Gives the web a splash whose hide does nothing.
 */
export const splash = {
  hide() {},
};
