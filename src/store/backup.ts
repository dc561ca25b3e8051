import { fromBase64, toBase64, utf8Bytes, utf8Text } from '../base/utf8';
import { crypto } from '../platform/crypto';
import { files } from '../platform/files';
import {
  addBackupData,
  churchColumns,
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
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;
export const MIN_PASSWORD_LENGTH = 8;
export const BACKUP_MIME_TYPE = 'application/json';

export function backupFileName(now = new Date()) {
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
  { outcome: 'opened'; data: BackupData } | { outcome: 'damaged' } | { outcome: 'wrongPassword' };

type Header = { iterations: number; salt: Uint8Array; nonce: Uint8Array; sealed: Uint8Array };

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
  const sealed = bytes(file.data);
  if (!salt || salt.length < 16 || !nonce || nonce.length !== 12 || !sealed || sealed.length < 16)
    return null;
  return { iterations, salt, nonce, sealed };
}

const timestamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const isTimestamp = (value: unknown): value is string =>
  typeof value === 'string' && timestamp.test(value);
const isColumnValue = (value: unknown) =>
  value === null ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));

/** The sealed content, checked field by field: what does not fit is a damaged file. */
function readData(value: unknown): BackupData | null {
  if (!isObject(value)) return null;
  const { resolutions, dates, favourites } = value;
  if (!Array.isArray(resolutions) || !Array.isArray(dates) || !Array.isArray(favourites))
    return null;
  const isResolution = (row: unknown) =>
    isObject(row) && typeof row.text === 'string' && isTimestamp(row.added_date);
  const isDate = (row: unknown) =>
    isResolution(row) &&
    isTimestamp((row as Record<string, unknown>).date) &&
    [0, 1, null].includes((row as Record<string, unknown>).reminder as number | null);
  const isFavourite = (row: unknown) => {
    if (!isObject(row) || !Number.isSafeInteger(row.church_id) || !isTimestamp(row.added_date))
      return false;
    const { church } = row;
    if (church === null) return true;
    return (
      isObject(church) &&
      church.id === row.church_id &&
      churchColumns.every((column) => isColumnValue(church[column]))
    );
  };
  if (!resolutions.every(isResolution) || !dates.every(isDate) || !favourites.every(isFavourite))
    return null;
  return {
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
      church: church && Object.fromEntries(churchColumns.map((column) => [column, church[column]])),
    })),
  };
}

export async function openBackup(text: string, password: string): Promise<OpenedBackup> {
  const header = readHeader(text);
  if (!header) return { outcome: 'damaged' };
  const key = await crypto.deriveKey(password, header.salt, header.iterations);
  const plain = await crypto.open(key, header.nonce, header.sealed).finally(() => key.fill(0));
  if (!plain) return { outcome: 'wrongPassword' };
  const json = utf8Text(plain);
  if (json === null) return { outcome: 'damaged' };
  let content: unknown;
  try {
    content = JSON.parse(json);
  } catch {
    return { outcome: 'damaged' };
  }
  const data = readData(content);
  return data ? { outcome: 'opened', data } : { outcome: 'damaged' };
}

export type Restored =
  | { outcome: 'restored'; added: Added }
  | { outcome: 'damaged' }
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

/** Makes the backup file and hands it to the user. */
export async function exportBackup(password: string) {
  const text = await makeBackup(password);
  await files.shareText(backupFileName(), text, BACKUP_MIME_TYPE);
}

/** Lets the user pick a backup file; null when nothing was picked or it could not be read. */
export function pickBackupFile() {
  return files.pickText(MAX_BACKUP_BYTES);
}
