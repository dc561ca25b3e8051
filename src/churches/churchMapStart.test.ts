import type { ChurchesMap, ChurchYears } from '../server/client';
import {
  initialMapStart,
  mapStartReducer,
  type MapStart,
  type MapStartEvent,
  type ShownChurch,
} from './churchMapStart';

const region = { latitude: 50.06, longitude: 19.94, latitudeDelta: 0.09, longitudeDelta: 0.035 };
const churches: ChurchesMap = {
  '7': { art_id: '7', tytul: 'Kościół pw. św. Anny', lat: '50.0622', lon: '19.9347' },
  '12': { art_id: '12', tytul: 'Kościół pw. św. Marcina', lat: '52.2489', lon: '21.0136' },
};
const favourite = { id: 12, tytul: 'Kościół pw. św. Marcina' } as unknown as ShownChurch;
const years: ChurchYears[] = [{ art_id: 7, lata: [2019, 2022] }];

const located: MapStartEvent = { type: 'located', region, isDefaultPoint: false };
const loaded: MapStartEvent = { type: 'churchesLoaded', churches };

function run(passed: ShownChurch | null, events: MapStartEvent[]): MapStart {
  return events.reduce(mapStartReducer, initialMapStart(passed));
}

type Seen = Partial<Pick<MapStart, 'step' | 'failure' | 'selectedKey' | 'yearsAsked'>> & {
  title?: string;
  years?: unknown;
};

// [case, church picked in a list, events in order, what the state then holds]
const cases: [string, ShownChurch | null, MapStartEvent[], Seen][] = [
  ['starts by locating', null, [], { step: 'locating', title: undefined }],
  ['loads the churches once located', null, [located], { step: 'loadingChurches' }],
  ['then finds the nearest', null, [located, loaded], { step: 'findingNearest' }],
  [
    'shows the first nearest key that is in the map and asks for its years',
    null,
    [located, loaded, { type: 'nearestLoaded', keys: ['99', '7', '12'] }],
    { step: 'shown', selectedKey: '7', title: 'Kościół pw. św. Anny', yearsAsked: 1 },
  ],
  [
    'fails when no nearest key is in the map',
    null,
    [located, loaded, { type: 'nearestLoaded', keys: ['99'] }],
    { step: 'failed', failure: 'nearest' },
  ],
  [
    'fails when the nearest list did not come',
    null,
    [located, loaded, { type: 'nearestLoaded', keys: undefined }],
    { step: 'failed', failure: 'nearest' },
  ],
  [
    'fails when the churches did not come',
    null,
    [located, { type: 'churchesLoaded', churches: undefined }],
    { step: 'failed', failure: 'churches' },
  ],
  [
    'fails when no position came',
    null,
    [{ type: 'locationFailed' }],
    { step: 'failed', failure: 'location' },
  ],
  [
    'asks the failed step again on a retry',
    null,
    [located, { type: 'churchesLoaded', churches: undefined }, { type: 'retried' }],
    { step: 'loadingChurches', failure: undefined },
  ],
  [
    'shows a church picked in a list at once',
    favourite,
    [],
    { step: 'locating', title: 'Kościół pw. św. Marcina' },
  ],
  [
    'keys a picked favourite by its id and skips the nearest, asking no years',
    favourite,
    [located, loaded],
    { step: 'shown', selectedKey: '12', yearsAsked: 0 },
  ],
  [
    'asks the years of a picked church once the map comes, when more was pressed before',
    favourite,
    [located, { type: 'detailsToggled' }, loaded],
    { step: 'shown', selectedKey: '12', yearsAsked: 1 },
  ],
  [
    'keeps a picked church shown when the churches did not come',
    favourite,
    [located, { type: 'churchesLoaded', churches: undefined }],
    { step: 'failed', title: 'Kościół pw. św. Marcina' },
  ],
  [
    'takes the years of the newest request only',
    null,
    [
      located,
      loaded,
      { type: 'nearestLoaded', keys: ['7'] },
      { type: 'detailsToggled' },
      { type: 'yearsLoaded', asked: 1, list: years },
    ],
    { yearsAsked: 2, years: undefined },
  ],
  [
    'adds the years when the newest request answers',
    null,
    [
      located,
      loaded,
      { type: 'nearestLoaded', keys: ['7'] },
      { type: 'yearsLoaded', asked: 1, list: years },
    ],
    { years: [2019, 2022] },
  ],
  [
    'selects a pressed marker and asks for its years',
    null,
    [located, loaded, { type: 'nearestLoaded', keys: ['7'] }, { type: 'markerPressed', key: '12' }],
    { selectedKey: '12', title: 'Kościół pw. św. Marcina', yearsAsked: 2 },
  ],
  [
    'ignores a marker that is not in the map',
    null,
    [
      located,
      loaded,
      { type: 'nearestLoaded', keys: ['7'] },
      { type: 'markerPressed', key: '__proto__' },
    ],
    { selectedKey: '7' },
  ],
  [
    'ignores a late answer of a step already passed',
    null,
    [located, loaded, { type: 'churchesLoaded', churches: undefined }],
    { step: 'findingNearest' },
  ],
];

describe('the map view start-up', () => {
  it.each(cases)('%s', (_case, passed, events, expected) => {
    const state = run(passed, events);

    const { title, years: expectedYears, ...fields } = expected;
    expect(state).toMatchObject(fields);
    if ('title' in expected) expect(state.selected?.tytul).toBe(title);
    if ('years' in expected) expect(state.selected?.lataLista).toEqual(expectedYears);
  });

  it('says the years need the internet when their request fails', () => {
    const state = run(null, [
      located,
      loaded,
      { type: 'nearestLoaded', keys: ['7'] },
      { type: 'yearsLoaded', asked: 1, list: undefined },
    ]);
    expect(state.haveYearsFailed).toBe(true);
    expect(mapStartReducer(state, { type: 'detailsToggled' }).haveYearsFailed).toBe(false);
  });
});
