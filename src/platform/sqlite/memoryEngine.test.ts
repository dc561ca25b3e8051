/*
 * Runs `memoryEngine` through the real transaction queue on sql.js, so results, rollback and
 * closing are checked as callers meet them. Each test builds its own database with `freshDatabase`
 * and reaches it only through transactions, the read-back in `texts` included.
 */
import initSqlJs from 'sql.js';

import { memoryEngine } from './memoryEngine';
import { createTransactionQueue } from './transactionQueue';
import type { Transaction } from './types';

async function freshDatabase() {
  const SQL = await initSqlJs();
  // A new `SQL.Database()` starts empty, so ids begin at 1 and no rows carry over between tests.
  const db = createTransactionQueue(async () => memoryEngine(new SQL.Database()));
  const transaction = <R>(body: (tx: Transaction) => Promise<R>) => db.transaction(body);
  // UNIQUE gives the rollback test a statement that fails after an earlier one has succeeded.
  await transaction((tx) => tx.run('CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT UNIQUE)'));
  const texts = () =>
    transaction((tx) => tx.select<{ text: string }>('SELECT text FROM notes ORDER BY id'));
  return { db, transaction, texts };
}

describe('the store in memory', () => {
  it('writes, counts and numbers rows, and reads them back with their values', async () => {
    const { transaction, texts } = await freshDatabase();

    const [first, second] = await transaction(async (tx) => [
      await tx.run('INSERT INTO notes(text) VALUES (?)', ['rano']),
      await tx.run('INSERT INTO notes(text) VALUES (?)', ['wieczorem']),
    ]);
    // Without a WHERE both rows change, hence the count of 2.
    const changed = await transaction((tx) => tx.run("UPDATE notes SET text = text || '!'"));

    expect([first.insertId, second.insertId]).toEqual([1, 2]);
    expect(changed.rowsAffected).toBe(2);
    expect(await texts()).toEqual([{ text: 'rano!' }, { text: 'wieczorem!' }]);
  });

  it('rolls a failed transaction back whole and goes on with the next one', async () => {
    const { transaction, texts } = await freshDatabase();
    await transaction((tx) => tx.run("INSERT INTO notes(text) VALUES ('jedna')"));

    const failed = transaction(async (tx) => {
      await tx.run("INSERT INTO notes(text) VALUES ('druga')");
      // Repeats the committed 'jedna', so this insert fails and 'druga' must vanish with it.
      await tx.run("INSERT INTO notes(text) VALUES ('jedna')");
    });
    await expect(failed).rejects.toThrow(/UNIQUE/);
    await transaction((tx) => tx.run("INSERT INTO notes(text) VALUES ('trzecia')"));

    expect(await texts()).toEqual([{ text: 'jedna' }, { text: 'trzecia' }]);
  });

  it('refuses statements once closed', async () => {
    const { db, transaction } = await freshDatabase();
    await db.close();

    // Any error passes here: the test fixes the refusal, not its wording.
    await expect(transaction((tx) => tx.select('SELECT 1'))).rejects.toThrow();
  });
});
