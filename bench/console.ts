// The public content server while the organisers' console is busy: 200 parishes saving their
// churches as fast as the answers come and one national coordinator publishing 10,000 churches,
// which the content server then imports and builds its answers from while it answers. Each server
// runs in a process of its own, as installed; the editors too, so that neither the console's nor
// the editors' work is on the public server's event loop. Load on the public server comes from
// wrk (Debian's) when installed, else from Node load processes. Side by side in one run: rounds of
// the same load with the console quiet and with it busy, one publish in every busy round.
import { type ChildProcess, fork, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { churchForm, password, testCost, Visitor } from '../console/test/helpers';
import { isInPoland } from '../console/src/checks';
import { hashPassword } from '../console/src/passwords';
import { openConsoleStore } from '../console/src/store';
import { readChurchList } from '../content-server/src/church-list';
import { importChurchList, openContentStore } from '../content-server/src/db';
import { churchListCsv, seeded } from './support/churches';
import type { LoadJob, LoadResult } from './support/loadClient';
import { figure, median, percentile, show } from './support/report';

/**
 * main, the child processes and the figures share these sizes. The editors process builds its own
 * church list from CHURCHES and looks up ids that main picked, so both sides must use the same
 * number.
 */
const CHURCHES = 10_000;
const EDITORS = 200;
/**
 * Both settings can be overridden from the environment. By default there are 3 rounds, each with
 * 12 seconds of quiet load and 12 seconds of busy load.
 */
const ROUNDS = Number(process.env.CONSOLE_BENCH_ROUNDS ?? 3);
const ROUND_SECONDS = Number(process.env.CONSOLE_BENCH_SECONDS ?? 12);
const CONNECTIONS = 100;
const WRK_THREADS = 2;
const eventNight = { 2022: '2022-03-25' };

/**
 * A role is also the first command-line argument of a forked child. The check at the end of the
 * file must accept each value listed here, or the child would run the whole bench instead.
 */
type Role = 'content' | 'console' | 'editors';
type Started = { url: string };

// ---------------------------------------------------------------------------------------------
// The child processes.

type EditorsJob = {
  url: string;
  churches: number[];
  durationMs: number;
  /**
   * Counted from the moment when every editor is signed in, not from when the job arrives.
   */
  publishAfterMs: number;
  publicUrl: string;
};
type EditorsResult = {
  /**
   * Counts only the posts answered with 303. saveLatencies holds the time of every answered post,
   * refused ones included.
   */
  saves: number;
  errors: string[];
  saveLatencies: number[];
  /**
   * Covers opening the publish page and posting it, until the console's answer has come back.
   */
  publishMs: number;
  /** From the publish's start to the public churches map's new tag. */
  visibleMs: number;
};

/**
 * Keyed by art_id, so that an editor finds its church by the id in its job. A list that doesn't
 * parse throws its first error.
 */
const csvChurches = () => {
  const list = readChurchList(churchListCsv(CHURCHES));
  if (!list.ok) throw new Error(list.errors[0]);
  return new Map(list.churches.map((church) => [church.art_id, church]));
};

function churchesMapTag(publicUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(`${publicUrl}?sort=&rok=2022`, (response) => {
        // The body isn't needed, but it has to be drained: an unread response never emits 'end',
        // and the promise would stay pending.
        response.resume();
        response.on('end', () => resolve(String(response.headers.etag)));
      })
      .on('error', reject);
  });
}

