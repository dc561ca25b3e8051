/*
 * Exercises the church finder as a whole: its three views, the switches between them, and what
 * they share, namely the picked church, the loaded list and the stored favourites. Tests open the
 * real screen against a test content server and move between views through small helpers that
 * press a switch and let pending work settle. Favourites are written straight into the store
 * before the screen opens, or marked on the map and read back. Request counts show when the list
 * is loaded again, and the last test points the app at a stopped server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { takeLogLines } from '../../base/log';
import { settings } from '../../base/settings';
import { dataCache } from '../../data/dataCache';
import { creationStatements } from '../../store/schema';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { setConnected } from '../../testing/fakeConnectivity';
import { renderScreen } from '../../testing/renderScreen';
import { sql } from '../../testing/store';
import { images, style } from '../../ui/theme';
import { churchListStrings, churchMapNoticeStrings } from '../../ui/strings';

const HINT = /^Nie masz żadnego kościoła dodanego do ulubionych\./;
const LOADING = 'Wczytywanie';
const NAVIGATE = 'NAWIGUJ';
const SEARCH = 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji';
/**
 * Names by which the switch buttons are found, keyed by view; the pictures below use the same
 * keys.
 */
const switches = {
  favourites: 'Ulubione kościoły',
  map: 'Mapa kościołów',
  search: 'Wyszukaj kościół',
} as const;

/**
 * Each pair holds the plain icon first and the gold one second, the order in which the first test
 * unpacks them.
 */
const pictures = {
  favourites: [images.iconHeart, images.iconHeartGold],
  map: [images.iconMap, images.iconMapGold],
  search: [images.iconSearch, images.iconSearchGold],
} as const;

let server: ContentServerForTests;

beforeAll(async () => {
  server = await startContentServer();
});

afterAll(() => server.stop());

beforeEach(() => {
  server.use();
  for (const statement of creationStatements) sql(statement);
});

// A refresh of the kept list still under way would write into the next test's store.
afterEach(async () => {
  await waitFor(() => expect(dataCache.isFetching()).toBe(0));
  // The offline test leaves the fake disconnected, so the connection is restored here for the
  // tests after it, even when that test fails midway.
  setConnected(true);
});

type StoredChurch = { id: number; tytul: string; miasto: string };

/** Favourites as the store keeps them: a copy of the church and a favourites row. */
function storeFavourites(...churches: StoredChurch[]) {
  // Each church needs both rows under the same id: the favourites row marks it and the churches
  // row holds what is shown. All get the same dates, so the date does not set two favourites
  // apart.
  for (const church of churches) {
    sql(
      'INSERT INTO churches (id, added_date, tytul, miasto, obrazek_url) VALUES (?,?,?,?,?)',
      church.id,
      '2022-03-01 10:00:00',
      church.tytul,
      church.miasto,
      '',
    );
    sql(
      'INSERT INTO favourites (church_id, added_date) VALUES (?,?)',
      church.id,
      '2022-03-02 10:00:00',
    );
  }
}

const switchButton = (name: keyof typeof switches) =>
  screen.getByRole('button', { name: switches[name] });

/**
 * Relies on the picture being the first child of the button; an element put before it would break
 * the icon checks.
 */
const pictureOf = (button: ReactTestInstance) =>
  (button.children[0] as ReactTestInstance).props.source as unknown;

/** The row of a church, found by its title, and the background it lies on. */
function rowOf(title: string) {
  // The accessible name of a row holds more than the title, so the title is matched as a part of
  // it. Two rows with the same title would make the lookup throw.
  const row = screen.getByRole('button', { name: new RegExp(title) });
  // Undefined means that the row sets no background of its own, which the tests treat as the plain
  // colour.
  return { row, background: StyleSheet.flatten(row.props.style).backgroundColor as unknown };
}

/**
 * The empty async act lets the promises started by the first render settle inside act. The
 * returned utilities include the navigation reference with which one test leaves and reopens the
 * finder.
 */
async function openFinder() {
  const utils = renderScreen('FindChurch');
  await act(async () => undefined);
  return utils;
}

/** The search list has come: nearest first, its first rows need not be in any one town. */
async function listShown() {
  await screen.findByLabelText(SEARCH);
  await waitFor(() => expect(screen.queryByLabelText(LOADING)).toBeNull());
  expect(screen.getAllByRole('button', { name: /Kościół|Bazylika|Katedra/ })).not.toHaveLength(0);
}

/**
 * Flushes pending work after the press, but does not wait for data; callers still have to find the
 * content of the view.
 */
async function showView(name: keyof typeof switches) {
  fireEvent.press(switchButton(name));
  await act(async () => undefined);
}

