// npm run bench: every benchmark in its own process, one after the other. Each figure line is
// printed as it comes; build logs are shown only when a benchmark fails. A missed target is a
// result, not a failure: the run still exits 0, and lists the misses at the end.
import { fork } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const allBenches = [
  'webStart',
  'engines',
  'firstVisit',
  'nativeStart',
  'sync',
  'search',
  'map',
  'finder',
  'finderKept',
  'finderSlowLine',
  'server',
  'store',
  'restore',
  'restoreSealed',
  'addressSilent',
  'load',
  'console',
  'crypto',
];
// BENCH_ONLY=webStart,nativeStart runs only those, in the order above.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter((name: string) => name !== '');
const unknown = only.filter((name: string) => !allBenches.includes(name));
if (unknown.length > 0) throw new Error(`BENCH_ONLY names no benchmark: ${unknown.join(', ')}`);
const benches = only.length > 0 ? allBenches.filter((name) => only.includes(name)) : allBenches;
// One bench that hangs must not hold up the rest; the browser benches time many page loads.
const LIMIT_MS = 4 * 60_000;
// nativeStart exports the phone bundles four times, two of them from a fresh worktree.
const limits: Record<string, number> = {
  webStart: 12 * 60_000,
  firstVisit: 10 * 60_000,
  nativeStart: 15 * 60_000,
  finderSlowLine: 10 * 60_000,
};

// `name: value unit (ratio vs baseline)`; build logs never end in a bracket after a colon.
const figureLine = /^\S.*?: .*\)$/;

type Outcome = { figures: string[]; failed: boolean };

function runBench(name: string): Promise<Outcome> {
  return new Promise((resolve) => {
    // fork keeps tsx's loader from this process's arguments.
    const child = fork(path.join(__dirname, `${name}.ts`), [], {
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    const figures: string[] = [];
    const other: string[] = [];
    let pending = '';
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (figureLine.test(line)) {
          figures.push(line);
          console.log(line);
        } else {
          other.push(line);
        }
      }
    });
    let errors = '';
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
    const limit = limits[name] ?? LIMIT_MS;
    const timer = setTimeout(() => {
      other.push(`stopped after ${limit / 1000} s`);
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    }, limit);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (pending) (figureLine.test(pending) ? figures : other).push(pending);
      const failed = code !== 0;
      if (failed) {
        console.log(`${name}: failed (exit ${code ?? signal}); its last output:`);
        for (const line of [...other.slice(-30), ...errors.trim().split('\n').slice(-30)]) {
          if (line.trim()) console.log(`  ${line}`);
        }
      }
      resolve({ figures, failed });
    });
  });
}

async function main() {
  const started = performance.now();
  const missed: string[] = [];
  const failed: string[] = [];
  for (const name of benches) {
    const outcome = await runBench(name);
    missed.push(...outcome.figures.filter((line) => line.includes(': MISSED)')));
    if (outcome.failed) failed.push(name);
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  console.log(`\n${benches.length} benchmarks in ${seconds} s; targets missed: ${missed.length}`);
  for (const line of missed) console.log(`  ${line.slice(0, line.indexOf(':'))}`);
  if (failed.length > 0) {
    console.log(`failed to run: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