async function runEditors(job: EditorsJob, coordinator: Visitor): Promise<EditorsResult> {
  const churches = csvChurches();
  const errors: string[] = [];
  const saveLatencies: number[] = [];
  // All parishes sign in at once and before the clock starts, so sign-ins count neither as saves
  // nor as latency. One refused sign-in fails the whole job. The sessions are made anew for every
  // job, while the coordinator's is kept between rounds.
  const editors = await Promise.all(
    job.churches.map(async (artId) => {
      const visitor = new Visitor(job.url);
      const answer = await visitor.signIn(`parafia${artId}@example.pl`);
      if (answer.status !== 303) throw new Error(`parish ${artId} not signed in: ${answer.status}`);
      return { visitor, artId };
    }),
  );
  const started = performance.now();
  const deadline = started + job.durationMs;
  let saves = 0;
  const edit = async ({ visitor, artId }: { visitor: Visitor; artId: number }) => {
    const church = churches.get(artId);
    if (!church) throw new Error(`no church ${artId}`);
    // The deadline is checked only before a turn, so a save begun just in time still finishes and
    // is counted. Each editor sends its next request after the last answer, so there are at most
    // as many editor requests in flight as editors.
    for (let n = 0; performance.now() < deadline; n += 1) {
      const page = await visitor.get(`/konsola/koscioly/${artId}`);
      if (page.status !== 200) errors.push(`page ${page.status}`);
      // The form is filled from the generated church, not from the page just fetched. The counter
      // n goes into the remarks of every hour entry, so that successive saves in a round carry
      // different text.
      const fields = churchForm({
        ...church,
        godziny: church.godziny.map((w) => ({ ...w, uwagi: `wejście od ul. Farnej, ${n}` })),
      });
      const sentAt = performance.now();
      const saved = await visitor.post(`/konsola/koscioly/${artId}`, fields);
      saveLatencies.push(performance.now() - sentAt);
      if (saved.status === 303) saves += 1;
      else if (errors.length < 20) errors.push(`save ${saved.status}`);
    }
  };
  // Started here without being awaited, so that the publish runs while the editors save. Its
  // result is collected after their loops end.
  const publishing = (async () => {
    await new Promise((resolve) => setTimeout(resolve, job.publishAfterMs));
    // The tag has to be read before the publish: the loop below waits for any tag different from
    // this one.
    const before = await churchesMapTag(job.publicUrl);
    const publishStarted = performance.now();
    await coordinator.get('/konsola/publikuj');
    const answer = await coordinator.post('/konsola/publikuj', {});
    const publishMs = performance.now() - publishStarted;
    // A redirect alone isn't success, because the address it leads to can carry 'blad'. Both the
    // status and the address are checked.
    if (answer.status !== 303 || answer.location.includes('blad')) {
      errors.push(`publish ${answer.status} ${answer.location}`);
    }
    // The new list is seen once the public server has built its answers from it.
    while ((await churchesMapTag(job.publicUrl)) === before) {
      // Waiting ends 30 seconds after the editors' deadline, which is 42 seconds after the start
      // in a 12-second round. The NaN reaches no figure, since main throws on any reported error
      // first.
      if (performance.now() > deadline + 30_000) {
        errors.push('the public server never showed the new version');
        return { publishMs, visibleMs: Number.NaN };
      }
      // The 20 ms pause keeps the polling light and limits how finely visibleMs can be measured.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return { publishMs, visibleMs: performance.now() - publishStarted };
  })();
  await Promise.all(editors.map(edit));
  const { publishMs, visibleMs } = await publishing;
  return { saves, errors, saveLatencies, publishMs, visibleMs };
}

/**
 * Runs one of the three roles. Each must send a message once it can be used, because forkChild
 * waits for the first one. The servers are imported here, inside their branches, so that a process
 * loads only the server it runs.
 */
async function child(role: Role, settings: { dataDir: string; contentDir: string }) {
  if (role === 'content') {
    const { startServer } = await import('../content-server/src/server');
    // Port 0 lets the system choose a free port, so the real address is known only now and is sent
    // to the parent.
    const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: settings.contentDir });
    process.send?.({ url: server.url } satisfies Started);
    return;
  }
  if (role === 'console') {
    const { startConsole } = await import('../console/src/server');
    // The console gets its own folder and the content server's as well. passwordCost is the same
    // testCost with which main hashed the passwords.
    const running = await startConsole({
      port: 0,
      host: '127.0.0.1',
      dataDir: settings.dataDir,
      contentDataDir: settings.contentDir,
      // No web build: the editors never open Podgląd.
      webDir: path.join(settings.dataDir, 'bez-aplikacji'),
      sessionSecret: 'sekret sesji konsoli na czas pomiaru, dość długi',
      eventYear: 2022,
      eventNights: eventNight,
      passwordCost: testCost,
    });
    process.send?.({ url: running.url } satisfies Started);
    return;
  }
  // The editors and the coordinator, signed in before they are given work.
  let coordinator: Visitor | undefined;
  // Two kinds of message arrive, told apart by the signIn key. The sign-in has to come first and
  // is answered with its HTTP status; each later job is answered with its EditorsResult.
  process.on('message', (message: { signIn: string } | EditorsJob) => {
    if ('signIn' in message) {
      coordinator = new Visitor(message.signIn);
      void coordinator.signIn('krajowy@example.pl').then((answer) => process.send?.(answer.status));
      return;
    }
    if (!coordinator) throw new Error('the coordinator is not signed in');
    void runEditors(message, coordinator).then((result) => process.send?.(result));
  });
  // Sent after the listener is in place, so that the parent's first request finds it.
  process.send?.('ready');
}

