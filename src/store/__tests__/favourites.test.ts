/*
 * Marks, unmarks and reads favourite churches, then compares the results with the rows of the
 * churches and favourites tables. Marking writes to both tables, while unmarking takes away the
 * favourite and leaves the church row, which a later marking uses again. Many writes are started
 * without being awaited: a test that then looks at rows with raw SQL waits for storeSettled first,
 * and one that reads through the favourites functions relies on calls taking effect in the order
 * they were made.
 */
import { takeLogLines } from '../../base/log';
import { churchFromFields, type Church } from '../../content/church';
import { sql, storeSettled } from '../../testing/store';
import {
  deleteFromFavourites,
  getFavourites,
  getFavouritesById,
  addFavourite,
} from '../favourites';
import { creationStatements } from '../schema';

// The tables are made here because some tests use raw SQL, for a trigger or a lone favourite,
// before any favourites call. Taking the log lines empties the log, so a test that compares the
// whole log sees its own lines.
beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  takeLogLines();
});

/** A church of the churches map, as the app holds it once the server's answer is checked. */
function serverChurch(id: number, changes: Record<string, unknown> = {}): Church {
  // The position is given as text, as '53.421797', while the stored row is expected to hold the
  // number 53.421797. The changes are spread last, so they win over these values.
  const record = {
    tytul: `Kościół ${id}`,
    miasto: 'Sokółka',
    parafia: 'Parafia św. Maksymiliana',
    adres: 'ul. Józefa Piłsudskiego 59A',
    kod: '16-100',
    diecezja: 'Archidiecezja Białostocka',
    telefon: '',
    obrazek_url: '',
    lat: '53.421797',
    lon: '23.503513',
    start: '2022-03-25T18:00:00',
    koniec: '2022-03-26T00:00:00',
    il: 4,
    ...changes,
  };
  return churchFromFields(record, id);
}

const favourites = (): Promise<Church[]> => getFavourites();

const churchRows = () => sql('SELECT * FROM churches ORDER BY id');
const favouriteRows = () => sql('SELECT * FROM favourites ORDER BY id');

