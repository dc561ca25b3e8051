import type { ChurchesMap } from '../content/church';
import { examinationQueries, type ExaminationKind } from '../content/examinationKinds';
import type { ContentItem } from '../content/types';
import { log } from '../base/log';
import {
  asChurchesMap,
  asContentItems,
  asNearestList,
  asText,
  asYearsList,
  type ChurchYears,
  type NearChurchEntry,
} from './answerChecks';
import { settings } from '../base/settings';
import { request } from './request';
import {
  HttpStatusError,
  NoServerAddressError,
  ok,
  problemOf,
  type ServerProblem,
  type ServerResult,
} from './result';

// Every request goes through request.ts, with a time-out and a few at once; none sets
// credentials, and none is retried. Only the churches map sets a header: its entity tag, so that
// an unchanged list is answered with a bodiless 304. Every request carries a query string, which a
// response cache leaves out, so none is cached: each call reaches the server. Every answer is
// checked here, once: the callers get a typed value, or the kind of problem that kept it away.

export type { Church, ChurchesMap, StoredChurch } from '../content/church';
export type { ChurchYears, NearChurchEntry } from './answerChecks';
export { okValue, type ServerProblem, type ServerResult } from './result';

function errorText(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

/** The one way this client reaches the server. */
async function get(path: string, headers?: Record<string, string>): Promise<Response> {
  if (!settings.contentUrl) throw new NoServerAddressError();
  const response = await request(settings.contentUrl + path, headers);
  if (!response.ok && response.status !== 304) throw new HttpStatusError(response.status);
  return response;
}

/** A request that delivered nothing, logged with its problem (never with the answer's text). */
async function failed(what: string, error: unknown): Promise<{ kind: ServerProblem }> {
  const kind = await problemOf(error);
  log.error(`server ${what}: ${kind}: ${errorText(error)}`);
  return { kind };
}

const badAnswer = { kind: 'bad-answer' } as const;

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A body that is not JSON is kept as text: it then has no member to deliver.
    return text;
  }
}

function memberOf(body: unknown, field: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[field];
}

/** GET a path and deliver its body, checked. */
async function fetchBody<T>(
  path: string,
  check: (body: unknown) => T | undefined,
): Promise<ServerResult<T>> {
  let body: unknown;
  try {
    body = parsedOrText(await (await get(path)).text());
  } catch (error) {
    return failed(path, error);
  }
  const value = check(body);
  return value === undefined ? badAnswer : ok(value);
}

/** GET a path and deliver one member of the body, checked. */
const fetchField = <T>(path: string, field: string, check: (member: unknown) => T | undefined) =>
  fetchBody(path, (body) => check(memberOf(body, field)));

export const fetchPrayers = (): Promise<ServerResult<ContentItem[]>> =>
  fetchField('api2020/?w=modlitwy', 'res', asContentItems);
/** One examination by state of life. */
export const fetchExamination = (kind: ExaminationKind): Promise<ServerResult<ContentItem[]>> =>
  fetchField(`api2020/?w=${examinationQueries[kind]}`, 'res', asContentItems);
export const fetchConfessions = (): Promise<ServerResult<ContentItem[]>> =>
  fetchField('api2020/?w=warunki_spowiedzi', 'res', asContentItems);
export const fetchLittleText = (): Promise<ServerResult<string>> =>
  fetchField('api2020/?w=lorem', 'tekst', asText);
export const fetchRandomListChurches = (): Promise<ServerResult<ChurchYears[]>> =>
  fetchField('dodaj/?kontrolka=lista_losowa', 'lista', asYearsList);

/**
 * The churches nearest to a point, nearest first, each with its whole record: a small answer, made
 * for the point, that shows the nearest church before the whole churches map has come. The
 * position is written in the shortest decimal form that reads back as the same numbers.
 */
export const fetchNearestChurches = (from: {
  latitude: number;
  longitude: number;
}): Promise<ServerResult<NearChurchEntry[]>> =>
  fetchBody(`dodaj/?q_glowna=%20&lokalizacja=${from.latitude},${from.longitude}`, asNearestList);

/** The churches map of the installation's event year. */
const churchesPath = () => `?sort=&rok=${settings.eventYear}`;

/**
 * The churches map as the server sent it, `text` being the body to keep and `etag` its tag to
 * ask with next time; or "unchanged" when the server says the list under `etag` still holds.
 */
export type ChurchesAnswer =
  { kind: 'changed'; churches: ChurchesMap; text: string; etag?: string } | { kind: 'unchanged' };

/** The churches map of the event year unless it is still the one tagged `etag`. */
export async function fetchChurchesIfChanged(etag?: string): Promise<ServerResult<ChurchesAnswer>> {
  let response: Response;
  let text: string;
  try {
    response = await get(churchesPath(), etag ? { 'If-None-Match': etag } : undefined);
    if (response.status === 304) return ok({ kind: 'unchanged' });
    text = await response.text();
  } catch (error) {
    return failed(churchesPath(), error);
  }
  const churches = asChurchesMap(memberOf(parsedOrText(text), 'linie'));
  if (!churches) return badAnswer;
  return ok({ kind: 'changed', churches, text, etag: response.headers.get('etag') ?? undefined });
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

/** The About text: the description of the answer's first item. */
export async function fetchAboutApp(): Promise<ServerResult<string>> {
  const path = 'api2020/?w=o_aplikacji';
  let body: unknown;
  try {
    body = parsedOrText(await (await get(path)).text());
  } catch (error) {
    return failed(path, error);
  }
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  const text = asText(
    typeof first === 'object' && first !== null ? memberOf(first, 'opis') : undefined,
  );
  return text === undefined ? badAnswer : ok(text);
}
