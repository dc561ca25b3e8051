import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Fault } from '../../content-server/src/app';
import { databaseFile } from '../../content-server/src/db';
import { startServer, type RunningServer } from '../../content-server/src/server';
import { settings } from '../base/settings';

export type ContentServerForTests = RunningServer & {
  /** Every address asked since the last `clearRequests`, decoded, in the order they came. */
  requests: string[];
  clearRequests(): void;
  /** Runs SQL on the server's own data file, then makes the server read it again. */
  changeData(statement: string, ...params: unknown[]): void;
  /** Answers every request whose address contains `match` with the given fault. */
  setFault(match: string | undefined, fault?: Fault): void;
  /** Answers each request with what `rule` returns for its address, or as usual for nothing. */
  setFaultRule(rule: ((url: string) => Fault | undefined) | undefined): void;
  /** Points the app's client at this server (again: each test's property changes are undone). */
  use(): void;
  stop(): Promise<void>;
};

export type ContentServerOptions = {
  /** The server's stand-in for a directions service. */
  devDirections?: boolean;
};

// Jest transforms a module on its first use, synchronously, on the thread this server shares
// with the app under test: a first drawing on a cold cache can hold the thread for several
// seconds. Past the server's 5 s keep-alive, the client then reuses a connection the server has
// just closed, and Node's fetch, unlike a phone's or a browser's HTTP stack, does not send the
// request again on a fresh one. Here connections are kept longer than any such pause.
const testLimits = { keepAliveTimeoutMs: 120_000, idleTimeoutMs: 180_000 };

/** The real content server on a free loopback port, over a fresh data folder; the app's client points at it. */
export async function startContentServer(
  options: ContentServerOptions = {},
): Promise<ContentServerForTests> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-server-'));
  let faultRule: ((url: string) => Fault | undefined) | undefined;
  const requests: string[] = [];
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webDir: dataDir,
    devDirections: options.devDirections,
    limits: testLimits,
    fault: ({ url }) => {
      requests.push(decodeURIComponent(url));
      return faultRule?.(url);
    },
  });
  let restore = jest.replaceProperty(settings, 'contentUrl', server.url);
  return {
    ...server,
    requests,
    clearRequests() {
      requests.length = 0;
    },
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
      faultRule = match && fault ? (url) => (url.includes(match) ? fault : undefined) : undefined;
    },
    setFaultRule(rule) {
      faultRule = rule;
    },
    use() {
      restore = jest.replaceProperty(settings, 'contentUrl', server.url);
    },
    async stop() {
      restore.restore();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
