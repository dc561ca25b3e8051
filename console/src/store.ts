// The console's SQLite file: people and their invitations, sessions, the draft church list with
// its pictures, the published versions (immutable once written) and the log of every change.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { DraftChurch } from './church';

export type Role = 'krajowy' | 'diecezjalny' | 'parafia';

export const roleNames: Record<Role, string> = {
  krajowy: 'Koordynator krajowy',
  diecezjalny: 'Koordynator diecezjalny',
  parafia: 'Parafia',
};

export type Person = {
  id: number;
  email: string;
  name: string;
  role: Role;
  /** The diocese of a diocesan coordinator. */
  diecezja: string;
  /** The church of a parish. */
  art_id: number | null;
};

export type Invitation = {
  role: Role;
  diecezja: string;
  art_id: number | null;
  /**
   * Null when no person stands behind the invitation.
   */
  invited_by: number | null;
  created_at: number;
  /**
   * Milliseconds, like the other times here. invitation() returns expired rows too, so its caller
   * has to compare this with the clock.
   */
  expires_at: number;
  used_at: number | null;
};

export type VersionSummary = {
  added: { art_id: number; tytul: string }[];
  changed: { art_id: number; tytul: string }[];
  removed: { art_id: number; tytul: string }[];
};

export type Version = {
  number: number;
  published_at: number;
  published_by: string;
  church_count: number;
  summary: VersionSummary;
  /** The version this one published again, for a rollback. */
  restored_from: number | null;
  /**
   * Kept with its double quotes, in the form an HTTP ETag header takes.
   */
  etag: string;
};

/**
 * For a church, before and after hold its whole record as JSON: before is null for a new church,
 * after is null for a removed one. Entries made through log() have no church and no before.
 */
export type LogEntry = {
  id: number;
  at: number;
  who: string;
  action: string;
  art_id: number | null;
  before: string | null;
  after: string | null;
};

export type Picture = { bytes: Buffer; format: 'jpeg' | 'png' | 'webp'; hash: string };

/**
 * Run at each start, which IF NOT EXISTS makes harmless. It also means that a column added here
 * does not reach a table that already exists; that needs its own ALTER TABLE. The two triggers
 * make SQLite itself refuse to update or delete a version, whichever code tries.
 */
const schema = `
  CREATE TABLE IF NOT EXISTS people (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name TEXT NOT NULL,
    role TEXT NOT NULL CHECK (role IN ('krajowy', 'diecezjalny', 'parafia')),
    diecezja TEXT NOT NULL DEFAULT '',
    art_id INTEGER,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS invitations (
    token_hash TEXT PRIMARY KEY,
    role TEXT NOT NULL,
    diecezja TEXT NOT NULL DEFAULT '',
    art_id INTEGER,
    invited_by INTEGER,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE TABLE IF NOT EXISTS sessions (
    id TEXT PRIMARY KEY,
    data TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS churches (
    art_id INTEGER PRIMARY KEY,
    record TEXT NOT NULL,
    diecezja TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS churches_by_diocese ON churches (diecezja);
  CREATE TABLE IF NOT EXISTS pictures (
    art_id INTEGER PRIMARY KEY,
    bytes BLOB NOT NULL,
    format TEXT NOT NULL,
    hash TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS imports (
    id TEXT PRIMARY KEY,
    person_id INTEGER NOT NULL,
    diecezja TEXT NOT NULL,
    churches TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS versions (
    number INTEGER PRIMARY KEY,
    published_at INTEGER NOT NULL,
    published_by TEXT NOT NULL,
    churches TEXT NOT NULL,
    csv TEXT NOT NULL,
    etag TEXT NOT NULL,
    church_count INTEGER NOT NULL,
    summary TEXT NOT NULL,
    restored_from INTEGER
  );
  CREATE TRIGGER IF NOT EXISTS versions_stay BEFORE UPDATE ON versions
    BEGIN SELECT RAISE(ABORT, 'a published version is never changed'); END;
  CREATE TRIGGER IF NOT EXISTS versions_kept BEFORE DELETE ON versions
    BEGIN SELECT RAISE(ABORT, 'a published version is never deleted'); END;
  CREATE TABLE IF NOT EXISTS log (
    id INTEGER PRIMARY KEY,
    at INTEGER NOT NULL,
    who TEXT NOT NULL,
    action TEXT NOT NULL,
    art_id INTEGER,
    before TEXT,
    after TEXT
  );
`;

/**
 * The hash has no salt, so the same token gives the same hash and an invitation can be found by
 * its primary key.
 */
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