describe('the church finder', () => {
  it('opens on the map, and each switch shows its view with its own icon in gold', async () => {
    await openFinder();
    expect(await screen.findByRole('button', { name: NAVIGATE })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'KOŚCIOŁY…' })).toBeOnTheScreen();

    // The map comes last because it is open at the start: in this order each press really changes
    // the view.
    const cases = [
      ['favourites', () => screen.findByText(HINT)],
      ['search', () => screen.findByLabelText(SEARCH)],
      ['map', () => screen.findByRole('button', { name: NAVIGATE })],
    ] as const;
    for (const [name, shownView] of cases) {
      await showView(name);

      expect(await shownView()).toBeOnTheScreen();
      // All three buttons are checked after each switch, so an icon that stays gold after its view
      // is left is caught as well.
      for (const [other, [plain, gold]] of Object.entries(pictures)) {
        const button = switchButton(other as keyof typeof switches);
        expect(pictureOf(button)).toEqual(other === name ? gold : plain);
        if (other === name) expect(button).toBeSelected();
        else expect(button).not.toBeSelected();
      }
    }
  });

  it('keeps what was typed when the button of the search view is pressed again', async () => {
    await openFinder();
    await showView('search');
    fireEvent.changeText(await screen.findByLabelText(SEARCH), 'SOKÓŁKA');

    // Pressing the switch of the view already open must not build the view anew, which would lose
    // the typed text.
    await showView('search');

    expect(screen.getByLabelText(SEARCH)).toHaveDisplayValue('SOKÓŁKA');
  });

  it('finds churches typed in capitals, alternates their rows and opens the picked one on the map', async () => {
    await openFinder();
    await showView('search');
    await listShown();

    fireEvent.changeText(screen.getByLabelText(SEARCH), 'SOKÓŁKA');

    // The default order is by distance. The list's own order makes it certain which of the two
    // rows is first and so which one is grey.
    fireEvent.press(screen.getByRole('radio', { name: churchListStrings.listOrder }));
    const found = await screen.findAllByText('Sokółka');
    expect(found).toHaveLength(2);
    const titles = [
      'Bazylika pw. św. Maksymiliana Marii Kolbego',
      'Kościół rektoralny pw. św. Stanisława BM',
    ];
    expect(rowOf(titles[0]).background).toBeUndefined();
    expect(rowOf(titles[1]).background).toBe(style.greyBg);

    // The second row is picked, so a map that opened the first result whatever was pressed would
    // fail.
    fireEvent.press(rowOf(titles[1]).row);

    expect(await screen.findByText(titles[1])).toBeOnTheScreen();
    expect(switchButton('map')).toBeSelected();
  });

  it('shows the church picked in the search list again when the map is reopened from the favourites', async () => {
    await openFinder();
    await showView('search');
    await listShown();
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'SOKÓŁKA');
    fireEvent.press(rowOf('Bazylika pw. św. Maksymiliana Marii Kolbego').row);
    await screen.findByText('Bazylika pw. św. Maksymiliana Marii Kolbego');

    // Leaving the map and coming back must not fall back to the nearest church; the pick has to
    // outlive the map view.
    await showView('favourites');
    await showView('map');

    expect(
      await screen.findByText('Bazylika pw. św. Maksymiliana Marii Kolbego'),
    ).toBeOnTheScreen();
  });

  it('finds a town typed with or without its Polish letters, and says so when nothing is found', async () => {
    await openFinder();
    await showView('search');
    await listShown();

    // The accent of "ó" can be removed by Unicode decomposition, but "ł" has none and must be
    // mapped to "l" on its own. This word holds both.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'sokolka');
    expect(await screen.findAllByText('Sokółka')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText(SEARCH), 'SOKÓŁKA');
    expect(await screen.findAllByText('Sokółka')).toHaveLength(2);

    // One letter too many: the search tolerates missing accents, not other spellings.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'sokółkaa');
    expect(await screen.findByText(churchListStrings.noResults)).toBeOnTheScreen();
    expect(screen.queryByText('Sokółka')).toBeNull();
  });

  it('opens a favourite on the map and keeps it there when the map is reopened', async () => {
    // The title differs from the one the server's list gives this church, so finding it on the map
    // shows that the stored copy is displayed.
    storeFavourites({ id: 1003, tytul: 'Bazylika w Sokółce', miasto: 'Sokółka' });
    await openFinder();
    await showView('favourites');

    fireEvent.press(await screen.findByRole('button', { name: /Bazylika w Sokółce/ }));
    expect(await screen.findByText('Bazylika w Sokółce')).toBeOnTheScreen();
    await showView('favourites');
    await showView('map');

    expect(await screen.findByText('Bazylika w Sokółce')).toBeOnTheScreen();
  });
});

