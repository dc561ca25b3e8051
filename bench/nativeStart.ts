// The phones' first start, as far as it can be measured without a phone: the Android and iOS
// bundles' size (the Hermes bytecode `npm run build:native` ships, and gzip of it) and the time
// Node takes to compile each bundle as plain JavaScript and run its top level, against the same
// bundles built from an earlier commit in a throw-away worktree beside this checkout.
//
// The timing stops where the modules start: running the entry would need stand-ins for the
// native side of every library that reaches it while loading (the Nitro modules' proxy, Expo's
// module objects, the device's constants), and such stand-ins would have to follow each release
// of those libraries.
import { type ChildProcess, fork, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Evaluation } from './support/bundleEval';
import { scriptShares } from './support/bundleShare';
import { startPath } from './support/startPath';
import { figure, median, ratioText, show, unavailable } from './support/report';

// The main the bundles are held against: the one before the start path was made lighter.
const BASELINE: string = process.env.NATIVE_START_BASELINE ?? '44dcfbf';
const RUNS = Number(process.env.NATIVE_START_RUNS ?? 11);
const platforms = ['android', 'ios'] as const;
type Platform = (typeof platforms)[number];

const repoRoot = path.resolve(__dirname, '..');
const EXPORT_LIMIT_MS = 10 * 60_000;
const EVALUATION_LIMIT_MS = 2 * 60_000;
const GROWTHS_SHOWN = 6;

// Code that only the web build needs: build tools, web-only files, the web renderer.
const webOnly = [
  /(^|\/)tools\//,
  /\.web\.[jt]sx?$/,
  /\/node_modules\/(react-dom|react-native-web|leaflet|workbox-[^/]+)\//,
];

const running = new Set<ChildProcess>();
const cleanups: (() => void)[] = [];

/** Ends every child still running (each export with its group) and removes what was made. */
async function cleanUp() {
  const ended = [...running].map((child) => new Promise((resolve) => child.once('close', resolve)));
  for (const child of running) {
    // Each export runs in its own process group, with Metro's workers in it.
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Not a group of its own (an evaluation).
      child.kill('SIGKILL');
    }
  }
  // Waited for, so that none is left behind unreaped.
  await Promise.all(ended);
  while (cleanups.length > 0) cleanups.pop()?.();
}

let isStopping = false;

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    isStopping = true;
    void cleanUp().finally(() => process.exit(1));
  });
}

/** Runs a command to its end; rejects with the end of its output if it fails or takes too long. */
function run(command: string, args: string[], cwd: string, limitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1' },
    });
    running.add(child);
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString('utf8')).slice(-4000));
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    const timer = setTimeout(() => {
      output += `\nstopped after ${limitMs / 1000} s`;
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }, limitMs);
    child.on('error', (error) => (output += `\n${error.message}`));
    child.on('close', (code) => {
      clearTimeout(timer);
      running.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`${path.basename(command)} ${args.join(' ')} failed:\n${output}`));
    });
  });
}

type Build = {
  /** The shipped bytecode file of each platform. */
  bytecode: Record<Platform, string>;
  /** The same bundle as plain JavaScript, with its source map beside it. */
  script: Record<Platform, string>;
};

function bundleFiles(outputDir: string): Record<Platform, string> {
  const metadata = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Partial<Record<Platform, { bundle: string }>>;
  };
  const files = {} as Record<Platform, string>;
  for (const platform of platforms) {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) throw new Error(`The export names no ${platform} bundle`);
    files[platform] = path.join(outputDir, bundle);
  }
  return files;
}

/** Exports a tree twice as `npm run build:native` does: as shipped, and as plain JavaScript. */
async function exportTree(tree: string, outputDir: string): Promise<Build> {
  const cli = path.join(tree, 'node_modules', 'expo', 'bin', 'cli');
  const exportArgs = (dir: string) => [
    cli,
    'export',
    '-p',
    'android',
    '-p',
    'ios',
    '--output-dir',
    dir,
  ];
  const shipped = path.join(outputDir, 'bytecode');
  const plain = path.join(outputDir, 'script');
  await run(process.execPath, exportArgs(shipped), tree, EXPORT_LIMIT_MS);
  await run(
    process.execPath,
    [...exportArgs(plain), '--no-bytecode', '--source-maps'],
    tree,
    EXPORT_LIMIT_MS,
  );
  return { bytecode: bundleFiles(shipped), script: bundleFiles(plain) };
}

