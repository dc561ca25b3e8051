/*
 * Drives the churches map and its details panel through rendered output, with a test content
 * server answering the requests and fakes standing in for location, map, connectivity and sharing.
 * The server starts once and its churches are read into a shared record; beforeEach then renews
 * the tables, request log, fault and fakes. A typical test sets the position, asks the server
 * itself for the nearest church, renders the map and compares the two. Position and faults must be
 * set before rendering, because the map starts loading as it opens. The closing tests render the
 * panel alone at a fixed time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  churchFields,
  churchFromFields,
  churchFromStoredRow,
  type Church,
  type WireChurch,
} from '../../content/church';
import { DialogHost } from '../../platform/dialogs';
import { getFavourites, addFavourite, type StoredChurch } from '../../store/favourites';
import { creationStatements } from '../../store/schema';
import { grant, positionRequests, refuse } from '../../testing/fakeLocation';
import { cameraFits, changeRegion, drawnRoute, resetMap, shownMap } from '../../testing/fakeMap';
import { settings } from '../../base/settings';
import { dataCache } from '../../data/dataCache';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { sql, storeSettled } from '../../testing/store';
import {
  churchMapNoticeStrings,
  churchMapStrings,
  confessionWindowStrings,
  findChurchStrings,
} from '../../ui/strings';
import { setConnected } from '../../testing/fakeConnectivity';
import { copiedText, resetSharing, shared } from '../../testing/fakeShare';
import { ChurchDetails } from '../ChurchDetails';
import { ChurchMapView } from '../ChurchMapView';
import { distanceMetres } from '../distance';

/**
 * Latitude, then longitude, in the form nearestTo puts into its query. The walking route test
 * grants these same coordinates as numbers, so the two must be changed together.
 */
const DEFAULT_POSITION = '52.2400702,20.9825779';
const TARNOW = '50.0121,20.9858';
/**
 * Tests that grant this position pass the same two numbers to nearestTo as text; if they differed,
 * the expected church could be a different one from the church the map opens.
 */
const SOKOLKA = { latitude: 53.421797, longitude: 23.503513 };
/**
 * One or more years parted by single spaces, such as "2019 2021". Text queries trim the ends by
 * default, so a trailing space in the rendered text does not stop a match.
 */
const YEARS = /^20\d\d( 20\d\d)*$/;

let server: ContentServerForTests;
/** The churches map as the server sends it. */
let churches: Record<string, WireChurch>;

// The directions endpoint is switched on for the walking route test. The churches are fetched once
// and kept, so expected titles and coordinates come from the server's own data and not from copies
// in the tests.
beforeAll(async () => {
  server = await startContentServer({ devDirections: true });
  churches = (await (await fetch(`${server.url}?sort=&rok=2022`)).json()).linie;
});

afterAll(() => server.stop());

// The request log is emptied here so that the counts of years requests start at zero. The list of
// position requests is cut to length zero in place, since an imported binding cannot be assigned a
// new array. Granting comes last and is the default; a test that wants a refusal or another
// position calls refuse or grant again before it renders.
beforeEach(() => {
  server.use();
  for (const statement of creationStatements) sql(statement);
  server.clearRequests();
  server.setFault(undefined);
  positionRequests.length = 0;
  resetMap();
  grant();
});

// The flag refresh after the last drawing is still running when a test ends, and a refresh of
// the kept list would write into the next test's store.
afterEach(async () => {
  // Fetches are waited for before the store, as a refresh that is just finishing may still have
  // its write to make.
  await waitFor(() => expect(dataCache.isFetching()).toBe(0));
  await act(() => storeSettled());
});

/** What the content server itself answers as the nearest listed church to a position. */
async function nearestTo(position: string): Promise<[string, WireChurch]> {
  const answer = await fetch(`${server.url}dodaj/?q_glowna=%20&lokalizacja=${position}`);
  // The first record of the answer is taken as the nearest. Its id becomes a string because the
  // churches record is keyed by strings, and the same key later names the marker.
  const key = String(((await answer.json()) as { adres_id2: string }[])[0].adres_id2);
  return [key, churches[key]];
}

/**
 * Filters the log afresh on each call, so waitFor can poll it. The requests of nearestTo lack this
 * parameter and never add to the count.
 */
const yearsRequests = () => server.requests.filter((url) => url.includes('kontrolka=lista_losowa'));

