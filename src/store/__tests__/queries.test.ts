/*
 * Compares what the query functions deliver with what the tables hold. Rows go in and are checked
 * with raw SQL where the stored form matters, and through the query functions elsewhere. The cases
 * pin the rules of the read side (titles cleaned only on the way out, newest first, undefined or
 * an empty list when there are no rows) and of the write side (time stamps as text, unknown ids
 * ignored).
 */
import {
  addDate,
  addResolution,
  cleanPrayerTitle,
  deleteFromDates,
  deleteFromResolutions,
  getAbout,
  getConfessions,
  getDates,
  getExamens,
  getLittleText,
  getPrayers,
  getResolutions,
  updateDate,
  type DateRecord,
} from '../queries';
import { openStore } from '../access';
import { creationStatements } from '../schema';
import { sql } from '../../testing/store';
import { format, dayjs } from '../../base/dates';

// Raw sql does not open the store, so the tables have to be made here before a case can insert
// into them.
beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

describe('prayer titles', () => {
  // The first line break and the first comma go, and later ones stay. "Przed\r\n, po, koniec"
  // loses its break to become "Przed, po, koniec", then its first comma to become "Przed po,
  // koniec".
  it.each([
    ['Akt wiary\r\n', 'Akt wiary'],
    ['Modlitwa po spowiedzi\r\n,', 'Modlitwa po spowiedzi'],
    ['Jeden, dwa, trzy', 'Jeden dwa, trzy'],
    ['A\r\nB\r\nC', 'AB\r\nC'],
    ['Przed\r\n, po, koniec', 'Przed po, koniec'],
    ['Ojcze nasz', 'Ojcze nasz'],
  ])('cleans %j to %j', (stored, shown) => {
    expect(cleanPrayerTitle(stored)).toBe(shown);
  });

  it('delivers prayers newest first with cleaned titles and leaves the stored titles alone', async () => {
    sql("INSERT INTO prayers(title, prayer_text, added_date) VALUES ('Ojcze nasz', 'a', 'x')");
    // JavaScript turns the escapes into a real line break before SQLite sees the statement, so the
    // stored title truly ends in one.
    sql("INSERT INTO prayers(title, prayer_text, added_date) VALUES ('Akt wiary\r\n', 'b', 'y')");
    expect(await getPrayers()).toEqual([
      { id: 2, title: 'Akt wiary', prayer_text: 'b', added_date: 'y' },
      { id: 1, title: 'Ojcze nasz', prayer_text: 'a', added_date: 'x' },
    ]);
    expect(sql('SELECT title FROM prayers WHERE id = 2')).toEqual([{ title: 'Akt wiary\r\n' }]);
  });
});

describe('getExamens', () => {
  // The store's own shape, with the examination and the place of each part.
  beforeEach(async () => {
    // Awaited before the inserts because they name the examination and position columns directly,
    // and raw sql would not run the pending migrations first.
    await openStore();
    // Interleaved and out of place, so that insertion order cannot pass for the right one: the
    // parts of mlodziez go in as III, I, II and must come out as I, II, III.
    const stored: [string, number, string][] = [
      ['mlodziez', 2, 'III'],
      ['dorosli', 0, 'I'],
      ['mlodziez', 0, 'I'],
      ['dorosli', 1, 'II'],
      ['mlodziez', 1, 'II'],
    ];
    for (const [examination, position, title] of stored) {
      sql(
        'INSERT INTO examens(examination, position, title, examen_text) VALUES (?, ?, ?, ?)',
        examination,
        position,
        title,
        `${examination} ${title}`,
      );
    }
  });

  it.each([
    ['mlodziez', ['I', 'II', 'III']],
    ['dorosli', ['I', 'II']],
    ['kaplani', []],
  ] as const)(
    'fulfils with the parts of the %s examination only, in their place whatever order they were stored in',
    async (examination, titles) => {
      const records = await getExamens(examination);
      expect(records.map((r) => r.title)).toEqual(titles);
      expect(records.map((r) => r.examen_text)).toEqual(
        titles.map((title) => `${examination} ${title}`),
      );
    },
  );
});

