import { phoneAddress, walkingDirectionsAddress } from './addresses';
import { isWebAddress } from './isWebAddress';

export { phoneAddress, walkingDirectionsAddress } from './addresses';

/** Opens an http(s) address in a new window; any other scheme is ignored. */
export function openWebAddress(address: string) {
  if (isWebAddress(address)) window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * A real link, so the browser shows and hands on the number as any page's phone link; the
 * element is drawn as an anchor with this address.
 */
export function phoneLinkProps(number: string): { href?: string } {
  const address = phoneAddress(number);
  return address ? { href: address } : {};
}

/** Hands a `tel:` address to the browser, which passes it to the phone or a calling app. */
export function callPhone(number: string) {
  const address = phoneAddress(number);
  if (address) window.location.href = address;
}

/** A maps site with walking directions, in a new tab so that the app stays open. */
export function openWalkingDirections(latitude: number, longitude: number) {
  window.open(
    walkingDirectionsAddress('web', latitude, longitude),
    '_blank',
    'noopener,noreferrer',
  );
}
