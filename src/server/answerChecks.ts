// Guards between a parsed answer and the app: each takes what the server sent and gives the
// checked value, or nothing when the answer is not of that form. A malformed item is left out;
// a malformed answer becomes "nothing delivered", never a crash in a screen.
import { churchFields, numberFields, type ChurchRecord, type ChurchesMap } from '../content/church';
import type { ContentItem } from '../content/types';

/** A church's years of participation, as the years list names them. */
export type ChurchYears = { art_id: string | number; lata: (string | number)[] };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumberOrText = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const numbered: ReadonlySet<string> = new Set(numberFields);
const known = [...new Set<string>([...numberFields, ...churchFields])];

/**
 * The known fields of a record that hold a text or a number; a number where text belongs is
 * read as its text. Anything else (an object, a list nested without end) is left out.
 */
export function checkedChurch(record: Record<string, unknown>): ChurchRecord {
  const checked: Record<string, string | number> = {};
  for (const field of known) {
    const value = record[field];
    if (!isNumberOrText(value)) continue;
    checked[field] = numbered.has(field) ? value : String(value);
  }
  return checked as ChurchRecord;
}

export function asChurchesMap(answer: unknown): ChurchesMap | undefined {
  if (!isObject(answer)) return undefined;
  // fromEntries defines properties, so even a key "__proto__" stays an ordinary entry.
  return Object.fromEntries(
    Object.entries(answer).flatMap(([key, record]) =>
      isObject(record) ? [[key, checkedChurch(record)]] : [],
    ),
  );
}

/** The years of an entry come as a list or as an object whose values are the years, in order. */
function yearsOf(lata: unknown): (string | number)[] {
  const values = Array.isArray(lata) ? lata : isObject(lata) ? Object.values(lata) : [];
  return values.filter(isNumberOrText);
}

export function asYearsList(answer: unknown): ChurchYears[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((entry: unknown) =>
    isObject(entry) && isNumberOrText(entry.art_id)
      ? [{ art_id: entry.art_id, lata: yearsOf(entry.lata) }]
      : [],
  );
}

/** The church keys of the nearest list, nearest first. */
export function asNearestKeys(answer: unknown): string[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((entry: unknown) =>
    isObject(entry) && isNumberOrText(entry.adres_id2) ? [String(entry.adres_id2)] : [],
  );
}

const isContentItem = (item: unknown): item is ContentItem =>
  isObject(item) && typeof item.tytul === 'string' && typeof item.opis === 'string';

/** The valid items of a content set; an answer that is no list is nothing. */
export function asContentItems(answer: unknown): ContentItem[] | undefined {
  return Array.isArray(answer) ? answer.filter(isContentItem) : undefined;
}

export function asText(answer: unknown): string | undefined {
  return typeof answer === 'string' ? answer : undefined;
}
