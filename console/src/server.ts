// Starts the console on its address.
import type { AddressInfo } from 'node:net';

import { type ConsoleOptions, type ConsoleServer, buildConsole } from './app';
import { loadConsoleConfig } from './config';

export type RunningConsole = { url: string; app: ConsoleServer; close(): Promise<void> };

export async function startConsole(
  overrides: Partial<ConsoleOptions> = {},
): Promise<RunningConsole> {
  // An override given as undefined is dropped, because spreading it would put undefined over the
  // configured value.
  const defined = Object.fromEntries(
    Object.entries(overrides).filter(([, value]) => value !== undefined),
  ) as Partial<ConsoleOptions>;
  const options: ConsoleOptions = { ...loadConsoleConfig(), ...defined };
  const app = await buildConsole(options);
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    // A failed listen, for instance on a port already taken, still closes the app that was built.
    await app.close();
    throw error;
  }
  // The port is read from the socket, since port 0 lets the system pick one.
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return { url: `http://${host}:${port}/`, app, close: () => app.close() };
}
