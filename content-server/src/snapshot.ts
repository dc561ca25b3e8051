// One data version made ready to answer from: the nearest index, the content answers, the years
// list and the churches map of every year that has churches, all built before any is used. A
// year without churches gets the one empty map: nothing is built or kept per request.
import {
  type ContentQuery,
  type Ready,
  churchesMap,
  contentAnswer,
  nearestAnswers,
  ready,
  yearsList,
} from './answers';
import { type ContentStore, contentSets } from './db';
import { buildNearestIndex } from './nearest';
import type { Answers } from './routes';

const nearestCount = 20;
const contentQueries: readonly string[] = [...contentSets, 'o_aplikacji', 'lorem'];
const emptyMap = ready({ linie: {} });

export function buildAnswers(store: ContentStore, publicUrl: string): Answers {
  // One read transaction: an import committed meanwhile is wholly in it or wholly out of it.
  const { version, churches, content } = store.consistent(() => ({
    version: store.dataVersion(),
    churches: store.churches(),
    content: new Map(
      contentQueries.map((w) => [w, ready(contentAnswer(store, w as ContentQuery))]),
    ),
  }));
  const nearest = nearestAnswers(churches, buildNearestIndex(churches), nearestCount);
  const years = ready(yearsList(churches));
  const maps = new Map<number, Ready>();
  for (const year of new Set(churches.map((church) => Number(church.start.slice(0, 4))))) {
    maps.set(year, ready(churchesMap(churches, year, publicUrl)));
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
