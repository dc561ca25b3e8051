import { loadConfig } from '../content-server/src/config';
import { startServer } from '../content-server/src/server';
import { startConsole } from '../console/src/server';
import { buildWebIfStale, webDir } from './webBuild';

// Starts the whole system: the content server, which also serves the web build of the app, and
// beside it, on a port of its own, the organisers' console, which publishes into the same data.
async function main() {
  buildWebIfStale();
  const server = await startServer({ webDir, devDirections: true });
  const content = loadConfig();
  const konsola = await startConsole({
    contentDataDir: content.dataDir,
    picturesDir: content.picturesDir,
    webDir,
  });
  console.log(`Orvanta is running. Open ${server.url}app/ (content server at ${server.url})`);
  console.log(`Organisers' console at ${konsola.url}konsola/`);
  const stop = () => Promise.all([server.close(), konsola.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