export function openConsoleStore(dataDir: string) {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'console.db3'));
  // With a write-ahead log, readers go on while a write is under way. A second writer waits up to
  // 5000 ms for the lock before it gets an error.
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  // Has to come before the statements below: preparing one against a table that does not exist
  // throws.
  db.exec(schema);

  // Leaves out password_hash, so person() and people() never carry it; personByEmail asks for it
  // by name.
  const personColumns = 'id, email, name, role, diecezja, art_id';
  const personById = db.prepare<[number], Person>(
    `SELECT ${personColumns} FROM people WHERE id = ?`,
  );
  const personByEmail = db.prepare<[string], Person & { password_hash: string }>(
    `SELECT ${personColumns}, password_hash FROM people WHERE email = ?`,
  );
  const churchRecord = db.prepare<[number], { record: string }>(
    'SELECT record FROM churches WHERE art_id = ?',
  );
  // The diocese is stored beside the JSON record so that it can be indexed and filtered. Both are
  // written together here, and writing one without the other would make churches(diecezja)
  // disagree with the records.
  const putChurch = db.prepare<[number, string, string]>(
    `INSERT INTO churches (art_id, record, diecezja) VALUES (?, ?, ?)
     ON CONFLICT (art_id) DO UPDATE SET record = excluded.record, diecezja = excluded.diecezja`,
  );
  const addLog = db.prepare<[number, string, string, number | null, string | null, string | null]>(
    'INSERT INTO log (at, who, action, art_id, before, after) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const readChurch = (artId: number): DraftChurch | undefined => {
    const row = churchRecord.get(artId);
    return row ? (JSON.parse(row.record) as DraftChurch) : undefined;
  };

  // Named rather than returned directly, because replaceDraft calls the other methods through it.
  const store = {
    db,
    close: () => db.close(),
    // Commits when body returns and rolls back when it throws. The body must be synchronous, as
    // work after an await would fall outside the transaction. A call inside another transaction
    // becomes a savepoint, so the two can be nested.
    transaction: <T>(body: () => T): T => db.transaction(body)(),

    personCount: () => (db.prepare('SELECT count(*) AS n FROM people').get() as { n: number }).n,
    person: (id: number) => personById.get(id),
    personWithHash: (email: string) => personByEmail.get(email.trim()),
    people: () =>
      db.prepare<[], Person>(`SELECT ${personColumns} FROM people ORDER BY role, name`).all(),
    // Returns the new id. An email already present, even in other letter case, breaks the UNIQUE
    // rule and throws. The driver may give the row id as a bigint, hence Number().
    addPerson(person: Omit<Person, 'id'> & { password_hash: string }, now: number): number {
      return Number(
        db
          .prepare(
            `INSERT INTO people (email, name, role, diecezja, art_id, password_hash, created_at)
             VALUES (@email, @name, @role, @diecezja, @art_id, @password_hash, @now)`,
          )
          .run({ ...person, now }).lastInsertRowid,
      );
    },
    setPasswordHash: (id: number, hash: string) =>
      db.prepare('UPDATE people SET password_hash = ? WHERE id = ?').run(hash, id),

    /** Makes a one-time invitation; returns its token, which is kept only as a hash. */
    invite(
      invitation: Pick<Invitation, 'role' | 'diecezja' | 'art_id' | 'invited_by'>,
      now: number,
      validMs = 7 * 24 * 3600_000,
    ): string {
      // 32 random bytes make 43 characters that can stand in a link without escaping. This return
      // value is the one chance to pass the token on, as the table holds only its hash.
      const token = randomBytes(32).toString('base64url');
      db.prepare(
        `INSERT INTO invitations (token_hash, role, diecezja, art_id, invited_by, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        tokenHash(token),
        invitation.role,
        invitation.diecezja,
        invitation.art_id,
        invitation.invited_by,
        now,
        now + validMs,
      );
      return token;
    },
    // Returns used and expired invitations as well, which lets the caller say why one is refused.
    // Undefined means that no such token was made.
    invitation: (token: string) =>
      db
        .prepare<[string], Invitation>('SELECT * FROM invitations WHERE token_hash = ?')
        .get(tokenHash(token)),
    /** Marks an invitation used; false when it was used already (or never made). */
    useInvitation: (token: string, now: number) =>
      db
        .prepare('UPDATE invitations SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
        .run(now, tokenHash(token)).changes === 1,

    session: (id: string, now: number) => {
      const row = db
        .prepare<[string], { data: string; expires_at: number }>(
          'SELECT data, expires_at FROM sessions WHERE id = ?',
        )
        .get(id);
      if (!row) return undefined;
      // The end itself is already too late: a session with expires_at 1000 is gone at now = 1000.
      // The row is deleted on the way, so even a read may write to the database.
      if (row.expires_at <= now) {
        db.prepare('DELETE FROM sessions WHERE id = ?').run(id);
        return undefined;
      }
      return JSON.parse(row.data) as unknown;
    },
    putSession: (id: string, data: unknown, expiresAt: number, now: number) => {
      db.prepare(
        `INSERT INTO sessions (id, data, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET data = excluded.data, expires_at = excluded.expires_at`,
      ).run(id, JSON.stringify(data), expiresAt);
      // Each write also sweeps out sessions that have ended, since a visitor who never comes back
      // would otherwise leave a row for good.
      db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    },
    dropSession: (id: string) => db.prepare('DELETE FROM sessions WHERE id = ?').run(id),

    church: readChurch,
    churchCount: () => (db.prepare('SELECT count(*) AS n FROM churches').get() as { n: number }).n,
    // Only undefined means the whole country. An empty string is a real filter and gives the
    // churches with no diocese. The order by art_id keeps lists built from this stable from one
    // call to the next.
    churches(diecezja?: string): DraftChurch[] {
      const rows =
        diecezja === undefined
          ? db.prepare<[], { record: string }>('SELECT record FROM churches ORDER BY art_id').all()
          : db
              .prepare<[string], { record: string }>(
                'SELECT record FROM churches WHERE diecezja = ? ORDER BY art_id',
              )
              .all(diecezja);
      return rows.map((row) => JSON.parse(row.record) as DraftChurch);
    },
    /** Churches within about 300 m of a position, for the likely-duplicate warning. */
    churchesNear(lat: number, lon: number): DraftChurch[] {
      // A box, not a circle. 0.003 degrees of latitude is about 330 m; 0.005 degrees of longitude
      // is about 360 m at 50 degrees north. A church standing at the position is found too, so a
      // caller asking about an existing church has to leave it out itself. The position is
      // computed from JSON, so each row is read.
      return db
        .prepare<[number, number], { record: string }>(
          `SELECT record FROM churches
           WHERE abs(json_extract(record, '$.lat') - ?) < 0.003
             AND abs(json_extract(record, '$.lon') - ?) < 0.005`,
        )
        .all(lat, lon)
        .map((row) => JSON.parse(row.record) as DraftChurch);
    },
    dioceses: () =>
      db
        .prepare<[], { diecezja: string }>(
          "SELECT DISTINCT diecezja FROM churches WHERE diecezja != '' ORDER BY diecezja",
        )
        .all()
        .map((row) => row.diecezja),
    // One above the highest number in the draft: churches 1, 2 and 5 give 6, an empty table gives
    // 1. Gaps are not filled. Nothing is reserved, so the church should be saved in the same
    // transaction.
    nextArtId: () =>
      (db.prepare('SELECT coalesce(max(art_id), 0) + 1 AS n FROM churches').get() as { n: number })
        .n,
    /** Writes a church and logs the change; call inside a transaction with the others. */
    saveChurch(church: DraftChurch, who: string, action: string, now: number) {
      const before = readChurch(church.art_id);
      const after = JSON.stringify(church);
      // An unchanged church is neither written nor logged. The comparison is of JSON text, so the
      // same values with their keys in another order count as a change.
      if (before && JSON.stringify(before) === after) return;
      putChurch.run(church.art_id, after, church.diecezja);
      addLog.run(now, who, action, church.art_id, before ? JSON.stringify(before) : null, after);
    },
    removeChurch(artId: number, who: string, action: string, now: number) {
      const before = readChurch(artId);
      // Removing a church that is not there does nothing and leaves no log entry.
      if (!before) return;
      db.prepare('DELETE FROM churches WHERE art_id = ?').run(artId);
      // The picture goes with the church; otherwise a new church given the same number would
      // inherit it.
      db.prepare('DELETE FROM pictures WHERE art_id = ?').run(artId);
      addLog.run(now, who, action, artId, JSON.stringify(before), null);
    },
    /** Replaces the whole draft, as a rollback does; each church that differs is logged. */
    replaceDraft(churches: readonly DraftChurch[], who: string, action: string, now: number) {
      // With a draft of 1, 2 and 3 and a list of 1 and 3, church 2 is removed, then 1 and 3 go
      // through saveChurch, which skips them if they are the same. An empty list empties the
      // draft. The steps are separate writes, so the caller's transaction is what makes them one.
      const keep = new Set(churches.map((church) => church.art_id));
      for (const church of store.churches()) {
        if (!keep.has(church.art_id)) store.removeChurch(church.art_id, who, action, now);
      }
      for (const church of churches) store.saveChurch(church, who, action, now);
    },

    picture: (artId: number) =>
      db
        .prepare<[number], Picture>('SELECT bytes, format, hash FROM pictures WHERE art_id = ?')
        .get(artId),
    // One picture for each church, the new one replacing the old. Nothing is logged here.
    putPicture: (artId: number, picture: Picture) =>
      db
        .prepare(
          `INSERT INTO pictures (art_id, bytes, format, hash) VALUES (?, ?, ?, ?)
           ON CONFLICT (art_id) DO UPDATE SET bytes = excluded.bytes, format = excluded.format, hash = excluded.hash`,
        )
        .run(artId, picture.bytes, picture.format, picture.hash),

    putImport(
      id: string,
      personId: number,
      diecezja: string,
      churches: DraftChurch[],
      now: number,
    ) {
      // A person has at most one import waiting: a new one replaces the last. Anybody's import
      // older than 24 hours is cleared out at the same time.
      db.prepare('DELETE FROM imports WHERE person_id = ? OR created_at < ?').run(
        personId,
        now - 24 * 3600_000,
      );
      db.prepare(
        'INSERT INTO imports (id, person_id, diecezja, churches, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(id, personId, diecezja, JSON.stringify(churches), now);
    },
    // The person is part of the lookup, so knowing the id of somebody else's import gives
    // undefined, just as an unknown id does.
    pendingImport(id: string, personId: number) {
      const row = db
        .prepare<[string, number], { diecezja: string; churches: string }>(
          'SELECT diecezja, churches FROM imports WHERE id = ? AND person_id = ?',
        )
        .get(id, personId);
      return row && { diecezja: row.diecezja, churches: JSON.parse(row.churches) as DraftChurch[] };
    },
    dropImport: (id: string) => db.prepare('DELETE FROM imports WHERE id = ?').run(id),

    // For actions that concern no single church, so art_id and before stay null.
    log: (who: string, action: string, now: number, after: string | null = null) =>
      addLog.run(now, who, action, null, null, after),
    // Rows are handed out one by one, so a long log need not fit in memory. Until the loop ends, a
    // write on this connection throws.
    logEntries: () => db.prepare<[], LogEntry>('SELECT * FROM log ORDER BY id').iterate(),

    // Newest first, without the churches and csv columns: each holds a full list, which an
    // overview of versions does not need.
    versions(): Version[] {
      return db
        .prepare<[], Omit<Version, 'summary'> & { summary: string }>(
          `SELECT number, published_at, published_by, church_count, summary, restored_from, etag
           FROM versions ORDER BY number DESC`,
        )
        .all()
        .map((row) => ({ ...row, summary: JSON.parse(row.summary) as VersionSummary }));
    },
    versionChurches(number: number): DraftChurch[] | undefined {
      const row = db
        .prepare<[number], { churches: string }>('SELECT churches FROM versions WHERE number = ?')
        .get(number);
      return row && (JSON.parse(row.churches) as DraftChurch[]);
    },
    // Undefined until something has been published.
    latestVersion() {
      return db
        .prepare<[], { number: number; csv: string; etag: string }>(
          'SELECT number, csv, etag FROM versions ORDER BY number DESC LIMIT 1',
        )
        .get();
    },
    addVersion(version: {
      publishedAt: number;
      publishedBy: string;
      churches: DraftChurch[];
      csv: string;
      summary: VersionSummary;
      restoredFrom: number | null;
    }): number {
      // The first version is 1. Versions cannot be deleted, so a number never comes back for other
      // content. Should the number be taken in the meantime, the primary key makes the insert
      // throw.
      const number = (
        db.prepare('SELECT coalesce(max(number), 0) + 1 AS n FROM versions').get() as { n: number }
      ).n;
      // The version number is part of the tag, so a rollback that yields the same CSV as before
      // still gets a new one. 22 characters of base64url keep 132 bits of the hash.
      const etag = `"v${number}-${createHash('sha256').update(version.csv).digest('base64url').slice(0, 22)}"`;
      db.prepare(
        `INSERT INTO versions (number, published_at, published_by, churches, csv, etag, church_count, summary, restored_from)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        number,
        version.publishedAt,
        version.publishedBy,
        JSON.stringify(version.churches),
        version.csv,
        etag,
        version.churches.length,
        JSON.stringify(version.summary),
        version.restoredFrom,
      );
      return number;
    },
  };
  return store;
}

/**
 * Derived from the object above, so a method added there is part of the type at once.
 */
export type ConsoleStore = ReturnType<typeof openConsoleStore>;
