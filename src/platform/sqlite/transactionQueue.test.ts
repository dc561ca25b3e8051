/*
 * Checks the queue's promises against real SQLite files opened by the Node engine: transactions
 * run whole and in the order they were begun, a failure undoes everything its body wrote, and
 * closing lets earlier work finish. Most tests start from `freshDatabase`, whose tables `t` and
 * `counter` serve the failure and interleaving cases. Many transactions are deliberately started
 * without awaiting, since the order in which they overlap is what is being tested.
 */
import { openEngine } from './nodeEngine';
import { createTransactionQueue } from './transactionQueue';
import type { Transaction } from './types';

/**
 * A timer rather than a resolved promise, so a body really yields to the event loop and other
 * queued work gets its chance to cut in.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

async function freshDatabase() {
  // The Node engine keeps one connection per file name; a random name keeps a test from meeting
  // another's tables.
  const db = createTransactionQueue(() => openEngine(`a-${Math.random()}.db`));
  const transaction = <R>(body: (tx: Transaction) => Promise<R>) => db.transaction(body);
  await transaction(async (tx) => {
    // UNIQUE lets a test make a statement fail at will by inserting a value twice.
    await tx.run('CREATE TABLE t(v TEXT UNIQUE)');
    await tx.run('CREATE TABLE counter(n INTEGER)');
    await tx.run('INSERT INTO counter VALUES (0)');
  });
  const values = () =>
    transaction((tx) => tx.select<{ v: string }>('SELECT v FROM t ORDER BY rowid'));
  return { db, transaction, values };
}

describe('the transaction queue', () => {
  it('keeps a body that awaits between its statements whole, so two begun together never interleave', async () => {
    const { db, transaction } = await freshDatabase();
    const order: string[] = [];
    const increment = (name: string) =>
      transaction(async (tx) => {
        const [{ n }] = await tx.select<{ n: number }>('SELECT n FROM counter');
        order.push(`${name} read ${n}`);
        // The gap between read and write is where a lost update would happen: if both increments
        // read 0 here, both would write 1 and the results would be [1, 1] instead of [1, 2].
        await pause();
        await tx.run('UPDATE counter SET n = ?', [n + 1]);
        order.push(`${name} wrote`);
        return n + 1;
      });

    const first = increment('a');
    // Begun between the two increments, so it must see the first one's write and not the second's:
    // it reads 1.
    const between = db.transaction(async (tx) => {
      const [{ n }] = await tx.select<{ n: number }>('SELECT n FROM counter');
      order.push(`between read ${n}`);
    });
    const second = increment('b');

    await between;
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(order).toEqual(['a read 0', 'a wrote', 'between read 1', 'b read 1', 'b wrote']);
  });

  it('fulfils with what the body returns, and a read begun after a write finds it', async () => {
    const { transaction, values } = await freshDatabase();

    const written = transaction((tx) => tx.run("INSERT INTO t VALUES ('a'), ('b')"));
    const read = values();

    // One statement inserts two rows; `insertId` is the rowid of the last, 2.
    expect(await written).toEqual({ rowsAffected: 2, insertId: 2 });
    expect(await read).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it.each<[string, (tx: Transaction) => Promise<unknown>, RegExp]>([
    [
      'a statement fails half-way',
      async (tx) => {
        await tx.run("INSERT INTO t VALUES ('new')");
        await pause();
        // The test body below has already committed 'kept', so this breaks UNIQUE after 'new' was
        // written.
        await tx.run("INSERT INTO t VALUES ('kept')");
      },
      /UNIQUE constraint failed/,
    ],
    [
      'the body catches the failed statement and goes on',
      async (tx) => {
        await tx.run("INSERT INTO t VALUES ('new')");
        // Catching the error does not save the transaction: it still rejects with this statement's
        // message, and neither 'new' nor 'after' stays.
        await tx.run('INSERT INTO nowhere VALUES (1)').catch(() => undefined);
        await tx.run("INSERT INTO t VALUES ('after')");
      },
      /no such table: nowhere/,
    ],
    [
      'the body throws after its writes',
      async (tx) => {
        await tx.run("INSERT INTO t VALUES ('new')");
        await pause();
        // The expected pattern is anchored at both ends, so the body's own error must arrive with
        // its message unchanged.
        throw new Error('the screen gave up');
      },
      /^the screen gave up$/,
    ],
    [
      'SQLite itself rolls the transaction back',
      async (tx) => {
        await tx.run("INSERT INTO t VALUES ('new')");
        // OR ROLLBACK makes SQLite end the transaction itself, leaving none open to roll back
        // afterwards. The caller must still get the UNIQUE error, not one about a missing
        // transaction.
        await tx.run("INSERT OR ROLLBACK INTO t VALUES ('kept')");
      },
      /UNIQUE constraint failed/,
    ],
  ])('writes nothing and rejects when %s', async (_case, body, message) => {
    const { transaction, values } = await freshDatabase();
    await transaction((tx) => tx.run("INSERT INTO t VALUES ('kept')"));

    const outcome = transaction(body);

    await expect(outcome).rejects.toThrow(message);
    // Reading through the same queue also shows that it goes on working after the failure.
    expect(await values()).toEqual([{ v: 'kept' }]);
  });

  it('runs many writers and readers begun together in the order they were begun', async () => {
    const { transaction } = await freshDatabase();
    const seen: Promise<number>[] = [];
    for (let i = 0; i < 100; i++) {
      // Not awaited, so all 200 transactions are queued at once; the reader begun after insert
      // number i, counted from 0, must find i + 1 rows.
      void transaction((tx) => tx.run('INSERT INTO t VALUES (?)', [String(i)]));
      seen.push(
        transaction(async (tx) => {
          const [{ c }] = await tx.select<{ c: number }>('SELECT COUNT(*) AS c FROM t');
          return c;
        }),
      );
    }

    expect(await Promise.all(seen)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it('runs statements issued together in their order, unawaited ones included, with their results', async () => {
    const { transaction, values } = await freshDatabase();

    const [inserted, rows] = await transaction(async (tx) => {
      // Takes rowid 1 although nobody awaits it, so 'x' and 'y' get 2 and 3, and the next insert
      // reports `insertId` 3.
      void tx.run("INSERT INTO t VALUES ('unawaited')");
      return Promise.all([
        tx.run("INSERT INTO t VALUES ('x'), ('y')"),
        tx.select<{ v: string }>('SELECT v FROM t ORDER BY rowid DESC'),
      ]);
    });

    expect(inserted).toEqual({ rowsAffected: 2, insertId: 3 });
    expect(rows).toEqual([{ v: 'y' }, { v: 'x' }, { v: 'unawaited' }]);
    expect(await values()).toEqual([{ v: 'unawaited' }, { v: 'x' }, { v: 'y' }]);
  });

  it('runs no statement of a failed transaction after the failure, and the next one runs', async () => {
    const { transaction, values } = await freshDatabase();
    const outcomes: string[] = [];

    const failed = transaction(async (tx) => {
      await tx.run('INSERT INTO nowhere VALUES (1)').catch((error: Error) => {
        outcomes.push(`statement: ${error.message}`);
      });
      // Valid on its own, yet it rejects with the first failure's message, because the transaction
      // has already failed.
      await tx.run("INSERT INTO t VALUES ('after')").catch((error: Error) => {
        outcomes.push(`after: ${error.message}`);
      });
    });
    const next = transaction((tx) => tx.run("INSERT INTO t VALUES ('next')"));

    await expect(failed).rejects.toThrow('no such table: nowhere');
    await next;
    expect(outcomes).toEqual([
      'statement: no such table: nowhere',
      'after: no such table: nowhere',
    ]);
    expect(await values()).toEqual([{ v: 'next' }]);
  });

  it('opens no file for a transaction that issues no statement', async () => {
    const opened = jest.fn(() => openEngine(`a-${Math.random()}.db`));
    const db = createTransactionQueue(opened);

    expect(await db.transaction(async () => 'nothing asked')).toBe('nothing asked');
    // Closing a queue that was never used must not open the file either.
    await db.close();
    expect(opened).not.toHaveBeenCalled();
  });

  it('rejects every transaction with the reason the file could not be opened', async () => {
    const db = createTransactionQueue(() => Promise.reject(new Error('disk gone')));

    await expect(db.transaction((tx) => tx.select('SELECT 1'))).rejects.toThrow('disk gone');
    // The second attempt shows that the reason is given to later transactions too, not only to the
    // first.
    await expect(db.transaction((tx) => tx.select('SELECT 1'))).rejects.toThrow('disk gone');
  });

  it('refuses a statement issued after its body has settled', async () => {
    const { transaction, values } = await freshDatabase();
    let late: Promise<unknown> = Promise.resolve();

    await transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('in time')");
      // Neither awaited nor returned, so the body settles before the timer fires and the insert
      // comes too late.
      late = pause().then(() => tx.run("INSERT INTO t VALUES ('late')"));
    });

    await expect(late).rejects.toThrow('The transaction has ended');
    expect(await values()).toEqual([{ v: 'in time' }]);
  });

  it('lets every transaction begun before the close finish, and runs none begun after it', async () => {
    const name = `a-${Math.random()}.db`;
    const db = createTransactionQueue(() => openEngine(name));
    await db.transaction((tx) => tx.run('CREATE TABLE n(v TEXT)'));
    const before = db.transaction(async (tx) => {
      await pause();
      await tx.run("INSERT INTO n VALUES ('before')");
    });

    // Called while `before` is still pausing and not awaited yet, so `after` is begun with the
    // close already asked for.
    const closed = db.close();
    const after = db.transaction((tx) => tx.run("INSERT INTO n VALUES ('after')"));

    await expect(before).resolves.toBeUndefined();
    await expect(after).rejects.toThrow('The store is closed');
    await closed;
    // A second queue on the same file name reads what the first left on disk: the row from
    // `before` alone.
    const reopened = createTransactionQueue(() => openEngine(name));
    expect(await reopened.transaction((tx) => tx.select('SELECT v FROM n'))).toEqual([
      { v: 'before' },
    ]);
  });
});
