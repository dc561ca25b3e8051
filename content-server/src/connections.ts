// Limits on connections, so that idle or slow clients by the thousand cannot keep others out:
// past the limit the connection idle the longest (no request under way) is closed for the new
// one, and every time-out is short. Node checks the header and request time-outs every
// `connectionsCheckingInterval`, so that is short too.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionLimits = {
  maxConnections: number;
  /** Time for a request's headers to arrive, from its first byte or the connection's start. */
  headersTimeoutMs: number;
  /** Time for a whole request to arrive. */
  requestTimeoutMs: number;
  /** Time a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** A connection with nothing sent or received for this long is closed. */
  idleTimeoutMs: number;
  maxRequestsPerSocket: number;
  /** The kernel's queue of connections not yet accepted. */
  backlog: number;
};

export const defaultLimits: Omit<ConnectionLimits, 'maxConnections'> = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxRequestsPerSocket: 1000,
  backlog: 4096,
};

/** Node's server options for the time-outs above. */
export function serverOptions(limits: ConnectionLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs / 2),
  };
}

/**
 * Keeps at most `maxConnections` open, closing the longest idle ones first. A connection that
 * has sent no request has the header time-out to begin one (Node counts that only from a
 * request's first byte), then the idle time-out.
 */
export function limitConnections(server: Server, limits: ConnectionLimits, isTls: boolean) {
  const max = limits.maxConnections;
  // Insertion order is the order of last activity: the first entry has been idle the longest.
  const open = new Set<Socket>();
  const busy = new Set<Socket>();
  const touch = (socket: Socket) => {
    open.delete(socket);
    open.add(socket);
  };
  // Over TLS, requests come on the socket of the finished handshake (which has its own time-out).
  server.on(isTls ? 'secureConnection' : 'connection', (socket: Socket) => {
    open.add(socket);
    socket.setTimeout(limits.headersTimeoutMs);
    socket.once('close', () => {
      open.delete(socket);
      busy.delete(socket);
    });
    if (open.size <= max) return;
    for (const candidate of open) {
      if (candidate === socket) break;
      if (busy.has(candidate)) continue;
      candidate.destroy();
      open.delete(candidate);
      if (open.size <= max) return;
    }
    // Every other connection is answering a request: the new one waits for none of them.
    if (open.size > max) socket.destroy();
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    if (!busy.has(socket)) socket.setTimeout(limits.idleTimeoutMs);
    busy.add(socket);
    touch(socket);
    response.once('close', () => {
      busy.delete(socket);
      if (open.has(socket)) touch(socket);
    });
  });
}
