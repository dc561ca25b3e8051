// Starts the content server on its address; the caller prints what it wants.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { type ContentServer, type FaultRule, buildServer } from './app';
import { type Config, loadConfig } from './config';

export type StartOptions = Partial<Config> & { fault?: FaultRule; logger?: boolean };

export type RunningServer = { url: string; close(): Promise<void>; app: ContentServer };

export async function startServer(overrides: StartOptions = {}): Promise<RunningServer> {
  const defined = Object.fromEntries(
    Object.entries(overrides).filter(([, value]) => value !== undefined),
  ) as StartOptions;
  const { fault, logger, ...settings } = defined;
  const config: Config = { ...loadConfig(), ...settings };
  const https =
    config.tlsCert && config.tlsKey
      ? { cert: readFileSync(config.tlsCert), key: readFileSync(config.tlsKey) }
      : undefined;

  const app = await buildServer({
    dataDir: config.dataDir,
    webDir: config.webDir,
    audioDir: config.audioDir,
    picturesDir: config.picturesDir,
    https,
    fault,
    logger,
  });
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  const url = `${https ? 'https' : 'http'}://${host}:${port}/`;
  app.setPublicUrl(config.publicUrl ?? url);
  return { url, app, close: () => app.close() };
}
