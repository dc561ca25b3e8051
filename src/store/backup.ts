import { fromBase64, toBase64, utf8Bytes, utf8Text } from '../base/utf8';
import { crypto } from '../platform/crypto';
import { files } from '../platform/files';
import {
  addBackupData,
  churchColumns,
  laterChurchColumns,
  readBackupData,
  type Added,
  type BackupData,
} from './backupData';
import { rescheduleAll, type ReminderWords } from './reminderSchedule';

// A backup is a JSON text file: a plain header saying how its key was derived, and the notes
// and favourites sealed with AES-256-GCM under a key derived from the user's password
// (PBKDF2-HMAC-SHA-256). The tag makes a wrong password and a changed byte alike fail to open.

const KIND = 'orvanta-notes-backup';
const VERSION = 1;
export const BACKUP_ITERATIONS = 250_000;
// A file asking for more would hold the phone for minutes; one asking for fewer was not ours.
const ITERATIONS_RANGE = [100_000, 1_000_000] as const;
// Any backup the app writes it can read back: it writes none larger than it reads. Some 60,000
// notes of 600 Polish letters fit; a phone parses that much in a second or two.
export const MAX_BACKUP_MEGABYTES = 64;
export const MAX_BACKUP_BYTES = MAX_BACKUP_MEGABYTES * 1024 * 1024;
export const MIN_PASSWORD_LENGTH = 8;
export const BACKUP_MIME_TYPE = 'application/json';

export function backupFileName(now = new Date()) {
  // Local calendar day. Months count from 0, hence the + 1: 5 March 2025 gives 2025, 3, 5 and then
  // 2025-03-05.
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  return `orvanta-kopia-${day}.json`;
}

export async function makeBackup(password: string): Promise<string> {
  const data = await readBackupData();
  const salt = crypto.randomBytes(16);
  const nonce = crypto.randomBytes(12);
  const key = await crypto.deriveKey(password, salt, BACKUP_ITERATIONS);
  const sealed = await crypto
    .seal(key, nonce, utf8Bytes(JSON.stringify(data)))
    .finally(() => key.fill(0));
  return JSON.stringify({
    kind: KIND,
    version: VERSION,
    kdf: { name: 'PBKDF2-SHA-256', iterations: BACKUP_ITERATIONS, salt: toBase64(salt) },
    cipher: { name: 'AES-256-GCM', nonce: toBase64(nonce) },
    data: toBase64(sealed),
  });
}

export type OpenedBackup =
  | { outcome: 'opened'; data: BackupData }
  | { outcome: 'damaged'; problem?: BackupProblem }
  | { outcome: 'wrongPassword' };

type Header = { iterations: number; salt: Uint8Array; nonce: Uint8Array; data: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readHeader(text: string): Header | null {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(file) || file.kind !== KIND || file.version !== VERSION) return null;
  const { kdf, cipher } = file;
  if (!isObject(kdf) || !isObject(cipher)) return null;
  if (kdf.name !== 'PBKDF2-SHA-256' || cipher.name !== 'AES-256-GCM') return null;
  const { iterations } = kdf;
  if (
    typeof iterations !== 'number' ||
    !Number.isInteger(iterations) ||
    iterations < ITERATIONS_RANGE[0] ||
    iterations > ITERATIONS_RANGE[1]
  )
    return null;
  const bytes = (value: unknown) => (typeof value === 'string' ? fromBase64(value) : null);
  const salt = bytes(kdf.salt);
  const nonce = bytes(cipher.nonce);
  const { data } = file;
  if (!salt || salt.length < 16 || !nonce || nonce.length !== 12 || typeof data !== 'string')
    return null;
  return { iterations, salt, nonce, data };
}

const timestamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const separators: [number, string][] = [
  [4, '-'],
  [7, '-'],
  [10, ' '],
  [13, ':'],
  [16, ':'],
];

// Read by hand: a backup holds hundreds of thousands of these.
function numberAt(text: string, from: number, digits: number) {
  let value = 0;
  for (let at = from; at < from + digits; at += 1) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const daysIn = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : [4, 6, 9, 11].includes(month)
      ? 30
      : 31;

/** Timestamp text of a day and time that exist: "2026-13-45 99:99:99" has the form, not the date. */
export function isTimestamp(value: unknown): value is string {
  if (typeof value !== 'string' || value.length !== 19) return false;
  if (separators.some(([at, mark]) => value[at] !== mark)) return false;
  const year = numberAt(value, 0, 4);
  const month = numberAt(value, 5, 2);
  const day = numberAt(value, 8, 2);
  const hour = numberAt(value, 11, 2);
  const minute = numberAt(value, 14, 2);
  const second = numberAt(value, 17, 2);
  return (
    year >= 0 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59
  );
}
const isColumnValue = (value: unknown) =>
  value === null ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));

export type BackupPart = 'resolutions' | 'dates' | 'favourites';

/** Where a backup's content fails its checks: the part and its row (from 1), and what is wrong. */
export type BackupProblem = {
  part: BackupPart;
  row: number;
  /** An impossible day or time (shown to the user with the row), or any other fault. */
  fault: { kind: 'date'; value: string } | { kind: 'row' };
};

type RowCheck = (row: unknown) => BackupProblem['fault'] | null;

