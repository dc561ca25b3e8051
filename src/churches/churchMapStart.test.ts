/*
 * Replays the map view's start-up as lists of events and checks the state they lead to. Each row
 * of the table names a church picked beforehand or null, the events in order, and the load status
 * of the two cache reads. The events are folded through the reducer from its initial state, and
 * startProgress then derives the step from that state and the reads. The events and reads are set
 * independently, so a row has to keep them consistent itself. The constants are shared by the
 * rows, which works because the reducer returns new states and leaves its input unchanged.
 */
import { churchFromFields, type Church, type ChurchesMap } from '../content/church';
import type { LoadStatus } from '../data/churches';
import type { ChurchYears } from '../server/client';
import {
  initialMapStart,
  mapStartReducer,
  startProgress,
  type MapStart,
  type MapStartEvent,
  type StartProgress,
} from './churchMapStart';

/**
 * Its centre is reused as the user's point, so that the region and the point of a located event
 * agree.
 */
const region = { latitude: 50.06, longitude: 19.94, latitudeDelta: 0.09, longitudeDelta: 0.035 };
const church = (id: number, name: string, latitude: number, longitude: number): Church => ({
  ...churchFromFields({}, id),
  name,
  position: { latitude, longitude },
});
const churches: ChurchesMap = {
  '7': church(7, 'Kościół pw. św. Anny', 50.0622, 19.9347),
  '12': church(12, 'Kościół pw. św. Marcina', 52.2489, 21.0136),
};
/**
 * A separate object with the same id as the map's entry '12', so its key cannot be found by object
 * identity. Passed to the initial state, it is selected at once but has no selectedKey until
 * churchesLoaded.
 */
const favourite = church(12, 'Kościół pw. św. Marcina', 52.2489, 21.0136);
/**
 * Holds years for church 7 alone; the rows that move on to church 12 therefore expect none.
 */
const years: ChurchYears[] = [{ key: '7', years: ['2019', '2022'] }];

const point = { latitude: region.latitude, longitude: region.longitude };
/**
 * Without isLastKnown this counts as a fresh fix, which a later positionFound does not replace. A
 * second located event is ignored too, because the location is no longer 'locating'.
 */
const located: MapStartEvent = { type: 'located', located: { region, point } };
const country = { latitude: 52.07, longitude: 19.48, latitudeDelta: 6.4, longitudeDelta: 10.4 };
/**
 * A region without a point: the start-up then shows the country with no church selected, and a
 * later fix or a chosen start can still supply the point.
 */
const noPoint: MapStartEvent = { type: 'located', located: { region: country } };
/**
 * The same place as the fresh fix, but marked as last known, which is what lets a later
 * positionFound replace it.
 */
const lastKnown: MapStartEvent = {
  type: 'located',
  located: { region, point, isLastKnown: true },
};
const sokolka = { latitude: 53.42, longitude: 23.5 };
/**
 * The spread keeps the deltas of the region and moves only its centre. Since isLastKnown is absent
 * here, taking this fix also clears the mark left by a last known one.
 */
const fixLater: MapStartEvent = {
  type: 'positionFound',
  located: { region: { ...region, ...sokolka }, point: sokolka },
};
/**
 * Changes the state only for a church picked in a list whose key is not yet known. In the other
 * rows the step moves on because the churches read says 'loaded', not because of this event.
 */
const loaded: MapStartEvent = { type: 'churchesLoaded', churches };
/**
 * On a state without a church this selects 7, sets the reason and raises yearsAsked from 0 to 1,
 * which is why the years answers in the rows carry asked: 1.
 */
const nearest: MapStartEvent = {
  type: 'nearestFound',
  key: '7',
  church: churches['7'],
  reason: 'now',
};
/**
 * Names another church than the first choice, so taking it is visible in the key. It replaces 7
 * while the reason is still set; after a marker press the reason is undefined and the event is
 * ignored, even if the press was on 7 itself.
 */
const nearestAgain: MapStartEvent = {
  type: 'nearestFound',
  key: '12',
  church: churches['12'],
  reason: 'tonight',
};
const tarnow = { point: { latitude: 50.0121, longitude: 20.9858 }, town: 'Tarnów' };
/**
 * Carries a start, which marks the point as the user's own and makes a later positionFound leave
 * it alone. The church chosen before stays selected until nearestFound answers for the new point;
 * before the first location answer the event is dropped.
 */
const startChosen: MapStartEvent = {
  type: 'startChosen',
  located: {
    region: { ...tarnow.point, latitudeDelta: 0.09, longitudeDelta: 0.035 },
    point: tarnow.point,
    start: tarnow,
  },
};

/**
 * With no events the result is the initial state itself, which the rows with an empty list rely
 * on. The order matters: a start chosen before located is lost, not kept for later.
 */
