/*
 * Exercises the transaction queue against real SQLite through the Node engine, checking order,
 * error reporting, rollback, result shapes and closing. Transactions are begun without awaiting
 * them, since the layer chains each one behind the last. A test therefore waits for a final empty
 * transaction, or for the close, before it looks at what the callbacks collected. Database names
 * are random, so no test relies on rows left by another.
 */
import { openEngine } from './nodeEngine';
import { createTransactionalDatabase } from './transactions';
import type { ResultSet } from './types';

function freshDatabase() {
  // The random name is drawn inside the opener, yet one database stays on one file, because the
  // layer keeps the engine promise from its first call.
  const db = createTransactionalDatabase(() => openEngine(`t-${Math.random()}.db`));
  // An empty transaction queues no statement, so it sends no BEGIN and simply takes its turn in
  // the queue. It resolves on failure as well as success, so a test goes on to its assertions
  // instead of hanging.
  const settled = () =>
    new Promise<void>((resolve) =>
      db.transaction(
        () => undefined,
        () => resolve(),
        resolve,
      ),
    );
  return { db, settled };
}

describe('the transaction layer', () => {
  it('runs many interleaved writers and readers in the order they were begun', async () => {
    const { db, settled } = freshDatabase();
    db.transaction((tx) => tx.executeSql('CREATE TABLE n(v INTEGER)'));
    const seen: number[] = [];
    // Each read is begun right after its insert, so read i must see i + 1 rows: 1 for i = 0 and
    // 100 for i = 99. A read that overtook a write, or ran late, would break the sequence.
    for (let i = 0; i < 100; i++) {
      db.transaction((tx) => tx.executeSql('INSERT INTO n(v) VALUES (?)', [i]));
      db.transaction((tx) =>
        tx.executeSql('SELECT COUNT(*) AS c FROM n', [], (_tx, result) =>
          seen.push(result.rows.item(0).c as number),
        ),
      );
    }
    await settled();
    expect(seen).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it('runs statements queued from a result callback in the same transaction, before the next one', async () => {
    const { db, settled } = freshDatabase();
    const order: string[] = [];
    db.transaction((tx) => {
      tx.executeSql('CREATE TABLE t(v TEXT)', [], (inner) => {
        order.push('created');
        // The result callback runs before the loop looks at the queue again, so this insert is
        // found there and COMMIT waits for it. The later transaction then reads one row.
        inner.executeSql("INSERT INTO t VALUES ('a')", [], () => order.push('inserted'));
      });
    });
    db.transaction((tx) =>
      tx.executeSql('SELECT * FROM t', [], (_tx, result) =>
        order.push(`read ${result.rows.length}`),
      ),
    );
    await settled();
    expect(order).toEqual(['created', 'inserted', 'read 1']);
  });

  it('reports a failing statement to its own error callback and still runs the rest', async () => {
    const { db, settled } = freshDatabase();
    const errors: string[] = [];
    let rows: ResultSet['rows'] | undefined;
    db.transaction((tx) => {
      tx.executeSql('CREATE TABLE t(v TEXT UNIQUE)');
      tx.executeSql("INSERT INTO t VALUES ('a')");
      // A UNIQUE conflict undoes just this statement and leaves SQLite inside the transaction, so
      // the loop carries on and 'b' is still written.
      tx.executeSql("INSERT INTO t VALUES ('a')", [], undefined, (_tx, error) =>
        errors.push(error.message),
      );
      tx.executeSql('SELECT FROM nowhere', [], undefined, (_tx, error) =>
        errors.push(error.message),
      );
      tx.executeSql("INSERT INTO t VALUES ('b')");
    });
    db.transaction((tx) =>
      tx.executeSql('SELECT v FROM t', [], (_tx, result) => (rows = result.rows)),
    );
    await settled();
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(/UNIQUE/);
    expect(rows?._array).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('runs nothing more and reports the transaction failed when SQLite has rolled it back', async () => {
    const { db, settled } = freshDatabase();
    db.transaction((tx) => tx.executeSql('CREATE TABLE t(v TEXT UNIQUE)'));
    db.transaction((tx) => tx.executeSql("INSERT INTO t VALUES ('kept')"));
    const outcomes: string[] = [];
    db.transaction(
      (tx) => {
        tx.executeSql("INSERT INTO t VALUES ('a')");
        // OR ROLLBACK ends the whole transaction in SQLite, taking 'a' with it. If the loop went
        // on, the insert of 'b' would run outside any transaction and be saved on its own.
        tx.executeSql("INSERT OR ROLLBACK INTO t VALUES ('kept')", [], undefined, (_tx, error) =>
          outcomes.push(`statement: ${error.message}`),
        );
        tx.executeSql("INSERT INTO t VALUES ('b')", [], undefined, (_tx, error) =>
          outcomes.push(`left: ${error.message}`),
        );
      },
      (error) => outcomes.push(`transaction: ${error.message}`),
      () => outcomes.push('written'),
    );
    let rows: ResultSet['rows'] | undefined;
    db.transaction((tx) =>
      tx.executeSql('SELECT v FROM t', [], (_tx, result) => (rows = result.rows)),
    );
    await settled();
    // The failing statement hears first, with SQLite's own message, then the statement left in the
    // queue, then the transaction. The success callback stays silent.
    expect(outcomes).toEqual([
      expect.stringMatching(/^statement: .*UNIQUE/),
      'left: The transaction was rolled back',
      'transaction: The transaction was rolled back',
    ]);
    expect(rows?._array).toEqual([{ v: 'kept' }]);
  });

  it('gives results by index and as a list, with the insert id and the rows changed', async () => {
    const { db, settled } = freshDatabase();
    const results: ResultSet[] = [];
    db.transaction((tx) => {
      tx.executeSql('CREATE TABLE t(id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)');
      tx.executeSql('INSERT INTO t(v) VALUES (?), (?)', ['x', 'y'], (_tx, r) => results.push(r));
      tx.executeSql('SELECT * FROM t ORDER BY id DESC', [], (_tx, r) => results.push(r));
    });
    await settled();
    const [insert, select] = results;
    // One INSERT of two rows gives the id of the last one, 2.
    expect(insert).toMatchObject({ rowsAffected: 2, insertId: 2 });
    expect(select.rows.length).toBe(2);
    expect(select.rows.item(1)).toEqual({ id: 1, v: 'x' });
    expect(select.rows._array.map((row) => row.v)).toEqual(['y', 'x']);
  });

  it('keeps the queue going when a callback throws', async () => {
    const { db, settled } = freshDatabase();
    // The layer rethrows a callback's error from a zero-delay timer, where it would surface as
    // uncaught. The stub drops that timer; the queue itself runs on promises, so it still settles.
    const thrown = jest.spyOn(global, 'setTimeout').mockImplementation((() => 0) as never);
    // Starting at -1 tells a read that never ran from one that found the table empty.
    let count = -1;
    db.transaction((tx) => {
      tx.executeSql('CREATE TABLE t(v)', [], () => {
        throw new Error('a broken screen');
      });
    });
    db.transaction((tx) =>
      tx.executeSql(
        'SELECT COUNT(*) AS c FROM t',
        [],
        (_tx, r) => (count = r.rows.item(0).c as number),
      ),
    );
    await settled();
    thrown.mockRestore();
    expect(count).toBe(0);
  });
});

describe('closing the store', () => {
  it('lets every transaction begun before the close finish, and runs none begun after it', async () => {
    const name = `t-${Math.random()}.db`;
    const db = createTransactionalDatabase(() => openEngine(name));
    const outcomes: string[] = [];
    db.transaction((tx) => tx.executeSql('CREATE TABLE n(v TEXT)'));
    db.transaction(
      (tx) => tx.executeSql("INSERT INTO n VALUES ('before')"),
      () => outcomes.push('before failed'),
      () => outcomes.push('before written'),
    );

    // Closing refuses new transactions from this call on, though the engine itself closes after
    // the ones already queued. It is left unawaited here so that the next transaction arrives
    // between the two.
    const closed = db.close();
    db.transaction(
      (tx) => tx.executeSql("INSERT INTO n VALUES ('after')"),
      (error) => outcomes.push(`after refused: ${error.message}`),
      () => outcomes.push('after written'),
    );
    await closed;
    // The refusal is reported in queue order, behind the close, so awaiting the close alone need
    // not cover it. This second refused transaction resolves through its error callback, after the
    // first has reported.
    await new Promise<void>((resolve) =>
      db.transaction(
        () => undefined,
        () => resolve(),
        resolve,
      ),
    );

    expect(outcomes).toEqual(['before written', 'after refused: The store is closed']);
    // A second layer over the same name opens the file anew, which shows that 'before' was
    // committed to disk and 'after' never was.
    const reopened = createTransactionalDatabase(() => openEngine(name));
    const rows = await new Promise<unknown[]>((resolve) =>
      reopened.transaction((tx) =>
        tx.executeSql('SELECT v FROM n', [], (_tx, result) => resolve(result.rows._array)),
      ),
    );
    expect(rows).toEqual([{ v: 'before' }]);
  });

  it('closes a store that never opened its file without opening it', async () => {
    const opened = jest.fn(() => openEngine(`t-${Math.random()}.db`));
    const db = createTransactionalDatabase(opened);
    // The engine is opened by the first statement, so with none run there is nothing to close.
    await db.close();
    expect(opened).not.toHaveBeenCalled();
  });
});
