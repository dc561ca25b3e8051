// The real content server answering with bodies of the wrong shape, of absurd size or full of
// nulls: the client and the synchronisation deliver nothing or a whole well-formed set, never
// throw, and log at most the one line the client writes; the store keeps what it held, or takes
// the well-formed set in place of its own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Fault } from '../../../content-server/src/app';
import { ChurchMapView } from '../../churches/ChurchMapView';
import { ChurchSearchView } from '../../churches/ChurchSearchView';
import { takeLogLines } from '../../base/log';
import { isPoint, type Church } from '../../content/church';
import { dataCache } from '../../data/dataCache';
import { creationStatements } from '../../store/schema';
import { startSynchronisation } from '../../store/sync';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { setConnected } from '../../testing/fakeConnectivity';
import { sql, storeSettled } from '../../testing/store';
import { churchMapNoticeStrings, findChurchStrings } from '../../ui/strings';
import * as client from '../client';

// Some answers are megabytes of JSON, parsed and drawn in full.
jest.setTimeout(30_000);

let server: ContentServerForTests;
/** Requests whose address contains a key get its body instead of the real answer. */
let answers: Record<string, string> = {};
beforeAll(async () => {
  server = await startContentServer();
  server.setFaultRule((url) => {
    const match = Object.keys(answers).find((key) => url.includes(key));
    return match === undefined ? undefined : body(answers[match]);
  });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.use();
  answers = {};
});

const body = (text: string): Fault => ({ kind: 'body', status: 200, body: text });
const json = (value: unknown) => JSON.stringify(value);

const good = { tytul: 'Nowa modlitwa', opis: '&lt;p&gt;Amen.&lt;/p&gt;' };
const long = 'ą'.repeat(100_000);
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

const tables = ['examens', 'prayers', 'confessions', 'about', 'littleText'] as const;
type Table = (typeof tables)[number];
const contents = () =>
  Object.fromEntries(tables.map((table) => [table, sql(`SELECT * FROM ${table} ORDER BY id`)]));

// [case, request it answers, body, the tables the answer's set replaces and their rows, log lines]
const contentCases: [string, string, string, Partial<Record<Table, number>>, number][] = [
  ['res an object', 'w=modlitwy', json({ res: good }), {}, 0],
  ['res an array-like object', 'w=modlitwy', json({ res: { 0: good, length: 1 } }), {}, 0],
  ['res null', 'w=rachunek_s_tekst', json({ res: null }), {}, 0],
  ['a body that is null', 'w=warunki_spowiedzi', 'null', {}, 0],
  ['a body that is a string', 'w=rachunek_s_tekst', '"res"', {}, 0],
  ['an empty body', 'w=warunki_spowiedzi', '', {}, 0],
  ['res twice, the last an object', 'w=modlitwy', `{"res":[${json(good)}],"res":{}}`, {}, 0],
  [
    'items of every wrong shape beside one good one',
    'w=modlitwy',
    json({
      res: [
        null,
        1,
        'x',
        [],
        {},
        { tytul: 5, opis: 'x' },
        { tytul: 'x' },
        { tytul: ['x'], opis: {} },
        good,
      ],
    }),
    {},
    0,
  ],
  [
    'null everywhere',
    'w=warunki_spowiedzi',
    json({ res: [null, { tytul: null, opis: null }] }),
    {},
    0,
  ],
  [
    'items behind __proto__ keys',
    'w=modlitwy',
    `{"__proto__":{"res":[${json(good)}]},"res":[{"__proto__":${json(good)}}]}`,
    {},
    0,
  ],
  ['arrays nested 100,000 deep', 'w=rachunek_s_tekst', `{"res":${deep(100_000)}}`, {}, 0],
  [
    'a title and a text of 100,000 characters',
    'w=modlitwy',
    json({ res: [{ tytul: long, opis: long }] }),
    { prayers: 1 },
    0,
  ],
  ['an About answer that is an object', 'w=o_aplikacji', json({ opis: 'x' }), {}, 0],
  ['an About answer whose first item is null', 'w=o_aplikacji', '[null]', {}, 0],
  ['an About text that is a number', 'w=o_aplikacji', json([{ opis: 5 }]), {}, 0],
  ['an About text that is a list', 'w=o_aplikacji', json([{ opis: ['x'] }]), {}, 0],
  [
    'an About text of 100,000 characters',
    'w=o_aplikacji',
    json([{ tytul: 'O', opis: long }]),
    { about: 1 },
    0,
  ],
  ['a little text that is a list', 'w=lorem', json({ tekst: ['a'] }), {}, 0],
  ['a little text that is an object', 'w=lorem', json({ tekst: { a: 1 } }), {}, 0],
  ['a little text that is empty', 'w=lorem', json({ tekst: '' }), {}, 0],
  ['a little text that is a number', 'w=lorem', json({ tekst: 5 }), {}, 0],
];

