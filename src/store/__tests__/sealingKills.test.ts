// Sealing and unsealing the web store's notes killed part-way (SIGKILL, no chance to clean up):
// every note is readable with the right PIN afterwards, sealed whole or plain whole, and the
// step run again completes.
import fs from 'node:fs';
import path from 'node:path';

import { inBatches, runChild, temporaryFolders } from '../../testing/childRun';
import { DATABASE_NAME } from '../database';
import { sealRows } from './fixtures/sealRows';

/**
 * Run as a process of its own, since SIGKILL would otherwise end the test runner too.
 */
const fixture = path.join(__dirname, 'fixtures', 'sealChild.ts');

// Each case starts a few dozen Node processes.
jest.setTimeout(180_000);

const folders = temporaryFolders('orvanta-sealing-');
afterAll(() => folders.removeAll());
const newFolder = folders.make;

/**
 * A killAt of 0 lets the child run to its end, which is what completed relies on; from 1 upwards
 * it names the step at which the child is killed.
 */
const run = (mode: string, folder: string, killAt = 0) =>
  runChild(fixture, [mode], {
    STORE_DIR: folder,
    ORVANTA_STORE_SIDE: 'web',
    KILL_AT: String(killAt),
  });

async function completed(mode: string, folder: string) {
  const { ended, result } = await run(mode, folder);
  expect({ mode, ended }).toEqual({ mode, ended: 0 });
  return result ?? {};
}

/**
 * Only short texts are searched for: SQLite can split a long one over several pages, and its bytes
 * would then not lie side by side in the file.
 */
const shortTexts = [
  sealRows.resolutions[0],
  sealRows.resolutions[1],
  ...sealRows.dates.map((date) => date.text),
];
/**
 * Looks at the raw bytes of each file whose name starts with the database's, so a journal left
 * beside it by a killed run is searched as well.
 */
const fileHoldsNotes = (folder: string) =>
  fs
    .readdirSync(folder)
    .filter((name) => name.startsWith(DATABASE_NAME))
    .some((name) => {
      const bytes = fs.readFileSync(path.join(folder, name));
      return shortTexts.some((text) => bytes.includes(Buffer.from(text, 'utf8')));
    });

const everyNote = {
  isOpen: true,
  resolutions: sealRows.resolutions,
  dates: sealRows.dates.map((date) => date.text),
};

describe('notes sealed or unsealed and killed part-way', () => {
  it.each([
    ['sealing', 'seal', ['write'], true],
    ['unsealing', 'unseal', ['write', 'seal'], false],
  ])(
    'are all readable with the right PIN wherever %s is killed, and it completes when run again',
    async (_name, mode, before, isSealedAfter) => {
      // Prepared once and copied for every kill, so that each run starts from the same bytes.
      const template = newFolder();
      for (const step of before as string[]) await completed(step, template);
      const trial = newFolder();
      fs.cpSync(template, trial, { recursive: true });
      const steps = Number((await completed(mode as string, trial)).steps);
      // Guards the loop below: with no steps reported there would be nothing to kill, and the case
      // would pass without testing anything.
      expect(steps).toBeGreaterThan(5);

      await inBatches(
        Array.from({ length: steps }, (_, i) => i + 1),
        async (killAt) => {
          const folder = newFolder();
          fs.cpSync(template, folder, { recursive: true });

          const killed = await run(mode as string, folder, killAt);

          // Shows that the child really reached the step and was killed there, and did not finish
          // or fail earlier.
          expect({ killAt, ended: killed.ended }).toEqual({ killAt, ended: 'SIGKILL' });
          const read = await completed('read', folder);
          expect(read).toMatchObject(everyNote);
          // Sealed whole under its lock, or plain whole without one.
          expect({ killAt, holdsText: fileHoldsNotes(folder) }).toEqual({
            killAt,
            holdsText: !read.hasLock,
          });
          // Must succeed from whatever state the kill left, including one where the work was
          // already done.
          await completed(mode as string, folder);
          expect(await completed('read', folder)).toMatchObject({
            ...everyNote,
            hasLock: isSealedAfter,
          });
          expect(fileHoldsNotes(folder)).toBe(!isSealedAfter);
        },
      );
    },
  );
});
