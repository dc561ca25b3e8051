// npm run content-server              start the server
// npm run content-server -- import F  replace the church list with the CSV file F
import { readFileSync } from 'node:fs';

import { loadConfig } from './config';
import { importChurchList, openContentStore } from './db';
import { startServer } from './server';

async function serve() {
  const server = await startServer();
  console.log(`Content server: ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function importFile(file: string): number {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    console.error(`Cannot read ${file}: ${(error as Error).message}`);
    return 1;
  }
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
        'A running server shows them after its next start.',
    );
    return 0;
  } finally {
    store.close();
  }
}

async function main(args: string[]) {
  const [command, file] = args;
  if (command === undefined) return serve();
  if (command === 'import' && file) {
    process.exitCode = importFile(file);
    return;
  }
  console.error('Usage: npm run content-server [-- import churches.csv]');
  process.exitCode = 2;
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
