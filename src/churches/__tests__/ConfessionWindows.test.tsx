/*
 * Checks how windows of confession and their languages are shown in the details panel and used to
 * filter the search list. The first group renders the panel directly with a church built from wire
 * fields and a fixed time, so it needs no server. The second opens the finder against a test
 * content server whose windows are rewritten before each test, leaving one church with English.
 * That rewriting has to precede the opening of the list, because the list is loaded from the
 * server then.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { churchFromFields } from '../../content/church';
import { dataCache } from '../../data/dataCache';
import { creationStatements } from '../../store/schema';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { renderScreen } from '../../testing/renderScreen';
import { sql } from '../../testing/store';
import { churchListStrings, confessionWindowStrings } from '../../ui/strings';
import { ChurchDetails } from '../ChurchDetails';

const evening = { start: '2022-03-25T18:00:00', koniec: '2022-03-25T20:00:00' };
/**
 * Ends at midnight, so its end carries the date of the next day.
 */
const night = { start: '2022-03-25T21:00:00', koniec: '2022-03-26T00:00:00' };

describe('the panel of a church with two windows', () => {
  // The windows are given latest first, so the panel has to sort them itself. The title and the
  // note hold markup to show that it comes out as plain characters. The fields start and koniec on
  // the church repeat the evening window.
  const church = churchFromFields(
    {
      tytul: '<b>Fara</b><script>alert(1)</script>',
      miasto: 'Poznań',
      ...evening,
      godziny: [
        { ...night, jezyki: ['polski'] },
        { ...evening, jezyki: ['polski', 'angielski'], uwagi: '<i>kaplica boczna</i>' },
      ],
    },
    8,
  );

  // Renders the same church at a chosen moment, so a difference between two calls can come only
  // from the time.
  const panelAt = (now: Date) =>
    render(
      <ChurchDetails
        church={church}
        isExpanded={false}
        isFavourite={false}
        hasYearsKey={false}
        now={now}
        toggleDetails={() => undefined}
        toggleFavourite={() => undefined}
      />,
    );

  it('lists every window, earliest first, with its languages and note, all as plain text', () => {
    panelAt(new Date(2022, 2, 20));

    const windows = within(screen.getByTestId('confession-windows'));
    // The texts are read in the order they are rendered, so this checks the sorting as well as the
    // hours. The end of the night window appears as 24:00, not 00:00.
    expect(windows.getAllByText(/^piątek /).map((text) => text.props.children)).toEqual([
      'piątek 18:00–20:00',
      'piątek 21:00–24:00',
    ]);
    // Two languages take the plural label and one takes the singular.
    expect(windows.getByText('Języki: polski, angielski')).toBeOnTheScreen();
    expect(windows.getByText('Język: polski')).toBeOnTheScreen();
    expect(windows.getByText('<i>kaplica boczna</i>')).toBeOnTheScreen();
    expect(screen.getByText('<b>Fara</b><script>alert(1)</script>')).toBeOnTheScreen();
  });

  // With windows from 18:00 to 20:00 and from 21:00 to 24:00, an hour before an end still reads as
  // open, while ten minutes before it names the closing time. At 20:30 the next start is given,
  // and ten minutes past midnight all is over.
  it.each([
    ['in the first window', new Date(2022, 2, 25, 19), 'Teraz spowiada'],
    ['near the end of the first', new Date(2022, 2, 25, 19, 50), 'Kończy o 20:00'],
    ['between the windows', new Date(2022, 2, 25, 20, 30), 'Dziś od 21:00'],
    ['in the second window', new Date(2022, 2, 25, 22), 'Teraz spowiada'],
    ['after the last', new Date(2022, 2, 26, 0, 10), 'Zakończone'],
  ])('says what its windows mean %s', (_case, now, status) => {
    panelAt(now);

    expect(screen.getByText(status)).toBeOnTheScreen();
  });

  // This church has no list of windows, so its hours come from start and koniec alone.
  it('names no language for a church heard in Polish only', () => {
    render(
      <ChurchDetails
        church={churchFromFields({ tytul: 'Katedra', ...night }, 9)}
        isExpanded={false}
        isFavourite={false}
        hasYearsKey={false}
        now={new Date(2022, 2, 20)}
        toggleDetails={() => undefined}
        toggleFavourite={() => undefined}
      />,
    );

    expect(screen.getByText('piątek 21:00–24:00')).toBeOnTheScreen();
    // The pattern covers both the singular and the plural label. Polish is left out here, but it
    // is named in the panel above, where another window of the same church is also in English.
    expect(screen.queryByText(/^Język/)).toBeNull();
  });
});

