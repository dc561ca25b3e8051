// The wire forms of the app's requests, and answers kept ready as bytes (raw and gzip) with
// their entity tags, so a request only picks one and writes it.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import type { WireChurch } from '../../src/content/church';
import { type Church, wireGodziny } from './church-list';
import type { ContentSet, ContentStore } from './db';
import type { NearChurch, NearestFound, NearestIndex } from '../../src/content/nearest';

export type Ready = {
  raw: Buffer;
  gzip: Buffer;
  etag: string;
  gzipEtag: string;
};

export function ready(value: unknown): Ready {
  const raw = Buffer.from(JSON.stringify(value));
  return readyOf(raw, gzipSync(raw, { level: 9 }));
}

/** A ready answer from its bytes and their gzip form; its tags come from the bytes alone. */
export function readyOf(raw: Buffer, gzip: Buffer): Ready {
  const hash = createHash('sha256').update(raw).digest('base64url').slice(0, 32);
  return { raw, gzip, etag: `"${hash}"`, gzipEtag: `"${hash}-gz"` };
}

export function pictureAddress(obrazek: string, publicUrl: string): string {
  if (obrazek === '' || /^https?:\/\//i.test(obrazek)) return obrazek;
  return publicUrl + obrazek;
}

function wireChurch(church: Church, publicUrl: string): WireChurch {
  const { lata: _years, godziny: _windows, ...fields } = church;
  const wire: WireChurch = {
    ...fields,
    art_id: String(church.art_id),
    obrazek_url: pictureAddress(church.obrazek_url, publicUrl),
    lat: String(church.lat),
    lon: String(church.lon),
  };
  // Most churches have the one window of start and koniec: the map stays as small as it was.
  const godziny = wireGodziny(church);
  if (godziny) wire.godziny = godziny;
  return wire;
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

function kmValue(km: number): number {
  return Math.round(km * 1000) / 1000;
}

/** A church's record as the churches map has it, less the three fields the entry leads with. */
function restOfRecord(church: Church, publicUrl: string) {
  const { tytul: _title, miasto: _town, adres: _address, ...rest } = wireChurch(church, publicUrl);
  return rest;
}

/**
 * The nearest churches, nearest first. Each entry leads with the key, the distance and the three
 * fields installed apps read, then carries the church's whole record as the churches map has it,
 * so that the app can show the nearest church before the map has arrived.
 */
export function nearestList(near: readonly NearChurch<Church>[], publicUrl: string) {
  return near.map(({ church, km }) => ({
    adres_id2: String(church.art_id),
    odleglosc_km: kmValue(km),
    tytul: church.tytul,
    miasto: church.miasto,
    adres: church.adres,
    ...restOfRecord(church, publicUrl),
  }));
}

/** The JSON bytes of `nearestList` for a position. */
export type NearestAnswers = (lat: number, lon: number) => Buffer;

// Distances go out in whole metres up to this, kept in int32 so the digit arithmetic stays in
// integers; the Earth is 20,015 km around half-way.
const metresTooLarge = 0x7fffffff;

/** The length of JSON.stringify(metres / 1000) for whole metres from 0 to metresTooLarge. */
function kmLength(metres: number): number {
  const part = metres % 1000;
  let length = 1;
  for (let whole = (metres / 1000) | 0; whole >= 10; whole = (whole / 10) | 0) length += 1;
  if (part === 0) return length;
  return length + (part % 100 === 0 ? 2 : part % 10 === 0 ? 3 : 4);
}

/**
 * Writes metres / 1000 as JSON.stringify does: whole kilometres, then up to three decimals
 * without trailing zeros (the shortest text that reads back as that number).
 */
function writeKm(out: Uint8Array, at: number, metres: number, length: number): void {
  let part = metres % 1000;
  let whole = (metres / 1000) | 0;
  let end = at + length;
  if (part !== 0) {
    let decimals = part % 100 === 0 ? 1 : part % 10 === 0 ? 2 : 3;
    end -= decimals + 1;
    out[end] = 0x2e; // .
    for (let digit = decimals; digit < 3; digit += 1) part = (part / 10) | 0;
    for (; decimals > 0; decimals -= 1) {
      out[end + decimals] = 0x30 + (part % 10);
      part = (part / 10) | 0;
    }
  }
  do {
    end -= 1;
    out[end] = 0x30 + (whole % 10);
    whole = (whole / 10) | 0;
  } while (end > at);
}

/**
 * The nearest answer is asked for all the time and differs by position only. Each church's JSON
 * on both sides of its distance is written once here as UTF-8, laid out in the index's order so
 * that near churches are near in memory. An answer is put together in a work area after those
 * texts in the same array, where copyWithin moves bytes without making a view per piece, then
 * copied out once: no objects built, serialised or encoded per request. The bytes are exactly
 * those of JSON.stringify(nearestList(...)).
 */
export function nearestAnswers(
  churches: readonly Church[],
  index: NearestIndex<Church>,
  count: number,
  publicUrl: string,
): NearestAnswers {
  return nearestFrom(nearestTexts(churches, index.order, count, publicUrl), index);
}

/** The churches' texts of the nearest answers, as bytes and offsets: made on any thread. */
export type NearestTexts = {
  slots: Int32Array;
  starts: Int32Array;
  splits: Int32Array;
  /** The texts, then the work area an answer is put together in. */
  bytes: Uint8Array;
  work: number;
  count: number;
};

/** The texts of `churches`, laid out in the index's `order`, for answers of `count` churches. */
export function nearestTexts(
  churches: readonly Church[],
  order: ArrayLike<number>,
  count: number,
  publicUrl: string,
): NearestTexts {
  const slots = new Int32Array(churches.length);
  const pieces: string[] = [];
  for (let slot = 0; slot < order.length; slot += 1) {
    const church = order[slot];
    const { art_id, tytul, miasto, adres } = churches[church];
    slots[church] = slot;
    const rest = JSON.stringify(restOfRecord(churches[church], publicUrl));
    pieces.push(
      `{"adres_id2":${JSON.stringify(String(art_id))},"odleglosc_km":`,
      `,"tytul":${JSON.stringify(tytul)},"miasto":${JSON.stringify(miasto)},` +
        `"adres":${JSON.stringify(adres)}${rest === '{}' ? '' : `,${rest.slice(1, -1)}`}}`,
    );
  }
  // Slot i's text before the distance is bytes [starts[i], splits[i]), after it to starts[i + 1].
  const starts = new Int32Array(churches.length + 1);
  const splits = new Int32Array(churches.length);
  let textsEnd = 0;
  let longest = 0;
  for (let slot = 0; slot < churches.length; slot += 1) {
    starts[slot] = textsEnd;
    textsEnd += Buffer.byteLength(pieces[2 * slot]);
    splits[slot] = textsEnd;
    textsEnd += Buffer.byteLength(pieces[2 * slot + 1]);
    longest = Math.max(longest, textsEnd - starts[slot]);
  }
  starts[churches.length] = textsEnd;
  // Each entry: its texts, a comma and at most 11 characters of distance; then the brackets.
  const work = textsEnd;
  const bytes = new Uint8Array(work + count * (longest + 12) + 2);
  Buffer.from(bytes.buffer).write(pieces.join(''));
  return { slots, starts, splits, bytes, work, count };
}

/** Answers from the texts and the index they were laid out by. */
export function nearestFrom(texts: NearestTexts, index: NearestIndex): NearestAnswers {
  const { slots, starts, splits, bytes, work, count } = texts;
  const found: NearestFound = { index: new Int32Array(count), km: new Float64Array(count) };
  const metres = new Int32Array(count);
  const lengths = new Int32Array(count);
  const text = (from: number, to: number) => Buffer.from(bytes.buffer, from, to - from).toString();
  return (lat, lon) => {
    const n = index.search(lat, lon, found);
    for (let i = 0; i < n; i += 1) {
      const rounded = Math.round(found.km[i] * 1000);
      if (!(rounded >= 0 && rounded <= metresTooLarge)) {
        // Rounding took a distance out of range (the far side of the Earth): say it as JSON does.
        const near = Array.from({ length: n }, (_, j) => {
          const slot = slots[found.index[j]];
          return (
            text(starts[slot], splits[slot]) +
            JSON.stringify(kmValue(found.km[j])) +
            text(splits[slot], starts[slot + 1])
          );
        });
        return Buffer.from(`[${near.join(',')}]`);
      }
      metres[i] = rounded;
      lengths[i] = kmLength(rounded);
    }
    let end = work;
    bytes[end++] = 0x5b; // [
    for (let i = 0; i < n; i += 1) {
      const slot = slots[found.index[i]];
      if (i > 0) bytes[end++] = 0x2c; // ,
      bytes.copyWithin(end, starts[slot], splits[slot]);
      end += splits[slot] - starts[slot];
      writeKm(bytes, end, metres[i], lengths[i]);
      end += lengths[i];
      bytes.copyWithin(end, splits[slot], starts[slot + 1]);
      end += starts[slot + 1] - splits[slot];
    }
    bytes[end++] = 0x5d; // ]
    const answer = Buffer.allocUnsafe(end - work);
    answer.set(bytes.subarray(work, end));
    return answer;
  };
}

export type ContentQuery = ContentSet | 'o_aplikacji' | 'lorem';

export function contentAnswer(store: ContentStore, w: ContentQuery): unknown {
  if (w === 'o_aplikacji') return [store.about()];
  if (w === 'lorem') return store.littleText();
  return { res: store.contentSet(w) };
}
