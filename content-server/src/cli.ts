// npm run content-server              start the server
// npm run content-server -- import F  replace the church list with the CSV file F
// npm run content-server -- publish F D  publish the CSV file F as the next version in folder D
import cluster from 'node:cluster';
import { readFileSync, statSync } from 'node:fs';

import { MAX_IMPORT_MEGABYTES } from './church-list';
import { followChurchSource, publishChurchList } from './church-source';
import { type Config, loadConfig } from './config';
import { readUtf8 } from './csv';
import { importChurchList, openContentStore } from './db';
import { knownPublicUrl, startServer } from './server';

/**
 * Follows the published list, when there is one, from the one process that writes the store: each
 * worker then sees the new data version and builds its answers again.
 */
function followSource(config: Config) {
  if (!config.churchesSourceUrl) return;
  const store = openContentStore(config.dataDir);
  const follower = followChurchSource(
    config.churchesSourceUrl,
    store,
    config.churchesSourceSeconds,
    (line) => console.log(line),
  );
  process.once('exit', () => {
    follower.stop();
    store.close();
  });
}

async function serveHere() {
  const server = await startServer({ maxEventLoopDelayMs: loadConfig().maxEventLoopDelayMs });
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server.url;
}

/**
 * With more than one worker, this process seeds the store, then starts the workers, which share
 * the port (Node's cluster hands them connections in turn). Each builds its answers from the same
 * file and the same public address, so every worker gives the same bytes and tags.
 */
async function serve() {
  const config = loadConfig();
  if (config.workers <= 1) {
    console.log(`Content server: ${await serveHere()}`);
    followSource(config);
    return;
  }
  if (cluster.isWorker) {
    const url = await serveHere();
    process.send?.({ listening: url });
    return;
  }
  openContentStore(config.dataDir).close();
  const publicUrl = knownPublicUrl(config);
  const env = publicUrl ? { PUBLIC_URL: publicUrl } : {};
  let stopping = false;
  let waiting = config.workers;
  const listening = new Set<number>();
  const start = () => {
    const worker = cluster.fork(env);
    worker.on('message', (message: { listening?: string }) => {
      if (!message.listening) return;
      listening.add(worker.id);
      if (--waiting === 0) {
        console.log(`Content server: ${message.listening} (${config.workers} workers)`);
      }
    });
  };
  for (let i = 0; i < config.workers; i += 1) start();
  followSource(config);
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    if (!listening.has(worker.id)) {
      // It never started (a port in use, a bad setting): starting it again would fail again.
      console.error('A worker could not start; stopping.');
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.kill('SIGTERM');
      process.exitCode = 1;
      return;
    }
    console.error(`A worker stopped (${signal ?? code}); starting another.`);
    start();
  });
  const stop = () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    cluster.disconnect(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function importFile(file: string): number {
  let bytes: Buffer;
  try {
    // Refused before it is read: a list that large would take gigabytes to import.
    const megabytes = statSync(file).size / (1024 * 1024);
    if (megabytes > MAX_IMPORT_MEGABYTES) {
      console.error(
        `${file}: the file has ${megabytes.toFixed(1)} MB; one import takes at most ${MAX_IMPORT_MEGABYTES} MB`,
      );
      console.error('Nothing was imported.');
      return 1;
    }
    bytes = readFileSync(file);
  } catch (error) {
    console.error(`Cannot read ${file}: ${(error as Error).message}`);
    return 1;
  }
  const decoded = readUtf8(bytes);
  if (!decoded.ok) {
    console.error(`${file}: ${decoded.error}`);
    console.error('Nothing was imported.');
    return 1;
  }
  const text = decoded.text;
  const store = openContentStore(loadConfig().dataDir);
  try {
    const result = importChurchList(store, text);
    if (!result.ok) {
      for (const error of result.errors) console.error(`${file}: ${error}`);
      console.error('Nothing was imported.');
      return 1;
    }
    console.log(
      `Imported ${result.count} ${result.count === 1 ? 'church' : 'churches'} ` +
        `(data version ${result.version}). ` +
        'A running server shows them within a few seconds.',
    );
    return 0;
  } finally {
    store.close();
  }
}

function publishFile(file: string, folder: string): number {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    console.error(`Cannot read ${file}: ${(error as Error).message}`);
    return 1;
  }
  const result = publishChurchList(folder, bytes);
  if (!result.ok) {
    for (const error of result.errors) console.error(`${file}: ${error}`);
    console.error('Nothing was published.');
    return 1;
  }
  console.log(
    `Published version ${result.version} (${result.churches} ` +
      `${result.churches === 1 ? 'church' : 'churches'}) as ${result.file}. ` +
      'Origins following its address take it within CHURCHES_SOURCE_SECONDS.',
  );
  return 0;
}

async function main(args: string[]) {
  const [command, file, folder] = args;
  if (command === undefined) return serve();
  if (command === 'import' && file) {
    process.exitCode = importFile(file);
    return;
  }
  if (command === 'publish' && file && folder) {
    process.exitCode = publishFile(file, folder);
    return;
  }
  console.error(
    'Usage: npm run content-server [-- import churches.csv | -- publish churches.csv folder]',
  );
  process.exitCode = 2;
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
