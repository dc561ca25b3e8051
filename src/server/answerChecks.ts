// Guards between a parsed answer and the app: each takes what the server sent and gives the
// checked value, or nothing when the answer is not of that form. A malformed item is left out;
// a malformed answer becomes "nothing delivered", never a crash in a screen.
import { churchFromFields, numberOf, type Church, type ChurchesMap } from '../content/church';
import type { ContentItem } from '../content/types';

/** A church's years of participation, as the years list names them: its key and the years. */
export type ChurchYears = { key: string; years: string[] };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumberOrText = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * A record of the churches map as a church. Its identifier is `art_id` when it has one, else
 * `id`; a record with neither as a number takes its key, which the server makes of `art_id`. A
 * record without any is left out. A number where text belongs is read as its text; a field of
 * any other form (an object, a list nested without end) is as good as missing.
 */
export function checkedChurch(key: string, record: Record<string, unknown>): Church | undefined {
  const id = numberOf(hasValue(record.art_id) ? record.art_id : record.id) ?? numberOf(key);
  return id === undefined ? undefined : churchFromFields(record, id);
}

export function asChurchesMap(answer: unknown): ChurchesMap | undefined {
  if (!isObject(answer)) return undefined;
  // fromEntries defines properties, so even a key "__proto__" stays an ordinary entry.
  return Object.fromEntries(
    Object.entries(answer).flatMap(([key, record]) => {
      const church = isObject(record) ? checkedChurch(key, record) : undefined;
      return church ? [[key, church]] : [];
    }),
  );
}

/** An entry of the nearest list: the church's key, and its record as the churches map has it. */
export type NearChurchEntry = { key: string; church: Church };

/**
 * The nearest list, nearest first. An entry that names no key, or whose record gives no position
 * (as the short entries of an older server), is left out: nothing can be shown of it.
 */
export function asNearestList(answer: unknown): NearChurchEntry[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((entry: unknown) => {
    if (!isObject(entry) || !isNumberOrText(entry.adres_id2)) return [];
    const key = String(entry.adres_id2);
    const church = checkedChurch(key, entry);
    return church?.position ? [{ key, church }] : [];
  });
}

/** The years of an entry come as a list or as an object whose values are the years, in order. */
function yearsOf(lata: unknown): string[] {
  const values = Array.isArray(lata) ? lata : isObject(lata) ? Object.values(lata) : [];
  return values.filter(isNumberOrText).map(String);
}

export function asYearsList(answer: unknown): ChurchYears[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((entry: unknown) =>
    isObject(entry) && isNumberOrText(entry.art_id)
      ? [{ key: String(entry.art_id), years: yearsOf(entry.lata) }]
      : [],
  );
}

const isContentItem = (item: unknown): item is ContentItem =>
  isObject(item) && typeof item.tytul === 'string' && typeof item.opis === 'string';

/**
 * A content set: a list whose every item is well-formed. One bad item makes the whole answer
 * nothing, since the store takes a set whole, in place of the one it holds.
 */
export function asContentItems(answer: unknown): ContentItem[] | undefined {
  return Array.isArray(answer) && answer.every(isContentItem) ? answer : undefined;
}

export function asText(answer: unknown): string | undefined {
  return typeof answer === 'string' ? answer : undefined;
}