describe('the synchronisation against hostile content answers', () => {
  beforeEach(async () => {
    for (const statement of creationStatements) sql(statement);
    // What an earlier start stored; the server otherwise serves the same sets, so adds nothing.
    setConnected(false);
    await startSynchronisation();
    await storeSettled();
    setConnected(true);
    takeLogLines();
  });

  it.each(contentCases)(
    'keeps the store, or takes only a whole well-formed set, for %s',
    async (_name, match, text, replaced, logLines) => {
      const before = contents();
      answers = { [match]: text };

      await startSynchronisation();
      await storeSettled();

      const after = contents();
      for (const table of tables) {
        const rows = replaced[table];
        if (rows === undefined) expect(after[table]).toEqual(before[table]);
        else expect(after[table]).toHaveLength(rows);
      }
      expect(takeLogLines()).toHaveLength(logLines);
    },
  );
});

const church = (key: string, changes: Record<string, unknown> = {}) => ({
  art_id: key,
  id: 40000 + Number(key),
  tytul: `Kościół ${key}`,
  miasto: 'Łódź',
  parafia: '',
  adres: 'ul. Długa 1',
  kod: '90-001',
  diecezja: 'Archidiecezja Łódzka',
  telefon: '',
  obrazek_url: '',
  lat: '51.77',
  lon: '19.46',
  start: '2022-03-25T18:00:00',
  koniec: '2022-03-26T00:00:00',
  il: 1,
  ...changes,
});

/** About 5 MB of well-formed churches. */
function bigChurchesMap() {
  const linie: Record<string, unknown> = {};
  for (let key = 1; key <= 12_000; key += 1) linie[key] = church(String(key));
  return json({ linie });
}

const nulls = Object.fromEntries(Object.keys(church('1')).map((field) => [field, null]));

// [case, body of the churches map answer, rows the search list shows ('failed': none, it says so)]
const churchesMapCases: [string, string, number | 'failed'][] = [
  ['linie an array', json({ linie: [church('1')] }), 'failed'],
  ['linie null', json({ linie: null }), 'failed'],
  ['linie a word', json({ linie: 'linie' }), 'failed'],
  ['a body that is null', 'null', 'failed'],
  [
    'entries that are null, numbers and words beside a good one',
    json({ linie: { 1: null, 2: 5, 3: 'x', 4: church('4') } }),
    1,
  ],
  [
    'lat and lon that are words',
    json({ linie: { 5: church('5', { lat: 'abc', lon: 'północ' }) } }),
    1,
  ],
  ['art_id missing', json({ linie: { 6: church('6', { art_id: undefined }) } }), 1],
  ['art_id fractional', json({ linie: { '7.5': church('7', { art_id: 7.5 }) } }), 1],
  ['null in every field', json({ linie: { 8: nulls } }), 1],
  [
    'fields that are objects and lists',
    json({ linie: { 9: church('9', { tytul: { a: 1 }, miasto: ['x', 'y'], obrazek_url: {} }) } }),
    1,
  ],
  ['a title nested 100,000 deep', `{"linie":{"10":{"art_id":"10","tytul":${deep(100_000)}}}}`, 1],
  ['a title of 100,000 characters', json({ linie: { 11: church('11', { tytul: long }) } }), 1],
  ['a key __proto__', `{"linie":{"__proto__":${json(church('12'))}}}`, 1],
  [
    'windows of every wrong form',
    json({
      linie: {
        13: church('13', { godziny: [{ start: { a: 1 }, koniec: [], jezyki: 'en', uwagi: {} }] }),
        14: church('14', {
          godziny: [
            { start: '2022-03-25T18:00', koniec: '2022-03-25T19:00', jezyki: [{}], uwagi: 5 },
          ],
        }),
        15: church('15', { godziny: deep(10_000) }),
      },
    }),
    3,
  ],
  ['a map of 5 MB', bigChurchesMap(), 12],
];

