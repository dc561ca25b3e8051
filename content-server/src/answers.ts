// The wire forms of the app's requests, and answers kept ready as bytes (raw and gzip) with
// their entity tags, so a request only picks one and writes it.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import type { Church } from './church-list';
import type { ContentSet, ContentStore } from './db';
import type { NearChurch } from './nearest';

export type Ready = {
  raw: Buffer;
  gzip: Buffer;
  etag: string;
  gzipEtag: string;
};

export function ready(value: unknown): Ready {
  const raw = Buffer.from(JSON.stringify(value));
  const hash = createHash('sha256').update(raw).digest('base64url').slice(0, 32);
  return { raw, gzip: gzipSync(raw, { level: 9 }), etag: `"${hash}"`, gzipEtag: `"${hash}-gz"` };
}

export type WireChurch = {
  art_id: string;
  id: number;
  tytul: string;
  miasto: string;
  parafia: string;
  adres: string;
  kod: string;
  diecezja: string;
  telefon: string;
  obrazek_url: string;
  lat: string;
  lon: string;
  start: string;
  koniec: string;
  il: number;
};

export function pictureAddress(obrazek: string, publicUrl: string): string {
  if (obrazek === '' || /^https?:\/\//i.test(obrazek)) return obrazek;
  return publicUrl + obrazek;
}

function wireChurch(church: Church, publicUrl: string): WireChurch {
  return {
    art_id: String(church.art_id),
    id: church.id,
    tytul: church.tytul,
    miasto: church.miasto,
    parafia: church.parafia,
    adres: church.adres,
    kod: church.kod,
    diecezja: church.diecezja,
    telefon: church.telefon,
    obrazek_url: pictureAddress(church.obrazek_url, publicUrl),
    lat: String(church.lat),
    lon: String(church.lon),
    start: church.start,
    koniec: church.koniec,
    il: church.il,
  };
}

/** The churches whose confession hours fall in the given year's event, keyed by `art_id`. */
export function churchesMap(churches: readonly Church[], year: number, publicUrl: string) {
  const linie: Record<string, WireChurch> = {};
  const prefix = `${year}-`;
  for (const church of churches) {
    if (church.start.startsWith(prefix))
      linie[String(church.art_id)] = wireChurch(church, publicUrl);
  }
  return { linie };
}

/** Years of participation; a few entries keep the older object form, which the app also reads. */
export function yearsList(churches: readonly Church[]) {
  return {
    lista: churches.map((church) => ({
      art_id: String(church.art_id),
      lata:
        church.art_id % 7 === 0
          ? Object.fromEntries(church.lata.map((y, i) => [String(i), y]))
          : church.lata,
    })),
  };
}

export function nearestList(near: readonly NearChurch[]) {
  return near.map(({ church, km }) => ({
    adres_id2: String(church.art_id),
    odleglosc_km: Math.round(km * 1000) / 1000,
    tytul: church.tytul,
    miasto: church.miasto,
    adres: church.adres,
  }));
}

export type ContentQuery = ContentSet | 'o_aplikacji' | 'lorem';

export function contentAnswer(store: ContentStore, w: ContentQuery): unknown {
  if (w === 'o_aplikacji') return [store.about()];
  if (w === 'lorem') return store.littleText();
  return { res: store.contentSet(w) };
}
