// A content server of a test's own, beside the suite's: on its own port and data folder, with
// the web build, a fault rule or picture hosts of the test's choosing. Stopped with its folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, type StartOptions, startServer } from '../content-server/src/server';
import { webDir } from '../tools/webBuild';

export type OwnServer = {
  server: RunningServer;
  url: string;
  port: number;
  dataDir: string;
  /** Stops the server; its data folder goes too unless it is kept for a server started after. */
  stop(options?: { keepData?: boolean }): Promise<void>;
};

export type OwnServerOptions = Omit<StartOptions, 'host'> & {
  /** Names the data folder, for whoever finds one left behind. */
  name: string;
};

const running = new Set<OwnServer>();

export async function startOwnServer({ name, port = 0, dataDir, ...rest }: OwnServerOptions) {
  const folder = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), `orvanta-e2e-${name}-`));
  const server = await startServer({ port, host: '127.0.0.1', dataDir: folder, webDir, ...rest });
  const own: OwnServer = {
    server,
    url: server.url,
    port: Number(new URL(server.url).port),
    dataDir: folder,
    async stop({ keepData = false } = {}) {
      if (!running.delete(own)) return;
      await server.close();
      if (!keepData) fs.rmSync(folder, { recursive: true, force: true });
    },
  };
  running.add(own);
  return own;
}

/** Stops every own server still running: after each test, or after a file's tests. */
export async function stopOwnServers() {
  for (const own of [...running]) await own.stop();
}