describe('the churches map behind the views', () => {
  // The parameter marks requests for the whole list, so lookups of the nearest church or of years
  // are not counted.
  const mapRequests = () => server.requests.filter((url) => url.includes('rok=2022'));

  it('is fetched once while the three views are switched back and forth', async () => {
    // beforeEach in this file does not empty the request log, so a test that counts has to do it
    // before opening the finder.
    server.clearRequests();
    await openFinder();
    await screen.findByRole('button', { name: NAVIGATE });

    // Nine switches in three rounds; each view is waited for, so each has had its chance to ask
    // for the list again.
    for (let round = 0; round < 3; round += 1) {
      await showView('search');
      await listShown();
      await showView('favourites');
      expect(await screen.findByText(HINT)).toBeOnTheScreen();
      await showView('map');
      expect(await screen.findByRole('button', { name: NAVIGATE })).toBeOnTheScreen();
    }

    expect(mapRequests()).toHaveLength(1);
  });

  it('is fetched again when the finder is opened again', async () => {
    server.clearRequests();
    const { navigationRef } = await openFinder();
    await screen.findByRole('button', { name: NAVIGATE });
    // The nearest church may show before the map has come: an ask under way would be joined.
    await waitFor(() => expect(sql('SELECT year FROM churchesMap')).toHaveLength(1));

    // Going back leaves the finder altogether, unlike a switch of views. The start screen is
    // awaited so that the second opening is a new one.
    act(() => navigationRef.current?.goBack());
    await screen.findByTestId('start-screen');
    act(() => navigationRef.current?.navigate('FindChurch'));

    expect(await screen.findByRole('button', { name: NAVIGATE })).toBeOnTheScreen();
    // One request for each opening: a list already loaded is shared within a visit but does not
    // replace the fetch of the next one.
    expect(mapRequests()).toHaveLength(2);
  });

  it('lists a church marked on the map among the favourites shown before', async () => {
    await openFinder();
    // The favourites are opened while still empty, so a list cached at that moment would be out of
    // date after the marking below.
    await showView('favourites');
    await screen.findByText(HINT);
    await showView('map');

    fireEvent.press(await screen.findByText('do ulubionych'));
    await screen.findByText('usuń z ulubionych');
    await showView('favourites');

    // The test does not know which church the map opened on, so it reads the title from the copy
    // that marking has stored.
    const [{ tytul }] = sql<{ tytul: string }>('SELECT tytul FROM churches');
    expect(await screen.findByRole('button', { name: new RegExp(tytul) })).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('the favourites list', () => {
  // Each case gives its name, the favourites to store and the background expected for each of
  // them, by position.
  it.each<[string, StoredChurch[], (string | undefined)[]]>([
    [
      'one favourite lies on the plain background',
      [{ id: 7, tytul: 'Katedra', miasto: 'Płock' }],
      [undefined],
    ],
    [
      'the second of two favourites lies on grey',
      [
        { id: 7, tytul: 'Katedra', miasto: 'Płock' },
        { id: 9, tytul: 'Fara', miasto: 'Poznań' },
      ],
      [undefined, style.greyBg],
    ],
  ])('%s', async (_case, favourites, backgrounds) => {
    storeFavourites(...favourites);
    await openFinder();

    await showView('favourites');

    // Waiting for the first town means that the rows are there, as the lookups after it do not
    // wait.
    await screen.findByText(favourites[0].miasto);
    expect(favourites.map((church) => rowOf(church.tytul).background)).toEqual(backgrounds);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('shows the hint, not an empty list, when there are no favourites', async () => {
    await openFinder();

    await showView('favourites');

    expect(await screen.findByText(HINT)).toBeOnTheScreen();
  });

  it('leaves out a favourite whose stored church is missing, instead of a blank first row', async () => {
    // A favourites row with no church row to go with it.
    sql('INSERT INTO favourites (church_id, added_date) VALUES (?,?)', 5, '2022-03-02 10:00:00');
    storeFavourites({ id: 7, tytul: 'Katedra', miasto: 'Płock' });
    await openFinder();

    await showView('favourites');

    await screen.findByText('Płock');
    // The plain background proves that this is the first row: had the missing church taken a blank
    // row above it, this one would be second and grey.
    expect(rowOf('Katedra').background).toBeUndefined();
  });
});

describe('the search list without the server', () => {
  it('says under the search bar that the churches could not be loaded, with the offline banner', async () => {
    // Starting a server and stopping it gives an address at which nothing answers, while the
    // shared server keeps running for the other tests.
    const stopped = await startContentServer();
    await stopped.stop();
    // Comes after beforeEach has put the shared server in use and before the finder opens, so all
    // its requests go to the stopped one.
    jest.replaceProperty(settings, 'contentUrl', stopped.url);
    await openFinder();
    act(() => setConnected(false));

    // Called for its side effect: it takes away the lines logged so far, so the wait below can be
    // satisfied only by a failure logged after the search view is opened.
    takeLogLines();
    await showView('search');
    await waitFor(() =>
      expect(takeLogLines().map((line) => String(line.items[0]))).toContainEqual(
        expect.stringMatching(/^server .*: offline: /),
      ),
    );
    // The log line may come before the screen has been redrawn, so pending updates are flushed
    // before the checks that do not wait.
    await act(async () => undefined);

    expect(screen.getByLabelText(SEARCH)).toBeOnTheScreen();
    // The search bar stays usable and the spinner is gone, so the failure is told in place of the
    // rows and not in place of the view.
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(screen.getByText(churchMapNoticeStrings.noListOffline)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: churchMapNoticeStrings.retry })).toBeOnTheScreen();
    expect(screen.getByText(/^Brak połączenia z internetem\./)).toBeOnTheScreen();
  });
});
