/*
 * Checks which church the phone picks for a given position and time. One churches map, fetched
 * from a test content server before the tests run, is shared by the tests that need a full list.
 * The first group compares the phone's nearest church with the server's own answer for the same
 * coordinates. The second builds small maps of invented churches at set distances from one spot
 * and fixes the clock, so that distance, hours and the stated reason can be weighed against each
 * other; its last test runs the same choice on the fetched map.
 */
import { churchFromFields, type Church, type ChurchesMap } from '../../content/church';
import { fetchChurchesIfChanged } from '../../server/client';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { churchHours, churchWindows } from '../confessionHours';
import { distanceMetres } from '../distance';
import { churchAt } from '../identifiers';
import { buildChurchIndex, nearestChurch, openingChurch, SENSIBLE_METRES } from '../openingChurch';

// The event night: 25 March 2022, 19:30 on the phone's clock.
const EVENING = new Date(2022, 2, 25, 19, 30);

let server: ContentServerForTests;
let sample: ChurchesMap;

beforeAll(async () => {
  server = await startContentServer();
  const answer = await fetchChurchesIfChanged();
  // The throw also narrows the type: past it TypeScript knows that the value holds churches.
  // Without a map the setup stops here, before a test can read an unset sample.
  if (answer.kind !== 'ok' || answer.value.kind !== 'changed') throw new Error('no churches map');
  sample = answer.value.churches;
});
beforeEach(() => server.use());
afterAll(() => server.stop());

/** The first key of the server's own nearest list that names a church of the map. */
async function serversNearest(latitude: number, longitude: number) {
  const answer = await fetch(
    `${server.url}dodaj/?q_glowna=%20&lokalizacja=${latitude},${longitude}`,
  ).then((response) => response.json() as Promise<{ adres_id2: string | number }[]>);
  // The server sends ids as strings or numbers while the map's keys are strings, hence the
  // conversion. Entries that name no church of the sample are skipped, since the phone could not
  // choose them; if none is left, the result is undefined.
  return answer
    .map((entry) => String(entry.adres_id2))
    .find((key) => churchAt(sample, key) !== undefined);
}

describe('the nearest church found on the phone', () => {
  // The last rows are where flat arithmetic on degrees breaks down: longitudes meet at the pole,
  // and 179.99 lies 0.02 degrees from -179.99. The far side, -52.2 and -159, is the exact opposite
  // of 52.2 and 21.
  it.each([
    ['the default point', 52.2400702, 20.9825779],
    ['Warsaw', 52.2297, 21.0122],
    ['Tarnów', 50.0121, 20.9858],
    ['Łódź', 51.7592, 19.456],
    ['a church of Sokółka', 53.421797, 23.503513],
    ['the Baltic', 55.2, 18.1],
    ['the far side of the Earth', -52.2, -159.0],
    ['the North Pole', 90, 0],
    ['beside the antimeridian', 52, 179.99],
  ])('is the one the server names for %s', async (_place, latitude, longitude) => {
    const fromServer = await serversNearest(latitude, longitude);

    const onPhone = nearestChurch(buildChurchIndex(sample), { latitude, longitude });

    expect(onPhone?.[0]).toBe(fromServer);
  });
});

describe('the church the map opens on', () => {
  // Points north of a spot in Łódź, one degree of latitude being about 111 km.
  const at = (metres: number) => ({ latitude: 51.75 + metres / 111_195, longitude: 19.45 });
  // The fields are spread first so that the name and position given here win. For 500 metres the
  // latitude grows by 500 / 111195, about 0.0045 degrees, measured from at(0), where the user
  // stands.
  const church = (id: number, metres: number, start: string, end: string): Church => ({
    ...churchFromFields({ start, koniec: end }, id),
    name: `Kościół ${id}`,
    position: at(metres),
  });
  // The hour is not padded, so it needs two digits: 9 would give T9:00:00, which is no valid ISO
  // time.
  const tonight = (hour: number) => `2022-03-25T${hour}:00:00`;
  const midnight = '2022-03-26T00:00:00';

  it.each<[string, Church[], string | undefined, string]>([
    [
      'the nearest hearing confession now, over a nearer one that starts later',
      [
        church(1, 0, tonight(21), midnight),
        church(2, 500, tonight(18), midnight),
        church(3, 300, tonight(19), tonight(22)),
      ],
      '3',
      'now',
    ],
    [
      'the nearest starting later tonight when none hears confession now',
      [
        church(1, 900, tonight(20), midnight),
        church(2, 400, tonight(21), midnight),
        church(3, 100, tonight(16), tonight(19)),
      ],
      '2',
      'tonight',
    ],
    [
      'one starting tonight nearby over one hearing confession too far away',
      [
        church(1, SENSIBLE_METRES + 1000, tonight(18), midnight),
        church(2, 2000, tonight(21), midnight),
      ],
      '2',
      'tonight',
    ],
    [
      'the nearest of all when nothing nearby is open or opening tonight',
      [church(1, 200, tonight(16), tonight(19)), church(2, 7000, '2022-03-26T10:00:00', midnight)],
      '1',
      'nearest',
    ],
    ['nothing without a church', [], undefined, ''],
  ])('is %s', (_case, churches, key, reason) => {
    const map = Object.fromEntries(churches.map((item) => [String(item.id), item]));

    const opening = openingChurch(buildChurchIndex(map), at(0), EVENING);

    expect(opening?.key).toBe(key);
    // An empty map gives no opening, so the missing reason becomes an empty string to match its
    // row.
    expect(opening?.reason ?? '').toBe(reason);
  });

  it.each<[string, Date, string, string]>([
    [
      'at 23:58, one open till 03:00 over a nearer one closing at 24:00',
      new Date(2022, 2, 25, 23, 58),
      '2',
      'now',
    ],
    [
      'at 23:30, the nearer one while its hours leave time to walk and confess',
      new Date(2022, 2, 25, 23, 30),
      '1',
      'now',
    ],
    ['at 00:30, one open till 03:00: the night goes on', new Date(2022, 2, 26, 0, 30), '2', 'now'],
  ])('is, %s', (_case, now, key, reason) => {
    // Only the clock changes between the rows. At 23:58 church 1 has 2 minutes left and church 2
    // has 182; at 23:30 church 1 still has 30; at 00:30 it has been closed for half an hour.
    const churches = [
      church(1, 440, tonight(18), midnight),
      church(2, 1460, tonight(20), '2022-03-26T03:00:00'),
    ];
    const map = Object.fromEntries(churches.map((item) => [String(item.id), item]));

    const opening = openingChurch(buildChurchIndex(map), at(0), now);

    expect([opening?.key, opening?.reason]).toEqual([key, reason]);
  });

  it('is, at a church of the list that opens at 21:00, another that hears confession now', () => {
    // The user stands right at a church that is still closed at 19:30, so distance alone would
    // choose it. If the map held no such church, destructuring undefined would throw and fail the
    // test.
    const [key, standing] = Object.entries(sample).find(
      ([, item]) => item.city === 'Łódź' && item.hours.start === '2022-03-25T21:00:00',
    )!;

    const opening = openingChurch(buildChurchIndex(sample), standing.position!, EVENING)!;

    expect(opening.key).not.toBe(key);
    expect(opening.reason).toBe('now');
    // The distance goes into churchHours as well, so that the status is asked for someone who
    // still has to get there.
    const metres = distanceMetres(standing.position!, opening.church.position!);
    expect(churchHours(churchWindows(opening.church), EVENING, metres).status).toBe('now');
    expect(distanceMetres(standing.position!, opening.church.position!)).toBeLessThan(
      SENSIBLE_METRES,
    );
  });
});
