// One data version made ready to answer from: the nearest index, the content answers, the years
// list and the churches map of every year that has churches, all built before any is used. A
// year without churches gets the one empty map: nothing is built or kept per request.
//
// At start the build runs straight through. While the server answers, it runs on a worker
// thread of its own connection to the store: a 10,000-church list takes a few hundred
// milliseconds to read, serialise and compress, which between requests would hold every answer
// back. What it makes is plain bytes, copied across; this thread only builds the nearest index.
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';

import {
  type ContentQuery,
  type NearestTexts,
  type Ready,
  churchesMap,
  contentAnswer,
  nearestFrom,
  nearestTexts,
  ready,
  readyOf,
  yearsList,
} from './answers';
import type { Church } from './church-list';
import { type ContentStore, contentSets } from './db';
import { type NearestIndex, buildNearestIndex } from '../../src/content/nearest';
import type { Answers } from './routes';

const nearestCount = 20;
const contentQueries: readonly string[] = [...contentSets, 'o_aplikacji', 'lorem'];
const emptyMap = ready({ linie: {} });
const gzipLevel = { level: 9 };

/** What a build makes: bytes and numbers only, so that another thread may make it. */
export type BuiltData = {
  version: number;
  churchCount: number;
  content: [string, Ready][];
  years: Ready;
  maps: [number, Ready][];
  nearest: NearestTexts;
  /** Every church's latitude and longitude, in the list's order. */
  points: Float64Array;
};

const readyAnswer = (value: unknown): Ready => {
  const raw = Buffer.from(JSON.stringify(value));
  return readyOf(raw, gzipSync(raw, gzipLevel));
};

/** Reads one data version and makes its answers' bytes. */
export function buildData(store: ContentStore, publicUrl: string): BuiltData {
  return build(store, publicUrl).data;
}

function build(store: ContentStore, publicUrl: string): { data: BuiltData; index: NearestIndex } {
  // One read transaction: an import committed meanwhile is wholly in it or wholly out of it.
  const endRead = store.beginRead();
  let version: number;
  let contentValues: unknown[];
  let churches: Church[];
  try {
    version = store.dataVersion();
    contentValues = contentQueries.map((w) => contentAnswer(store, w as ContentQuery));
    churches = store.churches();
  } finally {
    endRead();
  }
  const points = new Float64Array(churches.length * 2);
  churches.forEach((church, i) => {
    points[2 * i] = church.lat;
    points[2 * i + 1] = church.lon;
  });
  const index = buildNearestIndex(churches);
  const years = new Set(churches.map((church) => Number(church.start.slice(0, 4))));
  const data: BuiltData = {
    version,
    churchCount: churches.length,
    content: contentQueries.map((w, i) => [w, readyAnswer(contentValues[i])]),
    years: readyAnswer(yearsList(churches)),
    maps: [...years].map((year) => [year, readyAnswer(churchesMap(churches, year, publicUrl))]),
    nearest: nearestTexts(churches, index.order, nearestCount, publicUrl),
    points,
  };
  return { data, index };
}

/** The answers from a build's bytes. */
export function answersFrom(data: BuiltData, built?: NearestIndex): Answers {
  // The same points in the same order give the same tree the texts were laid out by.
  const index =
    built ??
    buildNearestIndex(
      Array.from({ length: data.points.length / 2 }, (_, i) => ({
        lat: data.points[2 * i],
        lon: data.points[2 * i + 1],
      })),
    );
  const maps = new Map(data.maps);
  return {
    version: data.version,
    churchCount: data.churchCount,
    content: new Map(data.content),
    contentQueries,
    years: data.years,
    churchesMap: (year) => maps.get(year) ?? emptyMap,
    nearest: nearestFrom(data.nearest, index),
  };
}

/** Builds the answers at once. */
export function buildAnswers(store: ContentStore, publicUrl: string): Answers {
  const { data, index } = build(store, publicUrl);
  return answersFrom(data, index);
}

// A message turns Buffers into plain Uint8Arrays: they are Buffers again over the same memory.
const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
const readyAgain = (answer: Ready): Ready => ({
  ...answer,
  raw: asBuffer(answer.raw),
  gzip: asBuffer(answer.gzip),
});

export type ApartBuild = { answers: Promise<Answers>; stop(): Promise<void> };

/** Builds the answers of the store in `dataDir` on a worker thread. */
export function buildAnswersApart(dataDir: string, publicUrl: string): ApartBuild {
  const workerData = { dataDir, publicUrl };
  // Run from TypeScript (tsx, or the tests), the worker loads tsx's hook before its file.
  const isTypeScript = path.extname(__filename) === '.ts';
  const file = path.join(__dirname, `buildWorker${isTypeScript ? '.ts' : '.js'}`);
  const worker = isTypeScript
    ? new Worker(
        `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(file)});`,
        { eval: true, workerData },
      )
    : new Worker(file, { workerData });
  // A build never keeps the process alive by itself.
  worker.unref();
  const answers = new Promise<Answers>((resolve, reject) => {
    worker.once('message', (data: BuiltData) => {
      resolve(
        answersFrom({
          ...data,
          content: data.content.map(([w, answer]) => [w, readyAgain(answer)]),
          years: readyAgain(data.years),
          maps: data.maps.map(([year, answer]) => [year, readyAgain(answer)]),
        }),
      );
    });
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the build stopped (exit ${code})`)));
  });
  return { answers, stop: () => worker.terminate().then(() => undefined) };
}
