import type { ContentItem } from '../content/types';
import { log } from '../base/log';
import { settings } from '../base/settings';
import { request } from './request';

// Every request goes through request.ts, with a time-out and a few at once; none sets extra
// headers or credentials, and none is retried. Every request carries a query string, which a
// response cache leaves out, so none is cached: each call reaches the server.

export type ChurchRecord = {
  art_id?: number | string;
  id?: number | string;
  tytul?: string;
  miasto?: string;
  parafia?: string;
  adres?: string;
  kod?: string;
  diecezja?: string;
  telefon?: string;
  obrazek_url?: string;
  lat?: number | string;
  lon?: number | string;
  start?: string;
  koniec?: string;
  il?: number;
  added_date?: string;
  /** Years of participation, added in memory by the map view; never sent or stored. */
  lataLista?: unknown;
};

export type ChurchesMap = Record<string, ChurchRecord>;
export type YearsEntry = { art_id: number | string; lata: unknown };
export type NearestEntry = { adres_id2: number | string };

class HttpStatusError extends Error {
  constructor(status: number) {
    super(`Request failed with status code ${status}`);
  }
}

function errorText(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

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

/** GET a path and deliver one member of the body; failures are logged and deliver nothing. */
async function fetchField(path: string, field: string): Promise<unknown> {
  let body: unknown;
  try {
    body = await readJson(await get(path));
  } catch (error) {
    log.error(`server fetch error: ${errorText(error)}`);
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[field];
}

export const fetchPrayers = () => fetchField('api2020/?w=modlitwy', 'res');
export const fetchExamens = () => fetchField('api2020/?w=rachunek_s_tekst', 'res');
export const fetchConfessions = () => fetchField('api2020/?w=warunki_spowiedzi', 'res');
export const fetchLittleText = () => fetchField('api2020/?w=lorem', 'tekst');
export const fetchRandomListChurches = () => fetchField('dodaj/?kontrolka=lista_losowa', 'lista');

/** The churches map; the event year is fixed, so the argument does not change the request. */
export const fetchChurches = (_year: number) => fetchField('?sort=&rok=2022', 'linie');

export async function fetchAboutApp(): Promise<unknown> {
  try {
    const body = await get('api2020/?w=o_aplikacji').then((response) => response.json());
    if (!Array.isArray(body) || body.length === 0) throw new Error('No About item in the answer');
    return (body[0] as Partial<ContentItem> | null)?.opis;
  } catch (error) {
    log.error('server fetchAboutApp: ', error);
    return undefined;
  }
}

export async function fetchTheNearestChurchesArtId(position: string): Promise<unknown> {
  // A comma is legal in a query value; keep it readable, as the server's logs show it.
  const query = `q_glowna=%20&lokalizacja=${encodeURIComponent(position).replace(/%2C/gi, ',')}`;
  try {
    return await get(`dodaj/?${query}`).then((response) => response.json());
  } catch (error) {
    log.error('server fetchTheNearestChurchesArtId: ', error);
    return undefined;
  }
}
