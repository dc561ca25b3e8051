/*
 * Checks the PIN lock through its stored row, which carries the salt, the hash, the number of
 * failed tries and the end of the wait, and through the session that a right PIN opens. Times are
 * passed to checkPin as a function, so waits of up to an hour are tested without sleeping. The
 * last two groups look at what surrounds the lock: what survives a repeated first run, and what a
 * forgotten PIN removes.
 */
import { examinations } from '../../content';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { takeLogLines } from '../../base/log';
import { crypto } from '../../platform/crypto';
import { databaseFile } from '../../platform/sqlite/nodeEngine';
import { DATABASE_NAME } from '../database';
import { readLock } from '../noteLock';
import { createDatabase, creationStatements } from '../schema';
import { forgetOpenedStore } from '../access';
import { setConnected } from '../../testing/fakeConnectivity';
import { resetNotifications, scheduled } from '../../testing/fakeNotifications';
import { sql, storeFileHolds } from '../../testing/store';
import { reminderStrings as words } from '../../ui/strings';
import { setReminder } from '../reminderSchedule';
import { lockSession } from '../lockSession';
import { checkPin, setPin, wipeNotes } from '../pinLock';
import { waitAfterWrongTries } from '../pinRules';

const pin = '73915286';

const storeHolds = storeFileHolds;

/**
 * Tries one after another at a frozen time and returns the last answer. The fifth failure starts a
 * wait, and tries made during it are turned away uncounted, so at one fixed time the count does
 * not pass 5.
 */
async function wrongTries(count: number, now: number) {
  let last;
  for (let i = 0; i < count; i++) last = await checkPin('0000', () => now);
  return last;
}

beforeEach(() => {
  // Some tests insert rows with plain SQL before any store call, so the tables must already be
  // there.
  for (const statement of creationStatements) sql(statement);
  lockSession.lock();
  resetNotifications();
});

describe('the PIN', () => {
  it('is kept only as a salted slow hash, nowhere in the file in clear and never logged', async () => {
    // Takes away the lines logged so far, so that the check at the end looks at what setPin
    // logged.
    takeLogLines();
    await setPin(pin, words);

    const lock = await readLock();
    expect(lock).toMatchObject({ iterations: expect.any(Number), failedTries: 0, waitUntil: 0 });
    expect(lock!.iterations).toBeGreaterThanOrEqual(100_000);
    // Lengths are measured after decoding, since base64 text is longer than its bytes: 16 for the
    // salt and 32 for the derived key.
    expect(Buffer.from(lock!.pinSalt, 'base64')).toHaveLength(16);
    expect(Buffer.from(lock!.pinHash, 'base64')).toHaveLength(32);
    expect(storeHolds(pin)).toBe(false);
    expect(JSON.stringify(takeLogLines())).not.toContain(pin);
  });

  it('gets a new salt each time it is set, so the same PIN never hashes the same', async () => {
    await setPin(pin, words);
    const first = await readLock();
    await setPin(pin, words);
    const second = await readLock();
    expect(second!.pinSalt).not.toBe(first!.pinSalt);
    expect(second!.pinHash).not.toBe(first!.pinHash);
  });

  it('opens the notes when right and refuses when wrong', async () => {
    await setPin(pin, words);
    lockSession.lock();

    // The right PIN without its last digit: a matching beginning counts as a wrong try like any
    // other.
    expect(await checkPin('7391528')).toMatchObject({ outcome: 'wrong', failedTries: 1 });
    expect(lockSession.isUnlocked()).toBe(false);
    expect(await checkPin(pin)).toEqual({ outcome: 'right' });
    expect(lockSession.isUnlocked()).toBe(true);
    expect(await readLock()).toMatchObject({ failedTries: 0, waitUntil: 0 });
  });
});

