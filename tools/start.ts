import { startServer } from '../content-server/src/server';
import { buildWebIfStale, webDir } from './webBuild';

// Starts the whole system: the content server, which also serves the web build of the app.
async function main() {
  buildWebIfStale();
  const server = await startServer({ webDir, devDirections: true });
  console.log(`Orvanta is running. Open ${server.url}app/ (content server at ${server.url})`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
