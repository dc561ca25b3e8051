/*
 * Checks the polyline decoder against fixed strings, cut and malformed ones among them, then in a
 * round trip with the server's encoder.
 */
import { encodePolyline, straightRoute } from '../../../content-server/src/directions';
import { decodePolyline } from './polyline';

describe('encoded polylines', () => {
  // In '??' each character has code 63, which decodes to a zero step, hence the single point at 0,
  // 0. A space gives 32 - 63 = -31, so that string ends before its first point.
  it.each([
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
    ],
    ['??', [{ latitude: 0, longitude: 0 }]],
    ['', []],
    // Cut in the middle of the second pair: the points read so far stand.
    ['_p~iF~ps|U_ulL', [{ latitude: 38.5, longitude: -120.2 }]],
    ['_p~iF', []],
    ['  !!', []],
  ])('decodes %j', (encoded, coordinates) => {
    expect(decodePolyline(encoded)).toEqual(coordinates);
  });

  it('reads back the straight walk that the development directions stand-in encodes', () => {
    const walk = straightRoute(
      { lat: 52.2400702, lon: 20.9825779 },
      { lat: 52.2297, lon: 21.0122 },
    );

    const decoded = decodePolyline(encodePolyline(walk));

    expect(decoded).toHaveLength(walk.length);
    decoded.forEach((point, index) => {
      // Five digits accept a difference below 0.000005, half of the format's step of 0.00001.
      expect(point.latitude).toBeCloseTo(walk[index].lat, 5);
      expect(point.longitude).toBeCloseTo(walk[index].lon, 5);
    });
  });
});
