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

// Every request goes through request.ts, with a time-out and a few at once; none sets extra
// headers or credentials, and none is retried. Every request carries a query string, which a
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

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    // A body that is not JSON is kept as text: it then has no member to deliver.
    return text;
  }
}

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
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return check((body as Record<string, unknown>)[field]);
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

/** The churches map of the installation's event year, whatever year the caller names. */
export const fetchChurches = (_year: number): Promise<ChurchesMap | undefined> =>
  fetchField(`?sort=&rok=${settings.eventYear}`, 'linie', asChurchesMap);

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