// ---------------------------------------------------------------------------------------------
// The run.

function forkChild(
  role: Role,
  settings: object,
): Promise<{ child: ChildProcess; message: unknown }> {
  // fork keeps tsx's loader from this process's arguments.
  const forked = fork(__filename, [role, JSON.stringify(settings)]);
  return new Promise((resolve, reject) => {
    // The first message settles the promise. When main later kills the child, the exit handler
    // rejects a promise that is already settled, which has no effect.
    forked.once('message', (message) => resolve({ child: forked, message }));
    forked.once('exit', (code) => reject(new Error(`the ${role} process stopped (${code})`)));
  });
}

/**
 * Replies carry no id: the next message from the worker is taken as the answer. Only one request
 * to a worker may therefore be open at a time.
 */
const ask = <T>(worker: ChildProcess, message: object): Promise<T> =>
  new Promise((resolve) => {
    worker.once('message', (answer) => resolve(answer as T));
    worker.send(message);
  });

const random = seeded(35);
/**
 * Nine paths: three fixed ones and six searches around random points. A draw of 0.5 for both
 * coordinates gives 51.95000,19.15000.
 */
const loadPaths = [
  '/?sort=&rok=2022',
  '/api2020/?w=modlitwy',
  '/api2020/?w=rachunek_s_tekst',
  ...Array.from(
    { length: 6 },
    () =>
      `/dodaj/?q_glowna=%20&lokalizacja=${(49.2 + random() * 5.5).toFixed(5)},${(14.3 + random() * 9.7).toFixed(5)}`,
  ),
];
// What Chromium asks for; the app's requests carry it on the web.
const encodings = 'gzip, deflate, br';

/**
 * spawnSync sets error when the command can't be started, so the exit code of -v doesn't matter.
 * If neither name starts, this is undefined and the Node load processes are used.
 */
const wrkCommand = ['/usr/bin/wrk', 'wrk'].find((command) => !spawnSync(command, ['-v']).error);

type Load = { perSecond: number; p99: number; errors: number };

/**
 * Writes the Lua script that makes wrk go through the paths in turn. Lua arrays start at 1, hence
 * the step n % #paths + 1: with nine paths, 3 is followed by 4 and 9 by 1. init draws the starting
 * place.
 */
function wrkScript(dir: string): string {
  const file = path.join(dir, 'mix.lua');
  const entries = loadPaths.map((p) => JSON.stringify(p)).join(', ');
  fs.writeFileSync(
    file,
    `local paths = { ${entries} }\nlocal n = 0\n` +
      `wrk.headers["Accept-Encoding"] = ${JSON.stringify(encodings)}\n` +
      'init = function() n = math.random(#paths) end\n' +
      'request = function()\n  n = n % #paths + 1\n  return wrk.format("GET", paths[n])\nend\n',
  );
  return file;
}

/**
 * Factors to milliseconds for the units in wrk's output: 850us becomes 0.85 and 1.50s becomes
 * 1500.
 */
const wrkUnits: Record<string, number> = { us: 0.001, ms: 1, s: 1000 };

