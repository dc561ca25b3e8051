// A restore into a browser's store whose notes a PIN seals: the app's addBackupData over 10,000
// notes (half resolutions, half dates), every text padded and sealed under the data key as it is
// added. Baselines, in the same run: the same restore into the same store without a lock, and the
// texts sealed one by one as a single note is sealed (each importing the key anew).
import './support/webStoreSide';
import './support/nodeStore';

import { performance } from 'node:perf_hooks';

import { openStore, run } from '../src/store/access';
import { addBackupData, type BackupData } from '../src/store/backupData';
import { keepDataKey } from '../src/store/dataKeySession';
import { DATA_KEY_BYTES, sealText } from '../src/store/noteSeal';
import { freshStore } from '../src/testing/store';
import { figure, median, ratioText, show } from './support/report';

const NOTES = 10_000;
const ROUNDS = 5;

function backupOf(notes: number): BackupData {
  const half = notes / 2;
  const stamp = (n: number) =>
    `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 08:00:00`;
  return {
    resolutions: Array.from({ length: half }, (_, n) => ({
      text: `Postanowienie ${n}: codziennie dziesiątek różańca i krótki rachunek sumienia`,
      added_date: stamp(n),
    })),
    dates: Array.from({ length: half }, (_, n) => ({
      text: `Rocznica ${n}: Msza święta w intencji rodziny`,
      date: stamp(n + 7),
      added_date: stamp(n),
      reminder: n % 4 === 0 ? 1 : null,
    })),
    favourites: [],
  };
}

/** A fresh store; sealed: with a lock that seals the notes, opened (its data key at hand). */
async function emptyStore(isSealed: boolean) {
  freshStore();
  await openStore();
  keepDataKey(null);
  if (!isSealed) return;
  // The lock's hash and wrapped key are never read by a restore: only that it seals.
  await run(
    "INSERT INTO noteLock(id, pin_hash, pin_salt, iterations, data_key) VALUES (1, '-', '-', 1, '-')",
  );
  keepDataKey(globalThis.crypto.getRandomValues(new Uint8Array(DATA_KEY_BYTES)));
}

async function timed(arrange: () => Promise<void>, work: () => Promise<unknown>) {
  await arrange();
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function main() {
  const data = backupOf(NOTES);
  const texts = [...data.resolutions, ...data.dates].map(({ text }) => text);
  const sealed: number[] = [];
  const plain: number[] = [];
  const oneByOne: number[] = [];
  // Taking turns round by round, so that a busy moment of the machine falls on each alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    sealed.push(
      await timed(
        () => emptyStore(true),
        () => addBackupData(data),
      ),
    );
    plain.push(
      await timed(
        () => emptyStore(false),
        () => addBackupData(data),
      ),
    );
    const key = globalThis.crypto.getRandomValues(new Uint8Array(DATA_KEY_BYTES));
    oneByOne.push(
      await timed(
        async () => undefined,
        () => Promise.all(texts.map((text) => sealText(key, text))),
      ),
    );
  }
  const [sealedMs, plainMs, oneByOneMs] = [sealed, plain, oneByOne].map(median);
  figure(
    `restore ${NOTES} notes into a browser store sealed by a PIN (median of ${ROUNDS})`,
    show(sealedMs),
    'ms',
    `${ratioText(sealedMs, plainMs, `the same restore without a PIN, ${show(plainMs)} ms`)}; ${ratioText(sealedMs, oneByOneMs, `sealing the texts alone one by one, ${show(oneByOneMs)} ms`)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