describe('single-row reads', () => {
  it('fulfils with nothing for an empty About table and an empty little text', async () => {
    expect(await getAbout()).toBeUndefined();
    expect(await getLittleText()).toBeUndefined();
  });

  it('delivers the newest About row and little text', async () => {
    // One INSERT with two rows numbers them in the order written, so "nowy" gets id 2 and counts
    // as the newest.
    sql("INSERT INTO about(text) VALUES ('stary'), ('nowy')");
    sql("INSERT INTO littleText(text) VALUES ('pierwszy'), ('drugi')");
    expect(await getAbout()).toEqual({ id: 2, text: 'nowy', added_date: null });
    expect(await getLittleText()).toBe('drugi');
  });

  it('delivers conditions newest first and empty lists for empty tables', async () => {
    expect(await getConfessions()).toEqual([]);
    expect(await getResolutions()).toEqual([]);
    expect(await getDates()).toEqual([]);
    sql("INSERT INTO confessions(title, confession_text) VALUES ('A', '1'), ('B', '2')");
    const conditions = await getConfessions();
    expect(conditions.map((c) => c.title)).toEqual(['B', 'A']);
  });

  // The calls are wrapped in functions because this list is built before any case runs; the
  // statement must not start until the tables are dropped.
  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => getPrayers()],
    ['a write', () => addResolution('Nowe')],
  ])("rejects %s that fails with SQLite's message", async (_case, call) => {
    sql('DROP TABLE prayers');
    sql('DROP TABLE resolutions');
    await expect(call()).rejects.toThrow(/no such table: (prayers|resolutions)/);
  });
});

describe('resolutions', () => {
  it('shows a resolution added right before a read first, stamped with the time of adding', async () => {
    addResolution('Pierwsze');
    addResolution('Drugie');
    // Stored stamps hold whole seconds. A resolution added at 10:00:05.7 is stamped 10:00:05,
    // which would lie before a limit taken right afterwards; a limit one second earlier, about
    // 10:00:04.7, allows for the cut.
    const before = dayjs().subtract(1, 'second');
    const resolutions = await getResolutions();
    expect(resolutions.map((r) => r.text)).toEqual(['Drugie', 'Pierwsze']);
    const added = dayjs(resolutions[0].added_date, format.db, true);
    expect(added.isValid()).toBe(true);
    expect(added.isBefore(before)).toBe(false);
  });

  it('deletes by id, and deleting an unknown id changes nothing', async () => {
    await addResolution('zostaje');
    await addResolution('znika');
    // On a new table the two adds get ids 1 and 2, so this removes "znika".
    await deleteFromResolutions(2);
    await deleteFromResolutions(99);
    const resolutions = await getResolutions();
    expect(resolutions.map((r) => r.text)).toEqual(['zostaje']);
  });
});

describe('dates', () => {
  it('stores a date given as timestamp text unchanged and a date value as timestamp text', async () => {
    await addDate({ text: 'rocznica', date: '2022-03-09 18:15:00' });
    // Months count from 0 in a Date, so 2 is March. The expected text has the same local hour,
    // 06:00, with no shift to UTC.
    await addDate({ text: '', date: new Date(2022, 2, 9, 6, 0, 0) });
    const dates = await getDates();
    expect(dates.map(({ text, date }) => ({ text, date }))).toEqual([
      { text: '', date: '2022-03-09 06:00:00' },
      { text: 'rocznica', date: '2022-03-09 18:15:00' },
    ]);
  });

  it('updates text, date and the time of the last save, and ignores an unknown id', async () => {
    sql(
      "INSERT INTO dates(text, date, added_date) VALUES ('stary', '2020-01-01 00:00:00', '2020-01-01 00:00:00')",
    );
    await updateDate({ id: 1, text: 'nowy', date: '2024-12-24 20:00:00' });
    await updateDate({ id: 5, text: 'nikt', date: '2024-12-24 20:00:00' });
    const [date]: DateRecord[] = await getDates();
    expect(date).toMatchObject({ id: 1, text: 'nowy', date: '2024-12-24 20:00:00' });
    // The row was inserted with a stamp from 2020, so a later one can only have been written by
    // the update.
    expect(dayjs(date.added_date, format.db).isAfter(dayjs('2025-01-01'))).toBe(true);
    await deleteFromDates(1);
    // Being empty after one delete also shows that the update of id 5 inserted no row of its own.
    expect(await getDates()).toEqual([]);
  });
});
