/*
 * Exercises asyncTransaction on a real SQLite engine in Node, through the same transaction queue
 * that callback transactions use. The tests cover the order of transactions begun together,
 * rollback after different kinds of failure, and statements or transactions that come too late.
 * Each test takes its own database from freshDatabase and reads the outcome through a further
 * transaction, which waits for those begun before it.
 */
import { asyncTransaction } from './asyncTransaction';
import { openEngine } from './nodeEngine';
import { createTransactionalDatabase } from './transactions';
import type { AsyncTransaction } from './types';

const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

async function freshDatabase() {
  // A random name keeps the databases of different tests apart.
  const db = createTransactionalDatabase(() => openEngine(`a-${Math.random()}.db`));
  const transaction = <R>(body: (tx: AsyncTransaction) => Promise<R>) => asyncTransaction(db, body);
  await transaction(async (tx) => {
    // UNIQUE gives the tests a simple way to make a statement fail: inserting the same value
    // twice.
    await tx.run('CREATE TABLE t(v TEXT UNIQUE)');
    await tx.run('CREATE TABLE counter(n INTEGER)');
    await tx.run('INSERT INTO counter VALUES (0)');
  });
  const values = () =>
    transaction((tx) => tx.select<{ v: string }>('SELECT v FROM t ORDER BY rowid'));
  return { db, transaction, values };
}

describe('an asynchronous transaction', () => {
  it('keeps a body that awaits between its statements whole, so two begun together never interleave', async () => {
    const { db, transaction } = await freshDatabase();
    const order: string[] = [];
    const increment = (name: string) =>
      transaction(async (tx) => {
        const [{ n }] = await tx.select<{ n: number }>('SELECT n FROM counter');
        order.push(`${name} read ${n}`);
        // Leaves a gap between read and write in which another transaction could slip in. If it
        // did, both increments would read 0 and return 1 instead of 1 and 2.
        await pause();
        await tx.run('UPDATE counter SET n = ?', [n + 1]);
        order.push(`${name} wrote`);
        return n + 1;
      });

    const first = increment('a');
    // A callback transaction begun between the two async ones must take its turn in the same
    // queue, so it reads 1.
    db.transaction((tx) =>
      tx.executeSql('SELECT n FROM counter', [], (_tx, result) =>
        order.push(`callback read ${result.rows.item(0).n}`),
      ),
    );
    const second = increment('b');

    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(order).toEqual(['a read 0', 'a wrote', 'callback read 1', 'b read 1', 'b wrote']);
  });

  it('fulfils with what the body returns, and a read begun after a write finds it', async () => {
    const { transaction, values } = await freshDatabase();

    const written = transaction((tx) => tx.run("INSERT INTO t VALUES ('a'), ('b')"));
    // Begun without awaiting the write, so the result rests on the queue's order and not on the
    // test's.
    const read = values();

    expect(await written).toEqual({ rowsAffected: 2, insertId: 2 });
    expect(await read).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it.each<[string, (tx: AsyncTransaction) => Promise<unknown>, RegExp]>([
    [
      'a statement fails half-way',
      async (tx) => {
        await tx.run("INSERT INTO t VALUES ('new')");
        await pause();
        await tx.run("INSERT INTO t VALUES ('kept')");
      },
      /UNIQUE constraint failed/,
    ],
    [
      'the body catches the failed statement and goes on',
      async (tx) => {
        await tx.run("INSERT INTO t VALUES ('new')");
        // The body swallows this error, yet the transaction must still reject and drop the insert
        // that follows.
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
        throw new Error('the screen gave up');
      },
      /^the screen gave up$/,
    ],
    [
      'SQLite itself rolls the transaction back',
      async (tx) => {
        await tx.run("INSERT INTO t VALUES ('new')");
        // OR ROLLBACK makes SQLite end the transaction itself, so the layer above meets a failure
        // with no transaction left open.
        await tx.run("INSERT OR ROLLBACK INTO t VALUES ('kept')");
      },
      /UNIQUE constraint failed/,
    ],
  ])('writes nothing and rejects when %s', async (_case, body, message) => {
    const { transaction, values } = await freshDatabase();
    await transaction((tx) => tx.run("INSERT INTO t VALUES ('kept')"));

    const outcome = transaction(body);

    await expect(outcome).rejects.toThrow(message);
    // Only the row committed beforehand remains, and the read succeeding shows that the queue goes
    // on after a failure.
    expect(await values()).toEqual([{ v: 'kept' }]);
  });

  it('refuses a statement issued after its body has settled', async () => {
    const { transaction, values } = await freshDatabase();
    let late: Promise<unknown> = Promise.resolve();

    await transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('in time')");
      // Not awaited by the body, so the insert is issued once the body has settled.
      late = pause().then(() => tx.run("INSERT INTO t VALUES ('late')"));
    });

    await expect(late).rejects.toThrow('The transaction has ended');
    expect(await values()).toEqual([{ v: 'in time' }]);
  });

  it('rejects every transaction begun after the store was closed', async () => {
    const { db, transaction } = await freshDatabase();
    await db.close();

    await expect(transaction((tx) => tx.select('SELECT 1'))).rejects.toThrow('The store is closed');
  });
});
