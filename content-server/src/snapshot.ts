// One data version made ready to answer from: the nearest index, the content answers, the years
// list and the churches map of every year that has churches, all built before any is used. A
// year without churches gets the one empty map: nothing is built or kept per request.
//
// The build is written once, as steps: at start it runs straight through; while the server
// answers, it runs a step at a time with the compression on libuv's threads, so requests are
// answered from the old data between the steps.
import { promisify } from 'node:util';
import { gzip as gzipCallback, gzipSync } from 'node:zlib';

import {
  type ContentQuery,
  type Ready,
  churchesMap,
  contentAnswer,
  nearestAnswers,
  ready,
  readyOf,
  yearsList,
} from './answers';
import type { Church } from './church-list';
import { type ContentStore, contentSets } from './db';
import { buildNearestIndex } from '../../src/content/nearest';
import type { Answers } from './routes';

const nearestCount = 20;
// Churches read between two turns of the event loop.
const churchesPerStep = 10_000;
const contentQueries: readonly string[] = [...contentSets, 'o_aplikacji', 'lorem'];
const emptyMap = ready({ linie: {} });
const gzipLevel = { level: 9 };
const gzipLater = promisify(gzipCallback);

/** Yields the bytes to compress (or nothing, between steps) and is given their gzip form. */
type BuildSteps = Generator<Buffer | undefined, Answers, Buffer | undefined>;

function* buildSteps(store: ContentStore, publicUrl: string): BuildSteps {
  const readyStep = function* (value: unknown): Generator<Buffer, Ready, Buffer | undefined> {
    const raw = Buffer.from(JSON.stringify(value));
    const gzip = yield raw;
    return readyOf(raw, gzip as Buffer);
  };
  // One read transaction: an import committed meanwhile is wholly in it or wholly out of it.
  const endRead = store.beginRead();
  let version: number;
  let contentValues: unknown[];
  const churches: Church[] = [];
  try {
    version = store.dataVersion();
    contentValues = contentQueries.map((w) => contentAnswer(store, w as ContentQuery));
    for (const page of store.churchPages(churchesPerStep)) {
      for (const church of page) churches.push(church);
      yield;
    }
  } finally {
    endRead();
  }
  const content = new Map<string, Ready>();
  for (const [i, w] of contentQueries.entries()) content.set(w, yield* readyStep(contentValues[i]));
  const index = buildNearestIndex(churches);
  yield;
  const nearest = nearestAnswers(churches, index, nearestCount, publicUrl);
  yield;
  const yearsValue = yearsList(churches);
  yield;
  const years = yield* readyStep(yearsValue);
  const maps = new Map<number, Ready>();
  for (const year of new Set(churches.map((church) => Number(church.start.slice(0, 4))))) {
    const map = churchesMap(churches, year, publicUrl);
    yield;
    maps.set(year, yield* readyStep(map));
  }
  return {
    version,
    churchCount: churches.length,
    content,
    contentQueries,
    years,
    churchesMap: (year) => maps.get(year) ?? emptyMap,
    nearest,
  };
}

/** Builds the answers at once. */
export function buildAnswers(store: ContentStore, publicUrl: string): Answers {
  const steps = buildSteps(store, publicUrl);
  try {
    let next = steps.next();
    while (!next.done) next = steps.next(next.value && gzipSync(next.value, gzipLevel));
    return next.value;
  } finally {
    // A build cut short still ends its read transaction.
    steps.return(undefined as never);
  }
}

/** Builds the answers a step at a time, letting requests be answered between the steps. */
export async function buildAnswersLater(store: ContentStore, publicUrl: string): Promise<Answers> {
  const steps = buildSteps(store, publicUrl);
  try {
    let next = steps.next();
    while (!next.done) {
      const gzip = next.value
        ? await gzipLater(next.value, gzipLevel)
        : await new Promise<undefined>((resolve) => setImmediate(() => resolve(undefined)));
      next = steps.next(gzip);
    }
    return next.value;
  } finally {
    steps.return(undefined as never);
  }
}
