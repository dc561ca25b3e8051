/*
 * Checks the project's import layering by running the real ESLint over one-line sources that claim
 * to sit at given paths. Each case pairs a path with an import; the helper lints the pair in a
 * child process and returns the ids of the rules that complained. The tests then look for
 * import/no-restricted-paths alone, so other complaints, such as one about the unused import, do
 * not decide a case.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const eslintBin = path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');

// Lints one line as if it stood in `file`, with the project's own configuration.
function layerErrors(file: string, source: string): string[] {
  // A child that exits with an error status does not make spawnSync throw, which matters because
  // ESLint exits with 1 when it finds errors, as the refused cases expect.
  const run = spawnSync(
    process.execPath,
    [eslintBin, '--format', 'json', '--stdin', '--stdin-filename', file],
    { cwd: root, input: source, encoding: 'utf8' },
  );
  // One source goes in, so the report holds one result. If ESLint stops without printing a report,
  // parsing throws and the case fails, even one that expects no complaint.
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  return result.messages.map((message) => message.ruleId ?? 'fatal');
}

describe('the layer rule', () => {
  // The rule resolves each import to a file, so the imported modules must exist on disk; renaming
  // one means changing its case here.
  it.each([
    ['src/store/timestamp.ts', "import { style } from '../ui/theme';"],
    ['src/ui/Header.tsx', "import { Menu } from '../app/Menu';"],
    ['src/platform/map/directions.ts', "import { db } from '../../store/database';"],
    ['src/base/settings.ts', "import { log } from '../platform/player';"],
    ['src/server/client.ts', "import { db } from '../store/database';"],
    ['src/prepare/About.tsx', "import { FindChurch } from '../churches/FindChurch';"],
    ['src/notes/Resolutions.tsx', "import { LockPanel } from '../lock/LockPanel';"],
    ['src/settings/NoteLockSection.tsx', "import { LockPanel } from '../lock/LockPanel';"],
    ['src/app/Menu.tsx', "import { LockPanel } from '../lock/LockPanel';"],
    ['src/lock/NotesGate.tsx', "import { NotesList } from '../notes/NotesList';"],
    ['src/lock/index.ts', "import { Settings } from '../settings/Settings';"],
    ['src/prepare/About.tsx', "import { NotesGate } from '../lock';"],
    ['src/ui/Header.tsx', "import { NotesGate } from '../lock';"],
    ['src/data/lock.ts', "import { style } from '../ui/theme';"],
  ])('refuses an import that points up or across: %s', (file, line) => {
    expect(layerErrors(file, `${line}\nexport {};\n`)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['src/app/Menu.tsx', "import { style } from '../ui/theme';"],
    ['src/store/sync.ts', "import { fetchAbout } from '../server/client';"],
    ['src/platform/map/directions.ts', "import { settings } from '../../base/settings';"],
    ['src/content/tracks.ts', "import { settings } from '../base/settings';"],
    ['src/lock/LockPanel.tsx', "import { useLock } from '../data/lock';"],
    ['src/notes/Resolutions.tsx', "import { useResolutions } from '../data/notes';"],
  ])('accepts an import that points down: %s', (file, line) => {
    expect(layerErrors(file, `${line}\nexport {};\n`)).not.toContain('import/no-restricted-paths');
  });

  // The path decides as well as the folder: src/notes/Resolutions.tsx may import '../lock' but is
  // refused '../lock/LockPanel' above, while src/prepare/About.tsx is refused even the index.
  it.each([
    ['src/notes/Resolutions.tsx', "import { NotesGate } from '../lock';"],
    ['src/settings/NoteLockSection.tsx', "import { LockSettings } from '../lock';"],
    ['src/app/Menu.tsx', "import { NotesGate } from '../lock/index';"],
    ['src/confession/ListForConfession.tsx', "import { NotesGate } from '../lock';"],
  ])('accepts the notes lock through its index: %s', (file, line) => {
    expect(layerErrors(file, `${line}\nexport {};\n`)).not.toContain('import/no-restricted-paths');
  });
});
