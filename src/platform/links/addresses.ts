// The addresses the app hands to the system: a phone number to call, and walking directions in
// the maps app of each platform. Plain functions, so that every platform's form is tested here.

export type MapsPlatform = 'android' | 'ios' | 'web';

/** A `tel:` address with the number's digits and a leading "+", or nothing when it has none. */
export function phoneAddress(number: string): string | undefined {
  const digits = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d{3,}/.test(digits) ? `tel:${digits}` : undefined;
}

const point = (latitude: number, longitude: number) =>
  `${Number(latitude.toFixed(6))},${Number(longitude.toFixed(6))}`;

/**
 * Walking directions to a point: Apple Maps on iOS; elsewhere Google Maps' address, which the
 * Android app takes over where it is installed and a browser opens where it is not.
 */
export function walkingDirectionsAddress(
  platform: MapsPlatform,
  latitude: number,
  longitude: number,
): string {
  const destination = point(latitude, longitude);
  if (platform === 'ios') return `https://maps.apple.com/?daddr=${destination}&dirflg=w`;
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=walking`;
}
