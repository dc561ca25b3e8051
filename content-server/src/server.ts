// Starts the content server on its address; the caller prints what it wants.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { type BuildOptions, type ContentServer, buildServer, listenBacklog } from './app';
import { type Config, loadConfig } from './config';

export type StartOptions = Partial<Config> &
  Pick<BuildOptions, 'fault' | 'logger' | 'limits' | 'watchMs' | 'onDataBuilt' | 'delaySampleMs'>;

export type RunningServer = { url: string; close(): Promise<void>; app: ContentServer };

function urlOf(scheme: string, host: string, port: number): string {
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/**
 * The address pictures are named under, as far as it is known before listening: PUBLIC_URL, or
 * the server's own address unless the port is left to the system.
 */
export function knownPublicUrl(config: Config): string | undefined {
  const scheme = config.tlsCert && config.tlsKey ? 'https' : 'http';
  return (
    config.publicUrl ?? (config.port !== 0 ? urlOf(scheme, config.host, config.port) : undefined)
  );
}

export async function startServer(overrides: StartOptions = {}): Promise<RunningServer> {
  const defined = Object.fromEntries(
    Object.entries(overrides).filter(([, value]) => value !== undefined),
  ) as StartOptions;
  const { fault, logger, limits, watchMs, onDataBuilt, delaySampleMs, ...settings } = defined;
  const config: Config = { ...loadConfig(), ...settings };
  const https =
    config.tlsCert && config.tlsKey
      ? { cert: readFileSync(config.tlsCert), key: readFileSync(config.tlsKey) }
      : undefined;
  const scheme = https ? 'https' : 'http';
  // The data is built once, before the port opens.
  const knownUrl = knownPublicUrl(config);

  const options: BuildOptions = {
    dataDir: config.dataDir,
    webDir: config.webDir,
    audioDir: config.audioDir,
    picturesDir: config.picturesDir,
    publicUrl: knownUrl,
    https,
    fault,
    logger,
    devDirections: config.devDirections,
    policy: config,
    limits: { maxConnections: config.maxConnections, ...limits },
    watchMs,
    onDataBuilt,
    // Only an installation's command gives the limit: a server started inside another program
    // (npm start, the tests, the benches) shares its process, whose busy turns are not its own.
    maxEventLoopDelayMs: settings.maxEventLoopDelayMs ?? 0,
    delaySampleMs,
  };
  const app = await buildServer(options);
  try {
    await app.listen({ port: config.port, host: config.host, backlog: listenBacklog(options) });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const url = urlOf(scheme, config.host, port);
  if (!knownUrl) app.setPublicUrl(url);
  return { url, app, close: () => app.close() };
}