/** The baseline commit checked out in a temporary folder, with this checkout's node_modules. */
function baselineTree(dir: string): string {
  const tree = path.join(dir, 'tree');
  const git = (...args: string[]) => {
    const result = spawnSync('git', args, { cwd: repoRoot, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  };
  git('worktree', 'add', '--detach', tree, BASELINE);
  cleanups.push(() => {
    const removal = spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: repoRoot });
    if (removal.status !== 0) {
      fs.rmSync(tree, { recursive: true, force: true });
      spawnSync('git', ['worktree', 'prune'], { cwd: repoRoot });
    }
  });
  // Hard links: the baseline's packages are all among today's.
  const copy = spawnSync('cp', ['-al', path.join(repoRoot, 'node_modules'), tree]);
  if (copy.status !== 0) throw new Error(`node_modules could not be linked: ${copy.stderr}`);
  return tree;
}

/** One evaluation of a bundle in a fresh Node process. */
function evaluate(file: string): Promise<Evaluation> {
  return new Promise((resolve, reject) => {
    // fork keeps tsx's loader from this process's arguments.
    const child = fork(path.join(__dirname, 'support', 'bundleEval.ts'), [file], {
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    running.add(child);
    let result: Evaluation | undefined;
    let errors = '';
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
    child.on('message', (message) => (result = message as Evaluation));
    const timer = setTimeout(() => child.kill('SIGKILL'), EVALUATION_LIMIT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      if (result) resolve(result);
      else
        reject(new Error(`The evaluation ended (${code ?? signal}) without a result: ${errors}`));
    });
  });
}

const kb = (bytes: number) => show(bytes / 1024);

/** Met when the ratio, as printed, is not above 1.00. */
const atMostToday = (value: number, baseline: number) => ({
  text: '≤ 1.00× today',
  met: Number(show(value / baseline)) <= 1,
});

function sizeFigures(current: Build, today: Build) {
  for (const platform of platforms) {
    const ours = fs.readFileSync(current.bytecode[platform]);
    const theirs = fs.readFileSync(today.bytecode[platform]);
    for (const [kind, value, baseline] of [
      ['Hermes bytecode', ours.length, theirs.length],
      ['Hermes bytecode, gzip', gzipSync(ours).length, gzipSync(theirs).length],
    ] as const) {
      figure(
        `native ${platform} bundle, ${kind}`,
        kb(value),
        'KB',
        ratioText(value, baseline, `today's ${kb(baseline)} KB (${BASELINE})`),
        atMostToday(value, baseline),
      );
    }
  }
}

async function evaluationFigures(current: Build, today: Build) {
  const times = (build: Build, platform: Platform) => ({ build, platform, ms: [] as number[] });
  const series = platforms.flatMap((platform) => [
    times(current, platform),
    times(today, platform),
  ]);
  // One warm-up each for the disk cache, then turn about, in alternating order, so that a busy
  // moment of the machine hits both trees.
  for (const entry of series) await evaluate(entry.build.script[entry.platform]);
  for (let n = 0; n < RUNS; n += 1) {
    for (const entry of n % 2 === 0 ? series : [...series].reverse()) {
      const { compileMs, runMs } = await evaluate(entry.build.script[entry.platform]);
      entry.ms.push(compileMs + runMs);
    }
  }
  for (const platform of platforms) {
    const [ours, theirs] = [current, today].map((build) =>
      median(series.find((e) => e.build === build && e.platform === platform)?.ms ?? []),
    );
    figure(
      `native ${platform} bundle, evaluation in Node, compile and module definitions (median of ${RUNS})`,
      show(ours),
      'ms',
      ratioText(ours, theirs, `today's ${show(theirs)} ms`),
      atMostToday(ours, theirs),
    );
  }
}

const START_PATH_TARGET = 0.85;

/**
 * The start path of each bundle (the modules evaluated at start, outside any function; see
 * support/startPath.ts): how many, and the compile and definitions of only those in Node.
 */
async function startPathFigures(current: Build, today: Build, dir: string) {
  const paths = [current, today].map((build, n) =>
    platforms.map((platform) => {
      const found = startPath(fs.readFileSync(build.script[platform], 'utf8'));
      const file = path.join(dir, `start-path-${n}-${platform}.js`);
      fs.writeFileSync(file, found.code);
      return { platform, count: found.ids.length, file, ms: [] as number[] };
    }),
  );
  const [ours, theirs] = paths;
  const series = [...ours, ...theirs];
  for (const entry of series) await evaluate(entry.file);
  for (let n = 0; n < RUNS; n += 1) {
    for (const entry of n % 2 === 0 ? series : [...series].reverse()) {
      const { compileMs, runMs } = await evaluate(entry.file);
      entry.ms.push(compileMs + runMs);
    }
  }
  const below = (value: number, baseline: number) => ({
    text: `≤ ${START_PATH_TARGET}× today`,
    met: value / baseline <= START_PATH_TARGET,
  });
  for (const [i, platform] of platforms.entries()) {
    const mine = ours[i];
    const todays = theirs[i];
    figure(
      `native ${platform} start path, modules evaluated at start`,
      String(mine.count),
      'modules',
      ratioText(mine.count, todays.count, `today's ${todays.count} (${BASELINE})`),
      below(mine.count, todays.count),
    );
    const ms = median(mine.ms);
    const todaysMs = median(todays.ms);
    figure(
      `native ${platform} start path, compile and module definitions in Node (median of ${RUNS})`,
      show(ms),
      'ms',
      ratioText(ms, todaysMs, `today's ${show(todaysMs)} ms`),
      below(ms, todaysMs),
    );
  }
}

/** The packages (and folders of src) that grew most against today, from the source maps. */
function printGrowth(current: Build, today: Build) {
  for (const platform of platforms) {
    const ours = scriptShares([current.script[platform]]);
    const todays = scriptShares([today.script[platform]]);
    const theirs = new Map(todays.shares.map((share) => [share.group, share.bytes]));
    const growths = ours.shares
      .map((share) => ({ group: share.group, bytes: share.bytes - (theirs.get(share.group) ?? 0) }))
      .filter((growth) => growth.bytes > 0)
      .sort((a, b) => b.bytes - a.bytes);
    const list = growths
      .slice(0, GROWTHS_SHOWN)
      .map((growth) => `${growth.group} +${kb(growth.bytes)} KB`)
      .join(', ');
    const total = ours.bytes - todays.bytes;
    // Not a figure line: the runner collects only lines ending in a bracket.
    console.log(
      `native ${platform} bundle as JavaScript, ${total >= 0 ? '+' : ''}${kb(total)} KB minified ` +
        `against today; grown most: ${list || 'nothing'}`,
    );
  }
}

function webOnlyModules(script: string): string[] {
  const map = JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')) as { sources: string[] };
  return map.sources.filter((source) => webOnly.some((pattern) => pattern.test(source)));
}

const webOnlyName =
  'native bundles, web-only modules (tools/, *.web.*, react-dom, react-native-web, Leaflet, Workbox)';

function webOnlyFigure(current: Build, today: Build) {
  const ours = [
    ...new Set(platforms.flatMap((platform) => webOnlyModules(current.script[platform]))),
  ];
  const theirs = new Set(platforms.flatMap((platform) => webOnlyModules(today.script[platform])));
  figure(webOnlyName, String(ours.length), 'modules', `${theirs.size} in today's`, {
    text: 'none',
    met: ours.length === 0,
  });
  for (const source of ours.slice(0, 10))
    console.log(`  web-only in the native bundles: ${source}`);
}

const sizeNames = platforms.flatMap((platform) => [
  `native ${platform} bundle, Hermes bytecode`,
  `native ${platform} bundle, Hermes bytecode, gzip`,
]);
const evaluationNames = platforms.map(
  (platform) => `native ${platform} bundle, evaluation in Node`,
);

const startPathNames = platforms.flatMap((platform) => [
  `native ${platform} start path, modules evaluated at start`,
  `native ${platform} start path, compile and module definitions in Node`,
]);

/** The error's last line worth reading, for a one-line reason. */
function lastLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const errors = lines.filter((line) => /error/i.test(line));
  return (errors.at(-1) ?? lines.at(-1) ?? 'no output')
    .trim()
    .replaceAll('(', '[')
    .replaceAll(')', ']');
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-native-'));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  try {
    let current: Build;
    let today: Build;
    let step = `the worktree of ${BASELINE}`;
    try {
      const tree = baselineTree(dir);
      step = 'the export of this tree';
      current = await exportTree(repoRoot, path.join(dir, 'current'));
      step = `the export of ${BASELINE}`;
      today = await exportTree(tree, path.join(dir, 'today'));
    } catch (error) {
      if (isStopping) return;
      for (const name of [...sizeNames, ...evaluationNames, ...startPathNames, webOnlyName]) {
        unavailable(name, `${step} failed: ${lastLine(error)}`);
      }
      console.log(error instanceof Error ? error.message : String(error));
      return;
    }
    sizeFigures(current, today);
    try {
      await evaluationFigures(current, today);
    } catch (error) {
      for (const name of evaluationNames) unavailable(name, lastLine(error));
    }
    try {
      await startPathFigures(current, today, dir);
    } catch (error) {
      for (const name of startPathNames) unavailable(name, lastLine(error));
    }
    webOnlyFigure(current, today);
    printGrowth(current, today);
  } finally {
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
