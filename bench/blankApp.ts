// A blank Expo web app, the baseline of the web start: one screen with one text, exported with
// the app's own web settings and node_modules. Created in a temporary folder at bench time only.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../tools/precompress';

const repoRoot = path.resolve(__dirname, '..');

export const blankText = 'Blank';

// A .ts entry has no JSX, as in the app's own index.ts.
const entrySource = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function App() {
  return createElement(Text, null, '${blankText}');
}

registerRootComponent(App);
`;

const packageSource = `{ "name": "blank", "version": "1.0.0", "main": "index.ts", "private": true }
`;

type AppJson = { expo: { web?: Record<string, unknown>; experiments?: Record<string, unknown> } };

/** The blank app's app.json: the app's own web settings and base URL, nothing else. */
function appJsonSource(): string {
  const ours = JSON.parse(fs.readFileSync(path.join(repoRoot, 'app.json'), 'utf8')) as AppJson;
  const blank = {
    expo: {
      name: 'Blank',
      slug: 'blank',
      web: ours.expo.web,
      experiments: { baseUrl: ours.expo.experiments?.baseUrl },
    },
  };
  return `${JSON.stringify(blank, null, 2)}\n`;
}

export type BlankApp = { webDir: string; remove(): void };

/** Writes the blank app into a new temporary folder and exports it for the web. Source maps
 * are for the byte count by package only: the timed build is exported without them. */
export function buildBlankApp(options: { sourceMaps?: boolean } = {}): BlankApp {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-blank-app-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    fs.writeFileSync(path.join(dir, 'index.ts'), entrySource);
    fs.writeFileSync(path.join(dir, 'package.json'), packageSource);
    fs.writeFileSync(path.join(dir, 'app.json'), appJsonSource());
    fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // The same favicon, so that the two pages ask for the same files besides their scripts.
    const favicon = JSON.parse(appJsonSource()).expo.web?.favicon as string | undefined;
    if (favicon) {
      fs.mkdirSync(path.dirname(path.join(dir, favicon)), { recursive: true });
      fs.copyFileSync(path.join(repoRoot, favicon), path.join(dir, favicon));
    }
    const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
    const result = spawnSync(
      process.execPath,
      [
        cli,
        'export',
        '-p',
        'web',
        '--output-dir',
        'dist',
        ...(options.sourceMaps ? ['--source-maps'] : []),
      ],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1' } },
    );
    if (result.status !== 0) {
      throw new Error(`The blank app's export failed:\n${result.stdout}\n${result.stderr}`);
    }
    // Compressed as the app's build is, so that both pages cross the network alike.
    precompress(path.join(dir, 'dist'));
    return { webDir: path.join(dir, 'dist'), remove };
  } catch (error) {
    remove();
    throw error;
  }
}