describe('marking favourites', () => {
  it('stores a church marked for the first time under its identifier, with one favourite', async () => {
    addFavourite(serverChurch(1003));
    await storeSettled();

    expect(churchRows()).toEqual([
      expect.objectContaining({
        id: 1003,
        tytul: 'Kościół 1003',
        lat: 53.421797,
        start: '2022-03-25T18:00:00',
        il: 4,
        added_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ]);
    expect(favouriteRows()).toEqual([
      { id: 1, church_id: 1003, added_date: expect.stringMatching(/^\d{4}-/) },
    ]);
  });

  it('reuses the stored church unchanged when a church is unmarked and marked again', async () => {
    addFavourite(serverChurch(1003));
    await storeSettled();
    const stored = churchRows();

    deleteFromFavourites(1003);
    await storeSettled();
    expect(favouriteRows()).toEqual([]);
    expect(churchRows()).toEqual(stored);

    // The new title must not reach the stored row, which is compared whole with its earlier copy.
    // The favourite is a new row, though: number 1 was deleted and is not given out again, so this
    // one has id 2.
    addFavourite(serverChurch(1003, { tytul: 'Nowa nazwa' }));
    await storeSettled();
    expect(churchRows()).toEqual(stored);
    expect(favouriteRows()).toEqual([expect.objectContaining({ id: 2, church_id: 1003 })]);
  });

  it('marks a church read back from the store under its id after it was unmarked', async () => {
    addFavourite(serverChurch(1003));
    await storeSettled();
    // The id of a church read back is the church's 1003, not the favourite row's own number, so it
    // fits both unmarking and marking again.
    const [row] = await favourites();
    deleteFromFavourites(row.id);
    await storeSettled();

    addFavourite(row);
    await storeSettled();

    expect(churchRows()).toHaveLength(1);
    expect(favouriteRows()).toEqual([expect.objectContaining({ church_id: 1003 })]);
  });

  it('keeps one favourite when the same church is marked twice in a row', async () => {
    addFavourite(serverChurch(1003));
    addFavourite(serverChurch(1003));
    await storeSettled();

    expect(favouriteRows()).toHaveLength(1);
    expect(churchRows()).toHaveLength(1);
  });

  it('stores neither the church nor the favourite, and rejects, when the favourite cannot be written', async () => {
    // RAISE(ABORT) undoes just the statement that fired the trigger. A church row written before
    // it in the same transaction goes away only if the whole transaction is rolled back, which the
    // empty churches table below shows.
    sql(
      "CREATE TRIGGER full BEFORE INSERT ON favourites BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );

    await expect(addFavourite(serverChurch(1003))).rejects.toThrow('database or disk is full');

    expect(churchRows()).toEqual([]);
    expect(favouriteRows()).toEqual([]);
  });

  it.each([
    ['a whole number', 1003, 1003],
    ['a negative zero', -0, 0],
  ])('stores an identifier given as %s as an integer', async (_form, id, stored) => {
    addFavourite(serverChurch(id));
    await storeSettled();

    // SQLite's typeof tells the storage class, which the value alone hides: 1003 kept as a real
    // would also come back to JavaScript as 1003.
    expect(sql('SELECT id, typeof(id) AS type FROM churches')).toEqual([
      { id: stored, type: 'integer' },
    ]);
    expect(sql('SELECT church_id, typeof(church_id) AS type FROM favourites')).toEqual([
      { church_id: stored, type: 'integer' },
    ]);
  });

  // The last case, 9007199254740994, is itself exact as a double, but its neighbour 2 ** 53 + 1 is
  // not, so from there on two identifiers could become one.
  it.each([
    ['a fraction', 10.5],
    ['not a number', NaN],
    ['infinite', Infinity],
    ['past the whole numbers a double holds exactly', 2 ** 53 + 2],
  ])('stores nothing at all for a church whose identifier is %s', async (_form, id) => {
    addFavourite(serverChurch(id));
    await storeSettled();

    expect(churchRows()).toEqual([]);
    expect(favouriteRows()).toEqual([]);
  });
});

describe('reading favourites', () => {
  it('delivers favourites in ascending identifier order, not in the order they were marked', async () => {
    for (const artId of [30, 10, 20]) addFavourite(serverChurch(artId));

    const rows = await favourites();

    expect(rows.map((row) => row.id)).toEqual([10, 20, 30]);
    expect(rows[0]).toEqual(serverChurch(10));
    expect(takeLogLines()).toEqual([{ level: 'info', items: ['favourite data len', 3] }]);
  });

  it('delivers an empty list and logs 0 when there are no favourites', async () => {
    expect(await favourites()).toEqual([]);
    expect(takeLogLines()).toEqual([{ level: 'info', items: ['favourite data len', 0] }]);
  });

  it('shows a church whose server record changed since it was marked with its old values', async () => {
    addFavourite(serverChurch(1003, { telefon: '85 711 00 00' }));
    // Unmarking leaves the church row of the first call in place, so the third call finds it and
    // its newer title and phone are not stored.
    deleteFromFavourites(1003);
    addFavourite(serverChurch(1003, { tytul: 'Zmieniony', telefon: '85 999 99 99' }));

    const [row] = await favourites();

    expect(row).toMatchObject({ id: 1003, name: 'Kościół 1003', phone: '85 711 00 00' });
  });

  it('leaves out a favourite whose church row is missing, which has nothing to show', async () => {
    sql("INSERT INTO favourites (church_id, added_date) VALUES (77, '2022-03-01 10:00:00')");
    addFavourite(serverChurch(10));

    expect((await favourites()).map((church) => church.id)).toEqual([10]);
  });

  it('finds a favourite by its identifier', async () => {
    addFavourite(serverChurch(1003));

    expect(await getFavouritesById(1003)).toEqual({
      id: 1,
      church_id: 1003,
      added_date: expect.any(String),
    });
  });

  it('fulfils with nothing for a church that is not a favourite', async () => {
    addFavourite(serverChurch(1003));
    deleteFromFavourites(1003);

    expect(await getFavouritesById(1003)).toBeUndefined();
    expect(await getFavouritesById(999)).toBeUndefined();
  });

  // The last value lies about 9e-13 above 1003, so a comparison that rounds would take it for the
  // stored church.
  it.each([1003.5, NaN, 1003 + 2 ** -40])(
    'neither finds nor deletes church 1003 for the identifier %j, which is no whole number',
    async (id) => {
      addFavourite(serverChurch(1003));

      expect(await getFavouritesById(id)).toBeUndefined();
      deleteFromFavourites(id);
      expect(await getFavouritesById(1003)).toMatchObject({ church_id: 1003 });
    },
  );
});