/**
 * Flattening is needed because a style prop may be an array. A marker not yet drawn makes the
 * lookup throw, which lets waitFor use this helper to wait for the marker as well as its size.
 */
function markerSide(key: string) {
  return StyleSheet.flatten(screen.getByTestId(`marker-${key}`).props.style).width;
}

/**
 * The dialog host is rendered beside the map because the alerts are drawn inside it; without it
 * the tests could not find the alert text or press its buttons.
 */
function showMap(changeChurch: Church | null = null) {
  return render(
    <>
      <ChurchMapView changeChurch={changeChurch} />
      <DialogHost />
    </>,
  );
}

describe('opening the map', () => {
  it('with access refused, shows the help and the country with no church nor distance until a town is chosen', async () => {
    refuse();
    // Asked for the town's coordinates before rendering, so the church shown after the town is
    // chosen can be checked against an independent answer.
    const [, nearest] = await nearestTo(TARNOW);

    showMap();

    expect(await screen.findByText(findChurchStrings.alert)).toBeOnTheScreen();
    expect(screen.getByText(findChurchStrings.alertDetailsIOS)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText(churchMapNoticeStrings.noPoint)).toBeOnTheScreen();
    expect(screen.getByTestId('church-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('church-details')).toBeNull();
    expect(screen.queryByTestId('start-marker')).toBeNull();
    // With access refused the position must not even be asked for, so the log of position requests
    // stays empty.
    expect(positionRequests).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: churchMapNoticeStrings.chooseTown }));
    // The town is typed without its accent and still has to offer "Tarnów".
    fireEvent.changeText(screen.getByLabelText(churchMapNoticeStrings.townQuery), 'tarnow');
    fireEvent.press(screen.getByRole('button', { name: 'Tarnów' }));

    expect(await screen.findByText(nearest.tytul!)).toBeOnTheScreen();
    // A separator followed by a digit is the distance in the status line. It can appear only now,
    // when the chosen town gives a point to measure from.
    expect(screen.getByTestId('church-status')).toHaveTextContent(/ · \d/);
    expect(screen.getByTestId('start-marker')).toBeOnTheScreen();
  });

  it('opens at the position fix with side-26 markers until the first region change', async () => {
    grant(SOKOLKA);
    const [key, nearest] = await nearestTo('53.421797,23.503513');

    showMap();

    expect(await screen.findByText(nearest.tytul!)).toBeOnTheScreen();
    // Comparing the whole list proves that the position was asked for exactly once, as well as
    // with which options.
    expect(positionRequests).toEqual([
      { highAccuracy: true, timeoutMs: 30000, maximumAgeMs: 10000 },
    ]);
    expect(screen.queryByText(findChurchStrings.alert)).toBeNull();
    // The church may show from the nearest answer before the map brings its markers.
    await waitFor(() => expect(markerSide(key)).toBe(26));

    // A wide region and then a much narrower one both give 24, so the size changes with the first
    // region change and does not follow the zoom between these two.
    act(() => changeRegion({ ...SOKOLKA, latitudeDelta: 0.2, longitudeDelta: 0.09 }));
    expect(markerSide(key)).toBe(24);
    act(() => changeRegion({ ...SOKOLKA, latitudeDelta: 0.01, longitudeDelta: 0.005 }));
    expect(markerSide(key)).toBe(24);
  });

  it('fits the camera to the position and the church when the map is laid out', async () => {
    grant(SOKOLKA);
    const [, nearest] = await nearestTo('53.421797,23.503513');
    showMap();
    await screen.findByText(nearest.tytul!);

    // The test renderer performs no layout, so the event is fired by hand; the camera fit is
    // expected in response to it.
    fireEvent(screen.getByTestId('church-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });

    // The padding is a tenth of the window, not of the laid out map, whose 300 by 400 would give
    // 30 and 40.
    const { width, height } = Dimensions.get('window');
    expect(cameraFits.at(-1)).toEqual({
      coordinates: [SOKOLKA, { latitude: Number(nearest.lat), longitude: Number(nearest.lon) }],
      edgePadding: { top: height / 10, bottom: height / 10, left: width / 10, right: width / 10 },
    });
  });

  it('says the server failed the churches, and loads them on "Spróbuj ponownie"', async () => {
    // The fault concerns requests with rok=2022. The query of nearestTo does not contain that, so
    // the helper still gets its answer while the map's list fails.
    server.setFault('rok=2022', 'status500');
    const [, nearest] = await nearestTo('52.2297,21.0122');

    showMap();

    expect(
      await screen.findByText(
        'Nie udało się wczytać kościołów. Serwer nie odpowiada. Spróbuj za chwilę.',
      ),
    ).toBeOnTheScreen();
    // A failed load must end the loading state, not leave the spinner beside the message.
    expect(screen.queryByLabelText('Wczytywanie')).toBeNull();
    // The fault has to be lifted before the press, or the retry would meet the same failure.
    server.setFault(undefined);
    fireEvent.press(screen.getByRole('button', { name: churchMapNoticeStrings.retry }));
    expect(await screen.findByText(nearest.tytul!)).toBeOnTheScreen();
  });

  it('loads by itself when the connection comes back after a failed load', async () => {
    // Both the connection and the list are down before rendering, so the first load fails and the
    // offline wording is shown instead of the server one.
    setConnected(false);
    server.setFault('rok=2022', 'refuse');
    const [, nearest] = await nearestTo('52.2297,21.0122');
    showMap();
    await screen.findByText(churchMapNoticeStrings.noListOffline);

    // The server is mended before the connection is reported back, because the return of the
    // connection is what starts the new load. Ending connected also matters to later tests, as
    // beforeEach does not reset connectivity.
    server.setFault(undefined);
    act(() => setConnected(true));

    expect(await screen.findByText(nearest.tytul!)).toBeOnTheScreen();
  });
});

describe('the language of confession', () => {
  // The map takes the language as a prop and reports a choice through a callback, so some parent
  // has to hold it. Without this state a pressed radio would never become checked. Undefined
  // stands for any language.
  function MapWithLanguage() {
    const [language, setLanguage] = useState<string>();
    return <ChurchMapView changeChurch={null} language={language} onLanguageChosen={setLanguage} />;
  }
  // Keys of the churches with at least one window in the language. A church without windows gives
  // undefined here and is filtered out.
  const hearing = (language: string) =>
    Object.keys(churches).filter((key) =>
      churches[key].godziny?.some((window) => window.jezyki.includes(language)),
    );
  // Gives an empty list while no map is drawn, so the helper can be called at any moment.
  const markerKeys = () => (shownMap()?.markers ?? []).map((marker) => marker.key);

  it('keeps on the map the churches heard in the language chosen, and opens the nearest of them', async () => {
    grant(SOKOLKA);
    const [key, nearest] = await nearestTo('53.421797,23.503513');
    render(<MapWithLanguage />);
    await screen.findByText(nearest.tytul!);
    // The church may show from the nearest answer before the map brings its languages.
    const filter = await screen.findByTestId('language-filter');
    // Taken before the filter is used, to be compared at the end with the markers that come back.
    const every = markerKeys();
    const ukrainian = hearing('ukraiński');
    const metresTo = (k: string) =>
      distanceMetres(SOKOLKA, {
        latitude: Number(churches[k].lat),
        longitude: Number(churches[k].lon),
      });
    // Sorts a copy, since sort works in place and the original list is compared with the markers
    // further down. The shortest distance from the granted position comes first.
    const nearestUkrainian = [...ukrainian].sort((a, b) => metresTo(a) - metresTo(b))[0];

    fireEvent.press(within(filter).getByRole('radio', { name: 'ukraiński' }));

    // Guards the premise of the test: were the open church heard in Ukrainian too, it could
    // rightly stay selected and no switch to another would be seen.
    expect(ukrainian).not.toContain(key);
    expect(within(filter).getByRole('radio', { name: 'ukraiński' })).toBeChecked();
    expect(await screen.findByText(churches[nearestUkrainian].tytul!)).toBeOnTheScreen();
    // Both sides are sorted because the order of the filtered markers does not matter here,
    // whereas the full set below must return in its former order.
    expect(markerKeys().sort()).toEqual([...ukrainian].sort());
    // Choosing a language also moves the camera, which must now span the granted position and the
    // newly opened church.
    expect(cameraFits.at(-1)?.coordinates).toEqual([
      expect.objectContaining({ latitude: SOKOLKA.latitude }),
      {
        latitude: Number(churches[nearestUkrainian].lat),
        longitude: Number(churches[nearestUkrainian].lon),
      },
    ]);

    // Back to every language: every marker, the church chosen stays open.
    fireEvent.press(
      within(filter).getByRole('radio', { name: confessionWindowStrings.anyLanguage }),
    );
    expect(markerKeys()).toEqual(every);
    expect(screen.getByText(churches[nearestUkrainian].tytul!)).toBeOnTheScreen();
  });
});

describe('the details panel', () => {
  it('loads the years on every press of more/less and shows them while expanded', async () => {
    const [, nearest] = await nearestTo('52.2297,21.0122');
    showMap();
    await screen.findByText(nearest.tytul!);
    // The collapsed panel already asks for the years once on opening, so the presses below bring
    // the count to two and then three. Waiting for each count before the next press ties every
    // request to its own press.
    await waitFor(() => expect(yearsRequests()).toHaveLength(1));

    fireEvent.press(screen.getByText(findChurchStrings.more));
    expect(screen.getByText(findChurchStrings.attended)).toBeOnTheScreen();
    await waitFor(() => expect(yearsRequests()).toHaveLength(2));
    fireEvent.press(screen.getByText(findChurchStrings.less));

    await waitFor(() => expect(yearsRequests()).toHaveLength(3));
    expect(screen.queryByText(findChurchStrings.attended)).toBeNull();
    fireEvent.press(screen.getByText(findChurchStrings.more));
    const years = await screen.findByText(YEARS);
    // The raw text has a space after each year, the last included, as in "2019 2021 ". The query
    // above matched it trimmed, so the exact form is checked on the prop.
    expect(years.props.children).toMatch(/^(20\d\d )+$/);
  });

  it('marks and unmarks the church as a favourite, and the store holds it', async () => {
    const [key, nearest] = await nearestTo('52.2297,21.0122');
    showMap();
    await screen.findByText(nearest.tytul!);

    fireEvent.press(await screen.findByText('do ulubionych'));

    expect(await screen.findByText('usuń z ulubionych')).toBeOnTheScreen();
    // The key is a string in the churches record but the column holds a number, hence the
    // conversion.
    expect(sql('SELECT church_id FROM favourites')).toEqual([{ church_id: Number(key) }]);
    // Marking writes two rows: the favourite itself and a copy of the church, from which
    // favourites can later be shown.
    expect(sql('SELECT id, tytul FROM churches')).toEqual([
      { id: Number(key), tytul: nearest.tytul },
    ]);

    fireEvent.press(screen.getByText('usuń z ulubionych'));
    expect(await screen.findByText('do ulubionych')).toBeOnTheScreen();
    expect(sql('SELECT church_id FROM favourites')).toEqual([]);
  });

  it('selects a tapped marker and loads its years', async () => {
    const [nearestKey, nearest] = await nearestTo('52.2297,21.0122');
    const [otherKey, other] = Object.entries(churches).find(([key]) => key !== nearestKey)!;
    showMap();
    await screen.findByText(nearest.tytul!);
    // The markers come with the map, which may follow the nearest church.
    await screen.findByTestId(`marker-${otherKey}`);
    // The panel is expanded first because the years of the tapped church are visible only in an
    // expanded panel. Two requests by then mean that the opening and the press have both been
    // sent.
    fireEvent.press(screen.getByText(findChurchStrings.more));
    await waitFor(() => expect(yearsRequests()).toHaveLength(2));

    fireEvent.press(screen.getByTestId(`marker-${otherKey}`));

    expect(within(screen.getByTestId('callout')).getByText(other.tytul!)).toBeOnTheScreen();
    // Checked without waiting: the years of the former church must give way to the spinner at
    // once, not linger under the new title.
    expect(screen.getByTestId('years-loading')).toBeOnTheScreen();
    expect(await screen.findByText(YEARS)).toBeOnTheScreen();
    // The title stands both in the callout on the map and in the details panel, so one occurrence
    // would mean that only one of them followed the tap.
    expect(screen.getAllByText(other.tytul!).length).toBeGreaterThan(1);
  });
});

describe('a church picked in a list', () => {
  // Passes the record through the real store, so the result has just the fields a favourites row
  // gives back. It takes the first favourite, which relies on the table being empty beforehand.
  async function storedFavourite(record: WireChurch): Promise<Church> {
    await addFavourite(churchFromFields(record, Number(record.art_id)));
    const [church] = await getFavourites();
    return church;
  }

  it('identifies a favourite row (no art_id) by its id for its key and its favourite state', async () => {
    const [, nearest] = await nearestTo(DEFAULT_POSITION);
    // Picks by a different title, not merely a different key, because the assertions look for the
    // title and a namesake of the nearest church would satisfy them wrongly.
    const [pickedKey, picked] = Object.entries(churches).find(
      ([, record]) => record.tytul !== nearest.tytul,
    )!;
    const row = await storedFavourite(picked);
    expect(row).not.toHaveProperty('art_id');

    showMap(row);

    expect(await screen.findByText(picked.tytul!)).toBeOnTheScreen();
    expect(await screen.findByText('usuń z ulubionych')).toBeOnTheScreen();
    // A picked church does not ask for its years on opening, unlike the nearest one. The first
    // request comes with the expansion, so the count goes from zero to one.
    expect(yearsRequests()).toEqual([]);
    fireEvent.press(screen.getByText(findChurchStrings.more));
    expect(screen.getByTestId('years-loading')).toBeOnTheScreen();
    expect(await screen.findByText(YEARS)).toBeOnTheScreen();
    expect(yearsRequests()).toHaveLength(1);
    expect(pickedKey).toBe(String(row.id));
  });

  /** The church of a stored row that holds only the given columns, every other one null. */
  const storedRow = (columns: Partial<StoredChurch> & { id: number }) =>
    churchFromStoredRow({
      ...(Object.fromEntries(
        ['added_date', ...churchFields].map((column) => [column, null]),
      ) as StoredChurch),
      ...columns,
    });

  // Neither id is in the server's list, so there is nothing to load the years by. The second case
  // has no title or coordinates either and checks that the panel still renders.
  it.each([
    [
      'a favourite not listed this year',
      storedRow({ id: 999999, tytul: 'Kaplica spoza listy', lat: 50.1, lon: 19.9 }),
    ],
    ['a favourite whose stored church lost every field but its id', storedRow({ id: 999998 })],
  ])('shows %s with an empty years field and no spinner', async (_case, picked) => {
    const [, nearest] = await nearestTo('52.2297,21.0122');
    showMap(picked);

    // The picked church shows at once; the map follows once the churches have come.
    await screen.findByTestId('church-map');
    expect(screen.getByText(findChurchStrings.more)).toBeOnTheScreen();
    // The nearest church must not take the place of the picked one when the list arrives.
    expect(screen.queryByText(nearest.tytul!)).toBeNull();
    fireEvent.press(screen.getByText(findChurchStrings.more));

    expect(screen.getByText(findChurchStrings.attended)).toBeOnTheScreen();
    expect(screen.queryByTestId('years-loading')).toBeNull();
    // The row was built in memory and never inserted into the favourites table, so the panel
    // offers to add it.
    expect(screen.getByText('do ulubionych')).toBeOnTheScreen();
  });
});

describe('the walking route', () => {
  it('starts at the position and moves the camera onto the route', async () => {
    // The address is relative and leads to the directions endpoint that beforeAll switched on in
    // the content server.
    jest.replaceProperty(settings, 'directionsUrl', 'dev/directions/json');
    jest.replaceProperty(settings, 'directionsKey', 'dev');
    grant({ latitude: 52.2400702, longitude: 20.9825779 });
    const [, nearest] = await nearestTo(DEFAULT_POSITION);
    showMap();
    await screen.findByText(nearest.tytul!);

    fireEvent.press(screen.getByRole('button', { name: findChurchStrings.navigate }));

    await waitFor(() => expect(drawnRoute()).toBeDefined());
    const route = drawnRoute()!;
    // Five digits allow a difference below 0.000005 of a degree, about half a metre of latitude,
    // so rounding of the route points does not fail the test.
    expect(route[0].latitude).toBeCloseTo(52.2400702, 5);
    expect(route[0].longitude).toBeCloseTo(20.9825779, 5);
    expect(route.at(-1)!.latitude).toBeCloseTo(Number(nearest.lat), 5);
    // The last camera fit takes all points of the route and not just its two ends, so a detour
    // stays in view.
    expect(cameraFits.at(-1)!.coordinates).toEqual(route);

    // The same button works as a toggle: a second press removes the route.
    fireEvent.press(screen.getByRole('button', { name: findChurchStrings.navigate }));
    await waitFor(() => expect(drawnRoute()).toBeUndefined());
  });

  it('tells the user that no route can be drawn when no directions service is set', async () => {
    jest.replaceProperty(settings, 'directionsKey', '');
    const [, nearest] = await nearestTo('52.2297,21.0122');
    showMap();
    await screen.findByText(nearest.tytul!);

    fireEvent.press(screen.getByRole('button', { name: findChurchStrings.navigate }));

    expect(await screen.findByText(churchMapStrings.routeUnavailableTitle)).toBeOnTheScreen();
    expect(screen.getByText(churchMapStrings.routeUnavailable)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Rozumiem' }));
    // Closing the dialog must not leave a route behind or start one.
    expect(drawnRoute()).toBeUndefined();
  });
});

describe('the details of a church', () => {
  // Has no position and no picture, and its parish and phone are empty; the sharing test adds a
  // position. The window ends at midnight, which is written as the start of the next day.
  const church: Church = {
    id: 1,
    name: 'Kościół pw. św. Anny',
    city: 'Kraków',
    parish: '',
    address: 'ul. Świętej Anny 11',
    postcode: '31-008',
    diocese: 'Archidiecezja Krakowska',
    phone: '',
    hours: { start: '2022-03-25T18:00:00', end: '2022-03-26T00:00:00' },
    windows: [
      {
        start: '2022-03-25T18:00:00',
        end: '2022-03-26T00:00:00',
        languages: ['polski'],
        note: '',
      },
    ],
  };

  // The panel gets the time as a prop, so a date fixed in the test decides the status. Months
  // count from zero: 2022, 2, 20 is 20 March, five days before the window.
  it('leaves out an empty parish and phone, shows the placeholder, and the weekdays and hours', () => {
    render(
      <ChurchDetails
        church={church}
        isExpanded
        isFavourite={false}
        hasYearsKey
        now={new Date(2022, 2, 20)}
        toggleDetails={() => undefined}
        toggleFavourite={() => undefined}
      />,
    );

    expect(screen.getByText('ul. Świętej Anny 11')).toBeOnTheScreen();
    expect(screen.getByText('Kraków 31-008')).toBeOnTheScreen();
    expect(screen.getByText('Diecezja: Archidiecezja Krakowska')).toBeOnTheScreen();
    expect(screen.queryByText(/^tel\./)).toBeNull();
    // The end is stored as 26 March 00:00 but is shown as 24:00 of the Friday on which the window
    // began.
    expect(screen.getByText('piątek 18:00–24:00')).toBeOnTheScreen();
    expect(screen.getByText('Data: 25 marca 2022')).toBeOnTheScreen();
    expect(screen.getByText('25 marca od 18:00')).toBeOnTheScreen();
    // The placeholder picture stands in for the missing one.
    expect(screen.getByLabelText(churchMapStrings.churchPicture).props.source).toEqual([
      { testUri: expect.stringContaining('ic_launcher_foreground.png') },
    ]);
  });

  it('hands the share sheet the name, address, dated hours and a walking link, and copies the address', async () => {
    // The shared list is compared whole below, so anything left from an earlier share has to be
    // cleared first.
    resetSharing();
    render(
      <ChurchDetails
        church={{ ...church, position: { latitude: 50.0622, longitude: 19.9347 } }}
        isExpanded={false}
        isFavourite={false}
        hasYearsKey
        now={new Date(2022, 2, 25, 19)}
        toggleDetails={() => undefined}
        toggleFavourite={() => undefined}
      />,
    );
    // At 19:00 the window from 18:00 to midnight is open, so the status speaks of now instead of
    // giving a date.
    expect(screen.getByText('Teraz spowiada')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Udostępnij' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kopiuj adres' }));

    // The message is one string of four lines. The link takes its destination from the position
    // added to the church for this test, latitude first.
    expect(shared).toEqual([
      {
        title: 'Kościół pw. św. Anny',
        message: [
          'Kościół pw. św. Anny',
          'ul. Świętej Anny 11, 31-008 Kraków',
          'Spowiedź: 25 marca 2022, piątek 18:00–24:00',
          'Trasa: https://www.google.com/maps/dir/?api=1&destination=50.0622,19.9347&travelmode=walking',
        ].join('\n'),
      },
    ]);
    expect(await screen.findByText('Skopiowano adres.')).toBeOnTheScreen();
    // Copying takes the address line alone, without the name, hours or link that are shared.
    expect(copiedText()).toBe('ul. Świętej Anny 11, 31-008 Kraków');
    // The phone is an empty string, so the panel must not offer a call.
    expect(screen.queryByRole('button', { name: 'Zadzwoń' })).toBeNull();
  });
});