function run(passed: Church | null, events: MapStartEvent[]): MapStart {
  return events.reduce(mapStartReducer, initialMapStart(passed));
}

/** What the cache holds of the churches map and of the nearest list. */
type Reads = [churches: LoadStatus, nearest: LoadStatus];

/**
 * A row lists just the fields it cares about. The title is no field of the state; it stands for
 * the name of the selected church.
 */
type Seen = Partial<
  Pick<
    MapStart,
    'selectedKey' | 'yearsAsked' | 'years' | 'reason' | 'start' | 'region' | 'point' | 'isLastKnown'
  >
> &
  Partial<StartProgress> & { title?: string };

// [case, church picked in a list, events in order, the reads, what the start then shows]
const cases: [string, Church | null, MapStartEvent[], Reads, Seen][] = [
  ['starts by locating', null, [], ['loading', 'loading'], { step: 'locating', title: undefined }],
  [
    'locates first, even with the churches map at hand',
    null,
    [loaded],
    ['loaded', 'loading'],
    { step: 'locating' },
  ],
  [
    'loads the churches once located',
    null,
    [located],
    ['loading', 'loading'],
    { step: 'loadingChurches' },
  ],
  [
    "shows the server's nearest church while the churches are still on their way",
    null,
    [located, nearest],
    ['loading', 'loaded'],
    { step: 'shown', selectedKey: '7', reason: 'now', yearsAsked: 1 },
  ],
  [
    'keeps a picked church waiting for the churches, its marker needing the map',
    favourite,
    [located],
    ['loading', 'loading'],
    { step: 'loadingChurches', title: 'Kościół pw. św. Marcina' },
  ],
  [
    'then finds the nearest',
    null,
    [located, loaded],
    ['loaded', 'loading'],
    { step: 'findingNearest' },
  ],
  [
    'shows the nearest church of the map and asks for its years',
    null,
    [located, loaded, nearest],
    ['loaded', 'loaded'],
    { step: 'shown', selectedKey: '7', title: 'Kościół pw. św. Anny', yearsAsked: 1 },
  ],
  [
    'says why it opened on the church it chose by itself',
    null,
    [located, loaded, nearest],
    ['loaded', 'loaded'],
    { step: 'shown', reason: 'now' },
  ],
  [
    'chooses again from a starting point the user chose, keeping its church until then',
    null,
    [located, loaded, nearest, startChosen],
    ['loaded', 'loaded'],
    { step: 'shown', selectedKey: '7', start: tarnow, point: tarnow.point, reason: 'now' },
  ],
  [
    'takes the choice from the starting point the user chose',
    null,
    [located, loaded, nearest, startChosen, nearestAgain],
    ['loaded', 'loaded'],
    { selectedKey: '12', start: tarnow, reason: 'tonight' },
  ],
  [
    'keeps a church the user pressed when a starting point is chosen',
    null,
    [located, loaded, nearest, { type: 'markerPressed', key: '12', churches }, startChosen],
    ['loaded', 'loaded'],
    { step: 'shown', title: 'Kościół pw. św. Marcina', start: tarnow, reason: undefined },
  ],
  [
    'keeps a church picked in a list when a starting point is chosen',
    favourite,
    [located, loaded, startChosen],
    ['loaded', 'loading'],
    { step: 'shown', title: 'Kościół pw. św. Marcina', start: tarnow },
  ],
  [
    'takes no starting point before the location has been asked',
    null,
    [startChosen],
    ['loading', 'loading'],
    { step: 'locating' },
  ],
  [
    'fails when the nearest list did not come or names no church of the map',
    null,
    [located, loaded],
    ['loaded', 'failed'],
    { step: 'failed', failure: 'nearest' },
  ],
  [
    'fails when the churches did not come',
    null,
    [located],
    ['failed', 'loading'],
    { step: 'failed', failure: 'churches' },
  ],
  [
    'shows the country without a church when no point is known',
    null,
    [noPoint, loaded],
    ['loaded', 'loading'],
    { step: 'shown', title: undefined, point: undefined },
  ],
  [
    'takes a fix that comes after the wait in place of no point',
    null,
    [noPoint, loaded, fixLater],
    ['loaded', 'loading'],
    { step: 'findingNearest', point: sokolka },
  ],
  [
    'takes a fix that comes after the wait in place of the last known one',
    null,
    [lastKnown, loaded, nearest, fixLater],
    ['loaded', 'loading'],
    { point: sokolka, isLastKnown: undefined, reason: 'now' },
  ],
  [
    'keeps a starting point the user chose when a fix comes later',
    null,
    [noPoint, loaded, startChosen, fixLater],
    ['loaded', 'loading'],
    { point: tarnow.point, start: tarnow },
  ],
  [
    'keeps a fresh fix when another comes',
    null,
    [located, loaded, nearest, fixLater],
    ['loaded', 'loaded'],
    { point, selectedKey: '7' },
  ],
  [
    'chooses again with its reason as the clock moves, while the choice is its own',
    null,
    [located, loaded, nearest, nearestAgain],
    ['loaded', 'loaded'],
    { selectedKey: '12', reason: 'tonight' },
  ],
  [
    'keeps a church the user pressed as the clock moves',
    null,
    [located, loaded, nearest, { type: 'markerPressed', key: '7', churches }, nearestAgain],
    ['loaded', 'loaded'],
    { selectedKey: '7', reason: undefined },
  ],
  [
    'shows a church picked in a list at once',
    favourite,
    [],
    ['loading', 'loading'],
    { step: 'locating', title: 'Kościół pw. św. Marcina' },
  ],
  [
    'keys a picked favourite by its id and needs no nearest, asking no years',
    favourite,
    [located, loaded],
    ['loaded', 'loading'],
    { step: 'shown', selectedKey: '12', yearsAsked: 0 },
  ],
  [
    'keeps the picked church when a nearest one is found',
    favourite,
    [located, loaded, nearest],
    ['loaded', 'loaded'],
    { selectedKey: '12', title: 'Kościół pw. św. Marcina' },
  ],
  [
    'asks the years of a picked church once the map comes, when more was pressed before',
    favourite,
    [located, { type: 'detailsToggled' }, loaded],
    ['loaded', 'loading'],
    { step: 'shown', selectedKey: '12', yearsAsked: 1 },
  ],
  [
    'keeps a picked church shown when the churches did not come',
    favourite,
    [located],
    ['failed', 'loading'],
    { step: 'failed', title: 'Kościół pw. św. Marcina' },
  ],
  [
    'takes the years of the newest request only',
    null,
    [
      located,
      loaded,
      nearest,
      { type: 'detailsToggled' },
      { type: 'yearsLoaded', asked: 1, list: years },
    ],
    ['loaded', 'loaded'],
    { yearsAsked: 2, years: undefined },
  ],
  [
    'adds the years when the newest request answers',
    null,
    [located, loaded, nearest, { type: 'yearsLoaded', asked: 1, list: years }],
    ['loaded', 'loaded'],
    { years: ['2019', '2022'] },
  ],
  [
    'selects a pressed marker and asks for its years',
    null,
    [located, loaded, nearest, { type: 'markerPressed', key: '12', churches }],
    ['loaded', 'loaded'],
    { selectedKey: '12', title: 'Kościół pw. św. Marcina', yearsAsked: 2 },
  ],
  [
    'forgets the years of the church selected before',
    null,
    [
      located,
      loaded,
      nearest,
      { type: 'yearsLoaded', asked: 1, list: years },
      { type: 'markerPressed', key: '12', churches },
    ],
    ['loaded', 'loaded'],
    { selectedKey: '12', years: undefined },
  ],
  [
    'ignores a marker that is not in the map',
    null,
    [located, loaded, nearest, { type: 'markerPressed', key: '__proto__', churches }],
    ['loaded', 'loaded'],
    { selectedKey: '7' },
  ],
  [
    'ignores a second answer to the first location request',
    null,
    [located, noPoint],
    ['loaded', 'loading'],
    { step: 'findingNearest', point },
  ],
];

