import type { ChurchesMap } from '../content/church';
import { examinationQueries, type ExaminationKind } from '../content/examinationKinds';
import type { ContentItem } from '../content/types';
import { log } from '../base/log';
import {
  asChurchesMap,
  asContentItems,
  asNearestKeys,
  asText,
  asYearsList,
  type ChurchYears,
} from './answerChecks';
import { settings } from '../base/settings';
import { request } from './request';

// Every request goes through request.ts, with a time-out and a few at once; none sets
// credentials, and none is retried. Only the churches map sets a header: its entity tag, so that
// an unchanged list is answered with a bodiless 304. Every request carries a query string, which a
// response cache leaves out, so none is cached: each call reaches the server. Every answer is
// checked here, once: the callers get typed values or nothing.

export type { Church, ChurchesMap, StoredChurch } from '../content/church';
export type { ChurchYears } from './answerChecks';

class HttpStatusError extends Error {
  constructor(status: number) {
    super(`Request failed with status code ${status}`);
  }
}

function errorText(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

/** The one way this client reaches the server. */
async function get(path: string): Promise<Response> {
  if (!settings.contentUrl) throw new Error('No usable content server address is set');
  const response = await request(settings.contentUrl + path);
  if (!response.ok) throw new HttpStatusError(response.status);
  return response;
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A body that is not JSON is kept as text: it then has no member to deliver.
    return text;
  }
}

async function readJson(response: Response): Promise<unknown> {
  return parsedOrText(await response.text());
}

function memberOf(body: unknown, field: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[field];
}

const asChurchesMember = (body: unknown) => asChurchesMap(memberOf(body, 'linie'));

/** GET a path and deliver one member of the body, checked; failures are logged. */
async function fetchField<T>(
  path: string,
  field: string,
  check: (member: unknown) => T | undefined,
): Promise<T | undefined> {
  let body: unknown;
  try {
    body = await readJson(await get(path));
  } catch (error) {
    log.error(`server fetch error: ${errorText(error)}`);
    return undefined;
  }
  return check(memberOf(body, field));
}

export const fetchPrayers = (): Promise<ContentItem[] | undefined> =>
  fetchField('api2020/?w=modlitwy', 'res', asContentItems);
/** One examination by state of life; the adults' set is the one `fetchExamens` has always asked. */
export const fetchExamination = (kind: ExaminationKind): Promise<ContentItem[] | undefined> =>
  fetchField(`api2020/?w=${examinationQueries[kind]}`, 'res', asContentItems);
export const fetchExamens = (): Promise<ContentItem[] | undefined> => fetchExamination('dorosli');
export const fetchConfessions = (): Promise<ContentItem[] | undefined> =>
  fetchField('api2020/?w=warunki_spowiedzi', 'res', asContentItems);
export const fetchLittleText = (): Promise<string | undefined> =>
  fetchField('api2020/?w=lorem', 'tekst', asText);
export const fetchRandomListChurches = (): Promise<ChurchYears[] | undefined> =>
  fetchField('dodaj/?kontrolka=lista_losowa', 'lista', asYearsList);

const churchesPath = () => `?sort=&rok=${settings.eventYear}`;

/** The churches map of the installation's event year, whatever year the caller names. */
export const fetchChurches = (_year: number): Promise<ChurchesMap | undefined> =>
  fetchField(churchesPath(), 'linie', asChurchesMap);

/**
 * The churches map as the server sent it, `text` being the body to keep and `etag` its tag to
 * ask with next time; or "unchanged" when the server says the list under `etag` still holds.
 */
export type ChurchesAnswer =
  { kind: 'changed'; churches: ChurchesMap; text: string; etag?: string } | { kind: 'unchanged' };

/** The churches map of the event year unless it is still the one tagged `etag`; failures are logged. */
export async function fetchChurchesIfChanged(etag?: string): Promise<ChurchesAnswer | undefined> {
  try {
    if (!settings.contentUrl) throw new Error('No usable content server address is set');
    const response = await request(
      settings.contentUrl + churchesPath(),
      etag ? { 'If-None-Match': etag } : undefined,
    );
    if (response.status === 304) return { kind: 'unchanged' };
    if (!response.ok) throw new HttpStatusError(response.status);
    const text = await response.text();
    const churches = asChurchesMember(parsedOrText(text));
    if (!churches) return undefined;
    return { kind: 'changed', churches, text, etag: response.headers.get('etag') ?? undefined };
  } catch (error) {
    log.error(`server fetch error: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The churches map inside a kept answer's text, checked again, or nothing; a list of entries of
 * which not one is a church is no list.
 */
export function churchesFromText(text: string): ChurchesMap | undefined {
  const member = memberOf(parsedOrText(text), 'linie');
  const churches = asChurchesMap(member);
  if (!churches) return undefined;
  const isAllJunk = Object.keys(churches).length === 0 && Object.keys(member as object).length > 0;
  return isAllJunk ? undefined : churches;
}

export async function fetchAboutApp(): Promise<string | undefined> {
  try {
    const body = await get('api2020/?w=o_aplikacji').then((response) => response.json());
    if (!Array.isArray(body) || body.length === 0) throw new Error('No About item in the answer');
    return asText((body[0] as Partial<ContentItem> | null)?.opis);
  } catch (error) {
    log.error('server fetchAboutApp: ', error);
    return undefined;
  }
}

/** The keys of the churches nearest to a position ("lat,lon"), nearest first. */
export async function fetchTheNearestChurchesArtId(
  position: string,
): Promise<string[] | undefined> {
  // A comma is legal in a query value; keep it readable, as the server's logs show it.
  const query = `q_glowna=%20&lokalizacja=${encodeURIComponent(position).replace(/%2C/gi, ',')}`;
  try {
    return asNearestKeys(await get(`dodaj/?${query}`).then((response) => response.json()));
  } catch (error) {
    log.error('server fetchTheNearestChurchesArtId: ', error);
    return undefined;
  }
}