const dateFault = (value: unknown): BackupProblem['fault'] | null => {
  if (isTimestamp(value)) return null;
  return typeof value === 'string' && timestamp.test(value)
    ? { kind: 'date', value }
    : { kind: 'row' };
};

const checkResolution: RowCheck = (row) => {
  if (!isObject(row) || typeof row.text !== 'string') return { kind: 'row' };
  return dateFault(row.added_date);
};

const checkDate: RowCheck = (row) => {
  const fault = checkResolution(row);
  if (fault) return fault;
  const { date, reminder } = row as Record<string, unknown>;
  if (![0, 1, null].includes(reminder as number | null)) return { kind: 'row' };
  return dateFault(date);
};

const checkFavourite: RowCheck = (row) => {
  if (!isObject(row) || !Number.isSafeInteger(row.church_id)) return { kind: 'row' };
  const fault = dateFault(row.added_date);
  if (fault) return fault;
  const { church } = row;
  if (church === null) return null;
  return isObject(church) &&
    church.id === row.church_id &&
    churchColumns.every(
      (column) =>
        isColumnValue(church[column]) ||
        (church[column] === undefined && laterChurchColumns.includes(column)),
    )
    ? null
    : { kind: 'row' };
};

function firstProblem(part: BackupPart, rows: unknown[], check: RowCheck): BackupProblem | null {
  for (const [index, row] of rows.entries()) {
    const fault = check(row);
    if (fault) return { part, row: index + 1, fault };
  }
  return null;
}

/** The sealed content, checked field by field: what does not fit is a damaged file. */
function readData(value: unknown): { data: BackupData } | { problem?: BackupProblem } {
  if (!isObject(value)) return {};
  const { resolutions, dates, favourites } = value;
  if (!Array.isArray(resolutions) || !Array.isArray(dates) || !Array.isArray(favourites)) return {};
  const problem =
    firstProblem('resolutions', resolutions, checkResolution) ??
    firstProblem('dates', dates, checkDate) ??
    firstProblem('favourites', favourites, checkFavourite);
  if (problem) return { problem };
  return {
    data: {
      resolutions: resolutions.map(({ text, added_date }) => ({ text, added_date })),
      dates: dates.map(({ text, date, added_date, reminder }) => ({
        text,
        date,
        added_date,
        reminder,
      })),
      favourites: favourites.map(({ church_id, added_date, church }) => ({
        church_id,
        added_date,
        church:
          church &&
          Object.fromEntries(churchColumns.map((column) => [column, church[column] ?? null])),
      })),
    },
  };
}

export async function openBackup(text: string, password: string): Promise<OpenedBackup> {
  const header = readHeader(text);
  if (!header) return { outcome: 'damaged' };
  // The key is derived off this thread (Web Crypto, OpenSSL on the phones) while the sealed
  // content is decoded on it. Web Crypto first imports the password: the decoding waits a turn,
  // or it would hold this thread before the derivation had begun.
  const deriving = crypto.deriveKey(password, header.salt, header.iterations);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const sealed = fromBase64(header.data);
  const key = await deriving;
  if (!sealed || sealed.length < 16) {
    key.fill(0);
    return { outcome: 'damaged' };
  }
  const plain = await crypto.open(key, header.nonce, sealed).finally(() => key.fill(0));
  if (!plain) return { outcome: 'wrongPassword' };
  const json = utf8Text(plain);
  if (json === null) return { outcome: 'damaged' };
  let content: unknown;
  try {
    content = JSON.parse(json);
  } catch {
    return { outcome: 'damaged' };
  }
  const read = readData(content);
  if ('data' in read) return { outcome: 'opened', data: read.data };
  return read.problem ? { outcome: 'damaged', problem: read.problem } : { outcome: 'damaged' };
}

export type Restored =
  | { outcome: 'restored'; added: Added }
  | { outcome: 'damaged'; problem?: BackupProblem }
  | { outcome: 'wrongPassword' }
  | { outcome: 'failed' };

/** Adds a backup's notes and favourites to the store; on any failure nothing changes. */
export async function restoreBackup(
  text: string,
  password: string,
  words: ReminderWords,
  now = new Date(),
): Promise<Restored> {
  const opened = await openBackup(text, password);
  if (opened.outcome !== 'opened') return opened;
  let added: Added;
  try {
    added = await addBackupData(opened.data);
  } catch {
    return { outcome: 'failed' };
  }
  await rescheduleAll(words, now);
  return { outcome: 'restored', added };
}

export class BackupTooLargeError extends Error {
  constructor() {
    super('The backup would be larger than a backup may be');
    this.name = 'BackupTooLargeError';
  }
}

/** Makes the backup file and hands it to the user; one too large to be read back is refused. */
export async function exportBackup(password: string) {
  const text = await makeBackup(password);
  // The file is JSON of base64 and ASCII names: its length is its size in bytes.
  if (text.length > MAX_BACKUP_BYTES) throw new BackupTooLargeError();
  await files.shareText(backupFileName(), text, BACKUP_MIME_TYPE);
}

/** Lets the user pick a backup file; null when nothing was picked or it could not be read. */
export function pickBackupFile() {
  return files.pickText(MAX_BACKUP_BYTES);
}
