/**
 * Lets through only absolute http(s) addresses; one that fails to parse gives false.
 */
export function isWebAddress(address: string) {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