// What each request delivered, or nothing.
const churchRequests = {
  churches: {
    match: 'rok=2022',
    fetch: async () => {
      const result = await client.fetchChurchesIfChanged();
      return result.kind === 'ok' && result.value.kind === 'changed'
        ? result.value.churches
        : undefined;
    },
  },
  years: {
    match: 'lista_losowa',
    fetch: async () => client.okValue(await client.fetchRandomListChurches()),
  },
} as const;

const isText = (value: unknown) => typeof value === 'string';
const churchTexts = ['name', 'city', 'parish', 'address', 'postcode', 'diocese', 'phone'] as const;

/** A church as the app holds it: a number for its identifier, texts where texts belong. */
const isChurch = (church: Church) =>
  Number.isFinite(church.id) &&
  churchTexts.every((field) => isText(church[field])) &&
  isText(church.hours.start) &&
  isText(church.hours.end) &&
  (church.position === undefined || isPoint(church.position)) &&
  (church.pictureUrl === undefined || isText(church.pictureUrl)) &&
  church.windows.every(
    (window) =>
      isText(window.start) &&
      isText(window.end) &&
      isText(window.note) &&
      window.languages.length > 0 &&
      window.languages.every(isText),
  );

/** Whether an answer has the checked form of its request. */
function isCheckedAnswer(request: keyof typeof churchRequests, answer: unknown): boolean {
  if (request === 'churches') return Object.values(answer as object).every(isChurch);
  return (answer as { key: unknown; years: unknown[] }[]).every(
    (entry) => isText(entry.key) && entry.years.every(isText),
  );
}

// [case, request it answers, body, entries delivered ('nothing' when none), log lines]
const churchClientCases: [
  string,
  keyof typeof churchRequests,
  string,
  number | 'nothing' | 'some',
  number,
][] = [
  ...churchesMapCases.map(
    ([name, text, rows]) =>
      [name, 'churches', text, rows === 'failed' ? 'nothing' : 'some', 0] as [
        string,
        'churches',
        string,
        'nothing' | 'some',
        number,
      ],
  ),
  ['lista an object', 'years', json({ lista: { art_id: '1', lata: [2022] } }), 'nothing', 0],
  [
    'lata neither list nor object',
    'years',
    json({
      lista: [
        { art_id: '1', lata: 2022 },
        { art_id: '2', lata: 'x' },
        { art_id: '3', lata: null },
      ],
    }),
    3,
    0,
  ],
  ['lista entries that are null', 'years', json({ lista: [null, 5, { lata: [2022] }] }), 0, 0],
];

describe('the client against hostile church answers', () => {
  beforeEach(() => {
    takeLogLines();
  });

  it.each(churchClientCases)(
    'delivers the checked answer or nothing, without throwing, for %s',
    async (_name, request, text, entries, logLines) => {
      const { match, fetch } = churchRequests[request];
      answers = { [match]: text };

      const answer = await fetch();

      if (entries === 'nothing') {
        expect(answer).toBeUndefined();
      } else {
        expect(isCheckedAnswer(request, answer)).toBe(true);
        if (entries !== 'some') expect(Object.keys(answer as object)).toHaveLength(entries);
      }
      expect(takeLogLines()).toHaveLength(logLines);
    },
  );
});

/**
 * Lets every read the view has begun answer, and the view take each answer and what follows from
 * it, within act: until the cache has been idle and the server asked nothing new for two rounds.
 */