describe('the map view start-up', () => {
  it.each(cases)('%s', (_case, passed, events, [churchesRead, nearestRead], expected) => {
    const state = run(passed, events);
    // The reads reach startProgress alone, not the reducer. With a point and no church selected,
    // 'loaded' and 'loading' give findingNearest, while 'loaded' and 'failed' give a failure at
    // 'nearest'.
    const progress = startProgress(state, churchesRead, nearestRead);

    // These three are taken out because the state has no such fields, and toMatchObject would look
    // for them there.
    const { title, step, failure, ...fields } = expected;
    expect(state).toMatchObject(fields);
    // The test is for the key's presence, not its value: title: undefined in a row demands that no
    // church is selected, while a row without a title leaves it unchecked.
    if ('step' in expected) expect(progress.step).toBe(step);
    if ('failure' in expected) expect(progress.failure).toBe(failure);
    if ('title' in expected) expect(state.selected?.name).toBe(title);
  });

  it('says the years need the internet when their request fails', () => {
    // Choosing the nearest church made request 1, so a failure with asked: 1 belongs to the newest
    // request and is taken; another number would be ignored.
    const state = run(null, [located, loaded, nearest, { type: 'yearsFailed', asked: 1 }]);
    expect(state.haveYearsFailed).toBe(true);
    // Pressing more/less asks again as request 2 and clears the failure, so the old message does
    // not stay while the new answer is awaited.
    expect(mapStartReducer(state, { type: 'detailsToggled' }).haveYearsFailed).toBe(false);
  });
});