describe('wrong PINs', () => {
  // The first four failures cost nothing. From the fifth on, the wait is 30,000 ms doubled for
  // each further failure and capped at an hour: 11 gives 30,000 × 64 = 1,920,000, while 12 would
  // give 3,840,000 and is cut to 3,600,000.
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [11, 1_920_000],
    [12, 3_600_000],
    [40, 3_600_000],
  ])('after %i in a row the next try waits %i ms', (tries, wait) => {
    expect(waitAfterWrongTries(tries)).toBe(wait);
  });

  it('after the fifth make even the right PIN wait, and count on after the wait', async () => {
    const now = Date.UTC(2026, 11, 24, 20, 0, 0);
    await setPin(pin, words);
    lockSession.lock();

    expect(await wrongTries(4, now)).toEqual({ outcome: 'wrong', failedTries: 4, waitUntil: 0 });
    // The fifth try is itself still answered as wrong; the wait it sets applies to the next one.
    expect(await checkPin('1111', () => now)).toEqual({
      outcome: 'wrong',
      failedTries: 5,
      waitUntil: now + 30_000,
    });
    // One millisecond early, even the right PIN gets 'wait', with the end of the wait unchanged.
    expect(await checkPin(pin, () => now + 29_999)).toEqual({
      outcome: 'wait',
      waitUntil: now + 30_000,
    });
    expect(lockSession.isUnlocked()).toBe(false);

    // The wait is over at exactly its end, so this try is looked at. It becomes failure 6, not 1,
    // and its 60,000 ms run from the moment of this try, to now + 90,000, when the right PIN is
    // accepted.
    expect(await checkPin('2222', () => now + 30_000)).toMatchObject({
      failedTries: 6,
      waitUntil: now + 30_000 + 60_000,
    });
    expect(await checkPin(pin, () => now + 90_000)).toEqual({ outcome: 'right' });
  });

  it('keep their wait across a restart of the app', async () => {
    const now = Date.UTC(2026, 11, 24, 20, 0, 0);
    await setPin(pin, words);
    await wrongTries(5, now);

    // A new start: fresh modules, the same file.
    const folder = path.dirname(databaseFile(DATABASE_NAME));
    const kept = process.env.ORVANTA_DB_DIR;
    // The fresh modules have to find the file that holds the five failures, so they are pointed at
    // its folder before they are loaded.
    process.env.ORVANTA_DB_DIR = folder;
    let restarted!: {
      lock: typeof import('../pinLock');
      session: typeof import('../lockSession');
    };
    // Both modules are loaded in one isolated registry, so they share a new session that knows
    // nothing of the one setPin opened. Anything the restarted lock knows about the wait must come
    // from the file.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, loaded now
      restarted = { lock: require('../pinLock'), session: require('../lockSession') };
    });
    process.env.ORVANTA_DB_DIR = kept;

    expect(restarted.session.lockSession.isUnlocked()).toBe(false);
    expect(await restarted.lock.checkPin(pin, () => now + 10_000)).toEqual({
      outcome: 'wait',
      waitUntil: now + 30_000,
    });
    expect(await restarted.lock.checkPin(pin, () => now + 30_000)).toEqual({ outcome: 'right' });
  });

  it('are counted before the PIN is looked at, so closing the app during a check saves no try', async () => {
    await setPin(pin, words);
    // The app is closed while the key is being derived: the derivation never ends here.
    let close!: (error: Error) => void;
    // Set up after setPin, which needs a working derivation itself. Keeping the reject function
    // lets the test hold the check halfway and end it later.
    jest
      .spyOn(crypto, 'deriveKey')
      .mockReturnValue(new Promise((_resolve, reject) => (close = reject)));
    // Not awaited, since it cannot finish yet. The catch is attached at once, so that the later
    // rejection does not surface as unhandled.
    const cut = checkPin('0000').catch(() => undefined);

    // The failure is already stored while the key is still being derived, that is, before the PIN
    // could be judged.
    await waitFor(() =>
      expect(sql('SELECT failed_tries FROM noteLock')).toEqual([{ failed_tries: 1 }]),
    );
    close(new Error('closed'));
    await cut;
    jest.restoreAllMocks();
  });

  it('are counted one by one however quickly they come', async () => {
    await setPin(pin, words);
    // If the checks overlapped, each could read 0 and write 1. Ending at 3 shows they take turns,
    // and 3 stays below the five that would start a wait.
    await Promise.all(['1', '2', '3'].map((digit) => checkPin(digit.repeat(4))));
    expect(await readLock()).toMatchObject({ failedTries: 3 });
  });
});

describe('the lock and the reminders', () => {
  afterEach(() => setConnected(true));

  it('outlast the first-run creation, as the notes do', async () => {
    setConnected(false);
    sql(
      "INSERT INTO dates(text, date, added_date) VALUES ('Rekolekcje', '2099-03-01 12:00:00', '2026-12-01 10:00:00')",
    );
    await setPin(pin, words);
    await setReminder(sql<{ id: number }>('SELECT id FROM dates')[0].id, 0, words);
    // An unnumbered file without the first run's marker takes the first-run path again.
    sql('DROP TABLE notes');
    sql('PRAGMA user_version = 0');
    // Makes createDatabase open the file anew; otherwise the store would still count as open and
    // the changed version would go unnoticed.
    forgetOpenedStore();

    await createDatabase();

    // Proves that the first-run path really ran, without which the checks on what survived would
    // pass for nothing.
    expect(sql("SELECT name FROM sqlite_master WHERE name = 'notes'")).toHaveLength(1);
    expect(await readLock()).not.toBeNull();
    expect(sql('SELECT days_before FROM reminders')).toEqual([{ days_before: 0 }]);
    expect(sql('SELECT text FROM dates')).toEqual([{ text: 'Rekolekcje' }]);
    // One row for each entry in the content: a repeated first run must not add a second set.
    expect(sql('SELECT COUNT(*) AS n FROM examens')).toEqual([
      { n: Object.values(examinations).flat().length },
    ]);
  });
});

describe('a forgotten PIN', () => {
  it('takes every note, reminder and the lock with it, leaving favourites and no trace of the text', async () => {
    sql(
      "INSERT INTO resolutions(text, added_date) VALUES ('Modlitwa za rodziców', '2026-12-01 10:00:00')",
    );
    sql(
      "INSERT INTO dates(text, date, added_date) VALUES ('Rocznica ślubu Ani', '2099-06-20 12:00:00', '2026-12-01 10:00:00')",
    );
    sql("INSERT INTO favourites(church_id, added_date) VALUES (7, '2026-12-01 10:00:00')");
    await setPin(pin, words);
    const [{ id }] = sql<{ id: number }>('SELECT id FROM dates');
    await setReminder(id, 1, words);
    // Confirms that there is a notification to cancel, so that the 0 after the wipe means
    // something.
    expect(scheduled.size).toBe(1);

    await wipeNotes();

    expect(sql('SELECT * FROM resolutions')).toEqual([]);
    expect(sql('SELECT * FROM dates')).toEqual([]);
    expect(sql('SELECT * FROM reminders')).toEqual([]);
    expect(await readLock()).toBeNull();
    expect(sql('SELECT church_id FROM favourites')).toEqual([{ church_id: 7 }]);
    expect(scheduled.size).toBe(0);
    // Empty tables are not enough, because SQLite may keep the bytes of deleted rows in the file
    // until the space is overwritten.
    expect(storeHolds('Modlitwa za rodziców')).toBe(false);
    expect(storeHolds('Rocznica ślubu Ani')).toBe(false);
  });
});
