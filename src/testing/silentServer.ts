/*
 * Runs a local TCP server that tracks its open sockets, so a test can count closed connections and
 * then shut everything down.
 */
import net from 'node:net';

export type Silent = { url: string; closed: () => number; stop: () => Promise<void> };

/** A server that accepts every connection and never answers (or, given a start, stalls after it). */
export async function silentServer(start = ''): Promise<Silent> {
  let closed = 0;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('data', () => {
      if (start) socket.write(start);
    });
    // Without a listener, a socket error such as a reset would be thrown.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      closed++;
      sockets.delete(socket);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    closed: () => closed,
    stop: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so they are destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