describe('the lists filtered by the language of confession', () => {
  const SEARCH = 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji';
  const SOKOLKA = 'Bazylika pw. św. Maksymiliana Marii Kolbego';
  let server: ContentServerForTests;

  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    server.use();
    for (const statement of creationStatements) sql(statement);
    // One church of the list hears confession in English as well; every other in Polish alone.
    server.changeData("UPDATE churches SET godziny = ''");
    // The update of all churches has to run before this one, or it would wipe these windows too.
    // English stands only in the second window, from midnight to one, so a filter that looked at
    // the first window alone would miss the church.
    server.changeData(
      'UPDATE churches SET godziny = ? WHERE art_id = 1003',
      JSON.stringify([
        {
          start: '2022-03-25T18:00:00',
          koniec: '2022-03-26T00:00:00',
          jezyki: ['polski'],
          uwagi: '',
        },
        {
          start: '2022-03-26T00:00:00',
          koniec: '2022-03-26T01:00:00',
          jezyki: ['angielski'],
          uwagi: '',
        },
      ]),
    );
  });

  afterEach(async () => {
    // Lets running fetches finish, so that none of them reaches into the next test.
    await waitFor(() => expect(dataCache.isFetching()).toBe(0));
  });

  // Returns once more than one church is listed. The tests rely on that: finding a single row
  // afterwards then proves that the filter or the search has narrowed the list.
  async function openSearchList() {
    renderScreen('FindChurch');
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Wyszukaj kościół' }));
    await screen.findByLabelText(SEARCH);
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: /Kościół|Bazylika|Katedra/ }).length,
      ).toBeGreaterThan(1),
    );
  }

  const radio = (name: string) => screen.getByRole('radio', { name });

  it('offers every language of the list and keeps only the churches heard in the one chosen', async () => {
    await openSearchList();

    // The group's role and name are the web's and the screen readers' (the e2e checks them); here
    // the radios are found inside it.
    const filter = screen.getByTestId('language-filter');
    // The label is hidden from accessibility queries, so the search has to be told to include
    // hidden elements.
    expect(
      within(filter).getByText(confessionWindowStrings.filterLabel, {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    // Three radios: any language, Polish and English.
    expect(within(filter).getAllByRole('radio')).toHaveLength(3);
    expect(radio(confessionWindowStrings.anyLanguage)).toBeChecked();
    expect(radio('polski')).not.toBeChecked();
    expect(radio('angielski')).not.toBeChecked();
    fireEvent.press(radio('angielski'));

    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /Kościół|Bazylika|Katedra/ })).toHaveLength(1),
    );
    expect(screen.getByRole('button', { name: new RegExp(SOKOLKA) })).toBeOnTheScreen();
    expect(radio('angielski')).toBeChecked();
    expect(radio(confessionWindowStrings.anyLanguage)).not.toBeChecked();

    // The text and the language narrow the list together: churches in Warsaw exist, but none of
    // them is heard in English.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'Warszawa');
    expect(await screen.findByText(churchListStrings.noResults)).toBeOnTheScreen();

    // The typed town is kept when the language is released, so the Warsaw churches appear without
    // typing again.
    fireEvent.press(radio(confessionWindowStrings.anyLanguage));
    expect(await screen.findAllByText('Warszawa')).not.toHaveLength(0);
  });

  it('finds the church by the language typed into the search', async () => {
    await openSearchList();

    // The capitals show that letter case is ignored, and the match must come from the languages of
    // the windows, as the word is in no name or town expected here.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'ANGIELSKI');

    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /Kościół|Bazylika|Katedra/ })).toHaveLength(1),
    );
    expect(screen.getByRole('button', { name: new RegExp(SOKOLKA) })).toBeOnTheScreen();
  });

  it('is not offered while every church hears confession in Polish alone', async () => {
    // Undoes the English window set before each test. It has to happen before the list is opened,
    // since the list is loaded at that point.
    server.changeData("UPDATE churches SET godziny = ''");

    await openSearchList();

    expect(
      screen.queryByRole('radiogroup', { name: confessionWindowStrings.filterLabel }),
    ).toBeNull();
  });
});
