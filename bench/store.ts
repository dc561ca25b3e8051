// Store reads on real SQLite in Node: the app's getPrayers (its SQL and title cleaning) and
// getFavourites over 1,000 favourites, through the transaction layer with better-sqlite3 in
// place of expo-sqlite (see support/nodeStore.ts). Baseline: the same SELECT run straight on
// better-sqlite3 with a prepared statement.
import './support/nodeStore';

import { performance } from 'node:perf_hooks';

import { prayers } from '../src/content';
import { rawConnection } from '../src/platform/sqlite/nodeEngine';
import { DATABASE_NAME } from '../src/store/database';
import { getFavourites } from '../src/store/favourites';
import { getPrayers } from '../src/store/queries';
import { creationStatements } from '../src/store/schema';
import { nowTimestamp } from '../src/store/timestamp';
import { figure, median, ratioText, show } from './support/report';

const FAVOURITES = 1000;
const ROUNDS = 300;

/**
 * Twenty untimed calls come first, so that warm-up does not count. Each later call is then timed
 * alone and awaited before the next starts. A synchronous run passes through the same await, so
 * the baseline bears that small cost too. With 300 rounds, the median is the mean of the 150th and
 * 151st sorted times.
 */
async function medianMs(run: () => Promise<unknown> | unknown): Promise<number> {
  for (let n = 0; n < 20; n += 1) await run();
  const times: number[] = [];
  for (let n = 0; n < ROUNDS; n += 1) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return median(times);
}

function arrange() {
  const connection = rawConnection(DATABASE_NAME);
  for (const statement of creationStatements) connection.prepare(statement).run();
  const insertPrayer = connection.prepare(
    'INSERT OR IGNORE INTO prayers(title, prayer_text, added_date) VALUES(?, ?, ?)',
  );
  const insertChurch = connection.prepare(
    `INSERT INTO churches (id, added_date, adres, diecezja, kod, lat, lon, miasto, obrazek_url,
       parafia, telefon, tytul, start, koniec, il) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)`,
  );
  const insertFavourite = connection.prepare(
    'INSERT INTO favourites (church_id, added_date) VALUES (?,?)',
  );
  // transaction() only wraps the function; the trailing call runs it. All rows share one commit,
  // and a throw from any insert rolls back the lot.
  connection.transaction(() => {
    for (const prayer of prayers) insertPrayer.run(prayer.tytul, prayer.opis, nowTimestamp());
    for (let n = 0; n < FAVOURITES; n += 1) {
      // Ids run from 1000 to 1999, and each is used for one church and one favourite, so the join
      // below finds exactly one church per favourite.
      const id = 1000 + n;
      insertChurch.run(
        id,
        nowTimestamp(),
        `ul. Kościelna ${n % 120}`,
        'Archidiecezja Łódzka',
        '90-001',
        String(51.7 + n / 10000),
        String(19.4 + n / 10000),
        'Łódź',
        '',
        'Parafia św. Józefa',
        '42 632 11 22',
        `Kościół pw. św. Józefa ${n}`,
        '2022-03-25T18:00:00',
        '2022-03-26T00:00:00',
        2,
      );
      insertFavourite.run(id, nowTimestamp());
    }
  })();
  return connection;
}

async function main() {
  const connection = arrange();

  let seen = 0;
  // The += reads seen before the await, so the sum holds only because medianMs never overlaps two
  // calls.
  const prayersMs = await medianMs(async () => void (seen += (await getPrayers()).length));
  // Prepared once, outside the timed callback, so the baseline pays for running the query and
  // building its rows, not for compiling the SQL.
  const selectPrayers = connection.prepare('SELECT * FROM prayers ORDER BY id DESC');
  const plainPrayersMs = await medianMs(() => (seen += selectPrayers.all().length));
  figure(
    `store getPrayers, ${prayers.length} prayers (median of ${ROUNDS})`,
    show(prayersMs),
    'ms',
    ratioText(
      prayersMs,
      plainPrayersMs,
      `the SELECT on better-sqlite3, ${show(plainPrayersMs)} ms`,
    ),
  );

  let favourites = 0;
  // Assigned, not added: after the rounds it holds the last call's count, which the check below
  // compares with FAVOURITES.
  const favouritesMs = await medianMs(
    async () => void (favourites = (await getFavourites()).length),
  );
  const selectFavourites = connection.prepare(
    'SELECT f.* FROM favourites as c LEFT JOIN churches as f ON c.church_id = f.id ORDER BY c.church_id',
  );
  const plainFavouritesMs = await medianMs(() => (seen += selectFavourites.all().length));
  // Checked before the figure is printed, so a read of the wrong size gives no favourites timing.
  // The prayers line is already out by then.
  if (favourites !== FAVOURITES) throw new Error(`getFavourites gave ${favourites} churches`);
  figure(
    `store getFavourites, ${FAVOURITES} favourites (median of ${ROUNDS})`,
    show(favouritesMs),
    'ms',
    ratioText(
      favouritesMs,
      plainFavouritesMs,
      `the SELECT on better-sqlite3, ${show(plainFavouritesMs)} ms`,
    ),
  );
  if (seen === 0) throw new Error('no prayers were read');
}

// The non-zero exit code is what makes bench/run.ts count this benchmark as failed and show its
// last output.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
