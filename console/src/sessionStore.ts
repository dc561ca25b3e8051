// Sessions kept in the console's SQLite file, ending a quiet spell after their last request by
// the console's own clock.
import type { SessionStore } from '@fastify/session';
import type { Session } from 'fastify';

import type { ConsoleStore } from './store';

type Callback = (error?: unknown) => void;

/**
 * A session without a generation in its metadata counts as generation id, so compareAndSet still
 * has something to compare.
 */
const generationOf = (session: unknown, id: string) =>
  (session as { __fastifySessionMetadata?: { generation?: string } } | undefined)
    ?.__fastifySessionMetadata?.generation ?? id;

export class SqliteSessionStore implements SessionStore {
  constructor(
    private readonly store: ConsoleStore,
    private readonly now: () => number,
    private readonly idleMs: number,
  ) {}

  set(id: string, session: Session, callback: Callback) {
    try {
      const now = this.now();
      // Each write moves the end to now + idleMs. The same reading of the clock lets putSession
      // clear out sessions that have ended.
      this.store.putSession(id, session, now + this.idleMs, now);
      callback();
    } catch (error) {
      callback(error);
    }
  }

  get(id: string, callback: (error: unknown, session?: Session | null) => void) {
    try {
      // A missing or ended session is not an error: undefined becomes null.
      callback(null, (this.store.session(id, this.now()) as Session | undefined) ?? null);
    } catch (error) {
      callback(error);
    }
  }

  /**
   * Writes only over the generation the caller last saw, so a late request cannot bring back a
   * session that was destroyed. The read and the write are synchronous, with no other request of
   * this process between them.
   */
  compareAndSet(id: string, expectedGeneration: string, session: Session, callback: Callback) {
    const stored = this.store.session(id, this.now());
    if (stored === undefined || generationOf(stored, id) !== expectedGeneration) {
      callback(Object.assign(new Error('the session has ended or changed'), { code: 'ENOENT' }));
      return;
    }
    this.set(id, session, callback);
  }

  destroy(id: string, callback: Callback) {
    try {
      this.store.dropSession(id);
      callback();
    } catch (error) {
      callback(error);
    }
  }
}
