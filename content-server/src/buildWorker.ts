// A worker thread's build of the answers (see snapshot.ts), from a connection of its own.
import { parentPort, workerData } from 'node:worker_threads';

import { openContentStore } from './db';
import { buildData } from './snapshot';

const { dataDir, publicUrl } = workerData as { dataDir: string; publicUrl: string };
const store = openContentStore(dataDir);
try {
  parentPort?.postMessage(buildData(store, publicUrl));
} finally {
  store.close();
}
