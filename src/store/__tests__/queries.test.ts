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
  type ExamenRecord,
} from '../queries';
import { creationStatements } from '../schema';
import { sql, storeSettled } from '../../testing/store';
import { format, dayjs } from '../../base/dates';

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

function collect<T>(read: (callback: (value: T) => void) => void) {
  const calls: T[] = [];
  read((value) => calls.push(value));
  return storeSettled().then(() => calls);
}

describe('prayer titles', () => {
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
    sql("INSERT INTO prayers(title, prayer_text, added_date) VALUES ('Akt wiary\r\n', 'b', 'y')");
    const [prayers] = await collect(getPrayers);
    expect(prayers).toEqual([
      { id: 2, title: 'Akt wiary', prayer_text: 'b', added_date: 'y' },
      { id: 1, title: 'Ojcze nasz', prayer_text: 'a', added_date: 'x' },
    ]);
    expect(sql('SELECT title FROM prayers WHERE id = 2')).toEqual([{ title: 'Akt wiary\r\n' }]);
  });
});

describe('getExamens', () => {
  it('hands the first callback descending ids and the second the same list reversed in place', async () => {
    const numerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];
    numerals.forEach((title) =>
      sql('INSERT INTO examens(title, examen_text) VALUES (?, ?)', title, `t${title}`),
    );
    let firstSaw: number[] = [];
    let firstList: ExamenRecord[] = [];
    let secondList: ExamenRecord[] = [];
    getExamens(
      (records) => {
        firstSaw = records.map((r) => r.id);
        firstList = records;
      },
      (records) => (secondList = records),
    );
    await storeSettled();
    const ascending = Array.from({ length: 10 }, (_, i) => i + 1);
    expect(firstSaw).toEqual([...ascending].reverse());
    expect(secondList.map((r) => r.id)).toEqual(ascending);
    expect(firstList).toBe(secondList);
  });
});

describe('single-row reads', () => {
  it('calls back with nothing for an empty About table and not at all for an empty little text', async () => {
    expect(await collect(getAbout)).toEqual([undefined]);
    expect(await collect(getLittleText)).toEqual([]);
  });

  it('delivers the newest About row and little text', async () => {
    sql("INSERT INTO about(text) VALUES ('stary'), ('nowy')");
    sql("INSERT INTO littleText(text) VALUES ('pierwszy'), ('drugi')");
    expect(await collect(getAbout)).toEqual([{ id: 2, text: 'nowy', added_date: null }]);
    expect(await collect(getLittleText)).toEqual(['drugi']);
  });

  it('delivers conditions newest first and empty lists for empty tables', async () => {
    expect(await collect(getConfessions)).toEqual([[]]);
    expect(await collect(getResolutions)).toEqual([[]]);
    expect(await collect(getDates)).toEqual([[]]);
    sql("INSERT INTO confessions(title, confession_text) VALUES ('A', '1'), ('B', '2')");
    const [conditions] = await collect(getConfessions);
    expect(conditions.map((c) => c.title)).toEqual(['B', 'A']);
  });

  it('never calls back when the read fails', async () => {
    sql('DROP TABLE prayers');
    expect(await collect(getPrayers)).toEqual([]);
  });
});

describe('resolutions', () => {
  it('shows a resolution added right before a read first, stamped with the time of adding', async () => {
    addResolution('Pierwsze');
    addResolution('Drugie');
    const before = dayjs().subtract(1, 'second');
    const [resolutions] = await collect(getResolutions);
    expect(resolutions.map((r) => r.text)).toEqual(['Drugie', 'Pierwsze']);
    const added = dayjs(resolutions[0].added_date, format.db, true);
    expect(added.isValid()).toBe(true);
    expect(added.isBefore(before)).toBe(false);
  });

  it('deletes by id, and deleting an unknown id changes nothing', async () => {
    addResolution('zostaje');
    addResolution('znika');
    deleteFromResolutions(2);
    deleteFromResolutions(99);
    const [resolutions] = await collect(getResolutions);
    expect(resolutions.map((r) => r.text)).toEqual(['zostaje']);
  });
});

describe('dates', () => {
  it('stores a date given as timestamp text unchanged and a date value as timestamp text', async () => {
    addDate({ text: 'rocznica', date: '2022-03-09 18:15:00' });
    addDate({ text: '', date: new Date(2022, 2, 9, 6, 0, 0) });
    const [dates] = await collect(getDates);
    expect(dates.map(({ text, date }) => ({ text, date }))).toEqual([
      { text: '', date: '2022-03-09 06:00:00' },
      { text: 'rocznica', date: '2022-03-09 18:15:00' },
    ]);
  });

  it('updates text, date and the time of the last save, and ignores an unknown id', async () => {
    sql(
      "INSERT INTO dates(text, date, added_date) VALUES ('stary', '2020-01-01 00:00:00', '2020-01-01 00:00:00')",
    );
    updateDate({ id: 1, text: 'nowy', date: '2024-12-24 20:00:00' });
    updateDate({ id: 5, text: 'nikt', date: '2024-12-24 20:00:00' });
    const [[date]] = (await collect(getDates)) as DateRecord[][];
    expect(date).toMatchObject({ id: 1, text: 'nowy', date: '2024-12-24 20:00:00' });
    expect(dayjs(date.added_date, format.db).isAfter(dayjs('2025-01-01'))).toBe(true);
    deleteFromDates(1);
    expect(await collect(getDates)).toEqual([[]]);
  });
});