async function wrkLoad(url: string, seconds: number, script: string): Promise<Load> {
  const command = wrkCommand as string;
  // The connection count is wrk's total, shared among its threads: 100 over 2 threads is 50 each.
  const run = spawn(
    command,
    [
      ...['-t', String(WRK_THREADS), '-c', String(CONNECTIONS), '-d', `${seconds}s`],
      ...['--timeout', '30s', '--latency', '-s', script, url],
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  run.stdout?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  const code = await new Promise<number | null>((resolve) => run.once('exit', resolve));
  const perSecond = Number(/Requests\/sec:\s+([\d.]+)/.exec(output)?.[1]);
  const p99 = /\s99%\s+([\d.]+)(us|ms|s)\b/.exec(output);
  // A missing request rate has become NaN by now, so unreadable output fails here instead of
  // passing into the medians.
  if (code !== 0 || !Number.isFinite(perSecond) || !p99) {
    throw new Error(`wrk gave no figures (exit ${code}): ${output.slice(0, 300)}`);
  }
  // wrk prints this line only when a socket error occurred, so no match counts as zero. The same
  // goes for the line on non-2xx answers below.
  const sockets = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(
    output,
  );
  const errors =
    Number(/Non-2xx or 3xx responses: (\d+)/.exec(output)?.[1] ?? 0) +
    (sockets ? sockets.slice(1).reduce((sum, n) => sum + Number(n), 0) : 0);
  return { perSecond, p99: Number(p99[1]) * wrkUnits[p99[2]], errors };
}

/** Without wrk: Node load processes of the other benches, as many connections in all. */
async function nodeLoad(port: number, seconds: number): Promise<Load> {
  const generators = 2;
  const results = await Promise.all(
    Array.from({ length: generators }, async () => {
      // The load process's first message is taken as its sign of readiness, and the job is sent
      // only after it.
      const { child: generator } = await new Promise<{ child: ChildProcess }>((resolve) => {
        const forked = fork(path.join(__dirname, 'support', 'loadClient.ts'));
        forked.once('message', () => resolve({ child: forked }));
      });
      const result = await ask<LoadResult>(generator, {
        port,
        paths: loadPaths,
        headers: { 'accept-encoding': encodings },
        connections: CONNECTIONS / generators,
        durationMs: seconds * 1000,
        maxRequests: Number.MAX_SAFE_INTEGER,
      } satisfies LoadJob);
      generator.kill();
      return result;
    }),
  );
  // The p99 is taken over the pooled latencies of both processes, since averaging two percentiles
  // would not give the percentile of the whole.
  const latencies = results.flatMap((r) => r.latenciesMs);
  return {
    perSecond: results.reduce((sum, r) => sum + r.count, 0) / seconds,
    p99: percentile(latencies, 99),
    errors: results.reduce((sum, r) => sum + r.errors, 0),
  };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-console-'));
  const contentDir = path.join(dir, 'content');
  const dataDir = path.join(dir, 'console');
  const children: ChildProcess[] = [];
  try {
    // The list is imported and the store closed before the content server's process opens the same
    // folder.
    const content = openContentStore(contentDir);
    const imported = importChurchList(content, churchListCsv(CHURCHES));
    content.close();
    if (!imported.ok) throw new Error(imported.errors[0]);
    // The people, before the console's first start takes the content server's list as its draft.
    // Parishes spread over the list, each with a church the console's checks take as it is.
    const inside = [...csvChurches().values()].filter((c) => isInPoland(c.lat, c.lon));
    // Takes evenly spaced churches. With 9,000 inside Poland the step is 45: indexes 0, 45, 90 and
    // so on up to 8,955. The ids stay distinct as long as there are at least as many churches as
    // editors.
    const edited = Array.from(
      { length: EDITORS },
      (_, i) => inside[Math.floor((i * inside.length) / EDITORS)].art_id,
    );
    const store = openConsoleStore(dataDir);
    // Everyone has the same password, so it is hashed once and the hash is stored for all 201
    // people.
    const hash = await hashPassword(password, testCost);
    store.transaction(() => {
      store.addPerson(
        {
          email: 'krajowy@example.pl',
          name: 'Koordynator',
          role: 'krajowy',
          diecezja: '',
          art_id: null,
          password_hash: hash,
        },
        Date.now(),
      );
      for (const artId of edited) {
        store.addPerson(
          {
            email: `parafia${artId}@example.pl`,
            name: `Parafia ${artId}`,
            role: 'parafia',
            diecezja: '',
            art_id: artId,
            password_hash: hash,
          },
          Date.now(),
        );
      }
    });
    store.close();

    const settings = { dataDir, contentDir };
    const contentServer = await forkChild('content', settings);
    // Each child is recorded as soon as it has started, so that the finally block can stop it if a
    // later step throws.
    children.push(contentServer.child);
    const publicUrl = (contentServer.message as Started).url;
    const consoleServer = await forkChild('console', settings);
    children.push(consoleServer.child);
    const consoleUrl = (consoleServer.message as Started).url;
    const editors = await forkChild('editors', settings);
    children.push(editors.child);
    const signedIn = await ask<number>(editors.child, { signIn: consoleUrl });
    if (signedIn !== 303) throw new Error(`the coordinator was not signed in (${signedIn})`);

    const script = wrkCommand ? wrkScript(dir) : undefined;
    const port = Number(new URL(publicUrl).port);
    const load = (seconds: number) =>
      script ? wrkLoad(publicUrl, seconds, script) : nodeLoad(port, seconds);
    const tool = script ? `wrk, ${WRK_THREADS} threads` : 'Node load processes';

    // A short warm-up, so that the first quiet round is not the server's first turns.
    await load(3);
    const quiet: Load[] = [];
    const busy: Load[] = [];
    const runs: EditorsResult[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      quiet.push(await load(ROUND_SECONDS));
      // Not awaited yet: the editors have to work while the load below is running. Awaiting
      // working afterwards keeps the next quiet round from starting before the saves and the
      // publish are over.
      const working = ask<EditorsResult>(editors.child, {
        url: consoleUrl,
        churches: edited,
        durationMs: ROUND_SECONDS * 1000,
        publishAfterMs: 1000,
        publicUrl,
      } satisfies EditorsJob);
      busy.push(await load(ROUND_SECONDS));
      runs.push(await working);
    }

    const errors = runs.flatMap((r) => r.errors);
    // An error from any round stops the bench before a figure is printed, so the figures rest only
    // on rounds in which the console work went through.
    if (errors.length > 0)
      throw new Error(`the console went wrong: ${errors.slice(0, 5).join('; ')}`);
    // Each round gives one p99 and the median is taken over the rounds. With 20 ms quiet and 28 ms
    // busy the ratio is 1.4, which meets the target only if no round, quiet or busy, had a load
    // error.
    const quietP99 = median(quiet.map((l) => l.p99));
    const busyP99 = median(busy.map((l) => l.p99));
    const ratio = busyP99 / quietP99;
    const loadErrors = [...quiet, ...busy].reduce((sum, l) => sum + l.errors, 0);
    const each = (loads: Load[]) => loads.map((l) => show(l.p99)).join(', ');
    figure(
      `public server p99 with ${EDITORS} console editors and a ${CHURCHES}-church publish`,
      show(busyP99),
      'ms',
      `${show(ratio)}× vs the console quiet, ${show(quietP99)} ms; rounds ${each(busy)} vs ${each(quiet)}; ${tool}, ${CONNECTIONS} connections; ${loadErrors} errors`,
      { text: '≤ 1.5×', met: ratio <= 1.5 && loadErrors === 0 },
    );
    figure(
      'public server answers per second with the console busy',
      show(median(busy.map((l) => l.perSecond))),
      '/s',
      `${show(median(busy.map((l) => l.perSecond)) / median(quiet.map((l) => l.perSecond)))}× vs the console quiet`,
    );
    const saves = runs.reduce((sum, r) => sum + r.saves, 0);
    const latencies = runs.flatMap((r) => r.saveLatencies);
    // The rate is over the planned busy time of all rounds: 3 rounds of 12 seconds make 36, so
    // 7,200 saves would show as 200 per second.
    figure(
      `console saves by ${EDITORS} editors at once`,
      show(saves / (ROUNDS * ROUND_SECONDS)),
      '/s',
      `save p50 ${show(percentile(latencies, 50))} ms, p99 ${show(percentile(latencies, 99))} ms, publish included`,
    );
    figure(
      `publishing ${CHURCHES} churches while editors save`,
      show(median(runs.map((r) => r.publishMs))),
      'ms',
      `on the public server after ${show(median(runs.map((r) => r.visibleMs)) / 1000)} s, median of ${ROUNDS}`,
    );
  } finally {
    // The children are stopped before the temporary folder holding their stores is removed. This
    // runs after a failure too.
    for (const worker of children) worker.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The same file is the bench and its children. forkChild passes the role and the settings as JSON;
 * without a known role the process is the parent and runs main.
 */
const [role, settingsText] = process.argv.slice(2);
if (role === 'content' || role === 'console' || role === 'editors') {
  void child(role, JSON.parse(settingsText) as { dataDir: string; contentDir: string });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
