// One data version made ready to answer from: the nearest index, the content answers, the years
// list and the churches map of every year that has churches, all built before any is used.
import {
  churchesMap,
  contentAnswer,
  type ContentQuery,
  nearestAnswers,
  ready,
  yearsList,
} from './answers';
import type { Church } from './church-list';
import { type ContentStore, contentSets } from './db';
import { buildNearestIndex } from './nearest';
import type { Answers } from './routes';

const nearestCount = 20;
const contentQueries: readonly string[] = [...contentSets, 'o_aplikacji', 'lorem'];

export function buildAnswers(store: ContentStore, publicUrl: string): Answers {
  const churches: Church[] = store.churches();
  const nearest = nearestAnswers(churches, buildNearestIndex(churches), nearestCount);
  const content = new Map(
    contentQueries.map((w) => [w, ready(contentAnswer(store, w as ContentQuery))]),
  );
  const years = ready(yearsList(churches));
  const maps = new Map<number, ReturnType<typeof ready>>();
  const churchesMapOf = (year: number) => {
    let answer = maps.get(year);
    if (!answer) {
      answer = ready(churchesMap(churches, year, publicUrl));
      maps.set(year, answer);
    }
    return answer;
  };
  // The event years in the data are asked for at once; build them now, not on first request.
  for (const year of new Set(churches.map((church) => Number(church.start.slice(0, 4))))) {
    churchesMapOf(year);
  }
  return { content, contentQueries, years, churchesMap: churchesMapOf, nearest };
}
