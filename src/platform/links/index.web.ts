import { isWebAddress } from './isWebAddress';

/** Opens an http(s) address in a new window; any other scheme is ignored. */
export function openWebAddress(address: string) {
  if (isWebAddress(address)) window.open(address, '_blank', 'noopener,noreferrer');
}
