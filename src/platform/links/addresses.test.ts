/*
 * Checks the exact addresses built from phone numbers and map points, for each of the three
 * platform names, without opening any of them.
 */
import { phoneAddress, walkingDirectionsAddress } from './addresses';

describe('the addresses handed to the system', () => {
  // Digits of an extension join the number, so "wew. 3" adds a final 3; a "+" survives only in
  // front, and fewer than three digits in a row give no address.
  it.each([
    ['12 422 53 18', 'tel:124225318'],
    ['+48 (12) 422-53-18', 'tel:+48124225318'],
    ['tel. 600 100 200 wew. 3', 'tel:6001002003'],
    ['48+12', 'tel:4812'],
    ['brak', undefined],
    ['', undefined],
    ['12', undefined],
  ])('calls "%s" at %s', (number, address) => {
    expect(phoneAddress(number)).toBe(address);
  });

  it.each([
    ['ios', 'https://maps.apple.com/?daddr=50.0622,19.9347&dirflg=w'],
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&destination=50.0622,19.9347&travelmode=walking',
    ],
    [
      'web',
      'https://www.google.com/maps/dir/?api=1&destination=50.0622,19.9347&travelmode=walking',
    ],
  ] as const)('asks %s maps for walking directions', (platform, address) => {
    expect(walkingDirectionsAddress(platform, 50.0622, 19.9347)).toBe(address);
  });

  // Number() strips the zeros that toFixed(6) pads on, so -19.1 stays -19.1.
  it('writes at most six decimals of a position', () => {
    expect(walkingDirectionsAddress('ios', 50.06221234567, -19.1)).toBe(
      'https://maps.apple.com/?daddr=50.062212,-19.1&dirflg=w',
    );
  });
});
