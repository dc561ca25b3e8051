import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Fault } from '../../content-server/src/app';
import { databaseFile } from '../../content-server/src/db';
import { startServer, type RunningServer } from '../../content-server/src/server';
import { settings } from '../base/settings';

export type ContentServerForTests = RunningServer & {
  /** Runs SQL on the server's own data file, then makes the server read it again. */
  changeData(statement: string, ...params: unknown[]): void;
  /** Answers every request whose address contains `match` with the given fault. */
  setFault(match: string | undefined, fault?: Fault): void;
  stop(): Promise<void>;
};

/** The real content server on a free loopback port, over a fresh data folder; the app's client points at it. */
export async function startContentServer(): Promise<ContentServerForTests> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-server-'));
  let faultRule: { match: string; fault: Fault } | undefined;
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    fault: ({ url }) => (faultRule && url.includes(faultRule.match) ? faultRule.fault : undefined),
  });
  const restore = jest.replaceProperty(settings, 'contentUrl', server.url);
  return {
    ...server,
    changeData(statement, ...params) {
      const db = new BetterSqlite3(databaseFile(dataDir));
      try {
        db.prepare(statement).run(...params);
      } finally {
        db.close();
      }
      server.app.reload();
    },
    setFault(match, fault) {
      faultRule = match && fault ? { match, fault } : undefined;
    },
    async stop() {
      restore.restore();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