async function settle() {
  for (let idleRounds = 0, asked = -1; idleRounds < 2;) {
    await act(async () => {
      await storeSettled();
      // The cache hands its answers to the screens on a timer.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const isIdle = dataCache.isFetching() === 0 && dataCache.isMutating() === 0;
    idleRounds = isIdle && server.requests.length === asked ? idleRounds + 1 : 0;
    asked = server.requests.length;
  }
}

describe('the church search view against hostile churches maps', () => {
  const spies: jest.SpyInstance[] = [];
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  it.each(churchesMapCases)(
    'shows the valid churches or says the load failed, without a React error, for %s',
    async (_name, text, rows) => {
      answers = { 'rok=2022': text };
      const errors = jest.spyOn(console, 'error');
      spies.push(errors);

      render(<ChurchSearchView setView={jest.fn()} changeChurch={jest.fn()} />);
      await settle();

      const shown = screen.queryByRole('button', { name: churchMapNoticeStrings.retry })
        ? 'failed'
        : screen.queryAllByRole('button').length;
      expect(shown).toBe(rows);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

/** The nearest list naming every church of a churches map answer, so the view can pick one. */
function nearestNaming(churchesMapText: string) {
  const { linie } = (JSON.parse(churchesMapText) ?? {}) as { linie?: unknown };
  const keys = typeof linie === 'object' && linie !== null ? Object.keys(linie).slice(0, 20) : [];
  return json(keys.map((key) => ({ adres_id2: key })));
}

// The map finds the church to open on by its position: a map whose only church has no readable
// one has none to open on, and says so.
const withoutPosition = new Set([
  'lat and lon that are words',
  'null in every field',
  'a title nested 100,000 deep',
]);

// [case, answers by request, what the view shows]
const mapViewCases: [string, Record<string, string>, 'panel' | 'failed'][] = [
  ...churchesMapCases.map(
    ([name, text, rows]) =>
      [
        name,
        { 'rok=2022': text, lokalizacja: nearestNaming(text) },
        rows === 'failed' || withoutPosition.has(name) ? 'failed' : 'panel',
      ] as [string, Record<string, string>, 'panel' | 'failed'],
  ),
  ['lista an object', { lista_losowa: json({ lista: { art_id: '1', lata: [2022] } }) }, 'panel'],
  [
    'lata neither list nor object',
    {
      lista_losowa: json({
        lista: Array.from({ length: 3000 }, (_, i) => ({
          art_id: String(i),
          lata: i % 2 ? 5 : 'x',
        })),
      }),
    },
    'panel',
  ],
  [
    'lata nested 100,000 deep',
    { lista_losowa: `{"lista":[{"art_id":"1003","lata":${deep(100_000)}}]}` },
    'panel',
  ],
  // The nearest church is found on the phone: the server's nearest answer, whatever it is, is
  // never asked for.
  ['a nearest list that is an object', { lokalizacja: json({ adres_id2: '1003' }) }, 'panel'],
  [
    'nearest entries of every wrong shape',
    { lokalizacja: json([null, 5, 'x', { adres_id2: { a: 1 } }]) },
    'panel',
  ],
  ['a nearest answer that is no JSON', { lokalizacja: '<html>' }, 'panel'],
];

describe('the church map view against hostile church answers', () => {
  // The favourite state of the church shown is read from the store.
  beforeEach(() => {
    for (const statement of creationStatements) sql(statement);
  });
  const spies: jest.SpyInstance[] = [];
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  it.each(mapViewCases)(
    'shows a valid church or says the load failed, without a React error, for %s',
    async (_name, bodies, shown) => {
      answers = bodies;
      const errors = jest.spyOn(console, 'error');
      spies.push(errors);

      render(<ChurchMapView changeChurch={null} />);
      await settle();
      const panel = screen.queryByRole('button', { name: findChurchStrings.navigate });
      const retry = screen.queryByRole('button', { name: churchMapNoticeStrings.retry });
      expect(panel ? 'panel' : retry && 'failed').toBe(shown);
      if (panel) {
        // The details show the years, whatever form they came in.
        fireEvent.press(screen.getByText(findChurchStrings.more));
        await settle();
        expect(screen.getByText(findChurchStrings.less)).toBeOnTheScreen();
      }
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
