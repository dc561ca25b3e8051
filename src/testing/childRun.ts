import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

export type ChildOutcome = {
  /** The signal that ended it, or its exit code. */
  ended: NodeJS.Signals | number;
  /** Its last line of output, read as JSON; null when it printed none. */
  result: Record<string, unknown> | null;
};

/** Runs a fixture of the app's own code in one Node process (no tsx wrapper: a kill reaches it). */
export function runChild(
  fixture: string,
  args: string[],
  env: Record<string, string>,
): Promise<ChildOutcome> {
  const child = spawn(process.execPath, ['--import', 'tsx', fixture, ...args], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) =>
    // 'close' comes after the last of its output has been read.
    child.on('close', (code, signal) => {
      const last = output.trim().split('\n').pop();
      resolve({ ended: signal ?? code ?? -1, result: last ? JSON.parse(last) : null });
    }),
  );
}

/** New folders in the system's temporary one, all removed by `removeAll`. */
export function temporaryFolders(prefix: string) {
  const made: string[] = [];
  return {
    make() {
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
      made.push(folder);
      return folder;
    },
    removeAll() {
      for (const folder of made.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Runs the jobs a few at a time, each batch in parallel. */
export async function inBatches<T>(items: readonly T[], job: (item: T) => Promise<void>) {
  for (let i = 0; i < items.length; i += 6) await Promise.all(items.slice(i, i + 6).map(job));
}
