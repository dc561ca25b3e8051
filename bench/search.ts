// The church search at the size of a whole event: 10,000 churches, one filter per keystroke.
// Baseline, measured in the same run: joining, lower-casing and folding every church again at each
// keystroke.
import { performance } from 'node:perf_hooks';

import {
  buildSearchIndex,
  filterChurches,
  foldPolish,
  mapOrder,
} from '../src/churches/churchSearch';
import type { Church, ChurchesMap } from '../src/content/church';
import { seeded } from './support/churches';

const CHURCHES = 10_000;
// Twelve keystrokes, capitals and Polish letters included, as a user types them.
const TYPED = 'Kościół Św. ';

const cities = [
  'Łódź',
  'Kraków',
  'Wrocław',
  'Gdańsk',
  'Poznań',
  'Białystok',
  'Toruń',
  'Zielona Góra',
];
const saints = [
  'Józefa',
  'Stanisława',
  'Jadwigi Królowej',
  'Michała Archanioła',
  'Łukasza',
  'Świętej Rodziny',
];
const kinds = ['Kościół pw. św.', 'Bazylika pw. św.', 'Kościół św.', 'Kościół parafialny pw. św.'];
const streets = ['ul. Kościelna', 'ul. Długa', 'pl. Wolności', 'ul. Żeromskiego', 'Rynek'];
const dioceses = [
  'Archidiecezja Łódzka',
  'Diecezja Świdnicka',
  'Archidiecezja Gdańska',
  'Diecezja Toruńska',
];

function makeChurches(): ChurchesMap {
  const random = seeded(2022);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const map: ChurchesMap = {};
  for (let n = 0; n < CHURCHES; n += 1) {
    const saint = pick(saints);
    const church: Church = {
      id: 1000 + n,
      name: `${pick(kinds)} ${saint}`,
      parish: random() < 0.1 ? '' : `Parafia św. ${saint}`,
      address: `${pick(streets)} ${1 + Math.floor(random() * 120)}`,
      postcode: `${String(10 + Math.floor(random() * 89))}-${String(Math.floor(random() * 1000)).padStart(3, '0')}`,
      city: pick(cities),
      diocese: pick(dioceses),
      phone: '',
      hours: { start: '2022-03-25T18:00:00', end: '2022-03-26T00:00:00' },
      windows: [],
    };
    map[String(1000 + n)] = church;
  }
  return map;
}

/** What the filter would be without the index: every field joined, lower-cased and folded again. */
function naiveFilter(entries: readonly [string, Church][], query: string) {
  const needle = foldPolish(query);
  return entries.filter(([, c]) =>
    foldPolish([c.name, c.parish, c.address, c.postcode, c.city, c.diocese].join(' ')).includes(
      needle,
    ),
  );
}

const keystrokes = Array.from(TYPED, (_letter, n) => TYPED.slice(0, n + 1));

/** Milliseconds per call of run, over enough rounds to last about half a second. */
function measure(run: () => unknown): number {
  for (let n = 0; n < 3; n += 1) run();
  let rounds = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < 500 || rounds < 5) {
    run();
    rounds += 1;
    elapsed = performance.now() - started;
  }
  return elapsed / rounds;
}

const entries = mapOrder(makeChurches());
const index = buildSearchIndex(entries);

// Both forms must keep the same churches, or the comparison means nothing.
for (const query of keystrokes) {
  if (filterChurches(index, query).length !== naiveFilter(entries, query).length) {
    throw new Error(`the two filters disagree on "${query}"`);
  }
}

let kept = 0;
const perKeystroke =
  measure(() => {
    for (const query of keystrokes) kept += filterChurches(index, query).length;
  }) / keystrokes.length;
const naivePerKeystroke =
  measure(() => {
    for (const query of keystrokes) kept += naiveFilter(entries, query).length;
  }) / keystrokes.length;
const indexBuild = measure(() => buildSearchIndex(entries));

const ms = (value: number) => value.toFixed(3);
const ratio = (value: number) => value.toFixed(1);

console.log(
  `search filter per keystroke: ${ms(perKeystroke)} ms (ratio vs naive re-join, lower-case and fold: ${ratio(naivePerKeystroke / perKeystroke)}×)`,
);
console.log(
  `search index build, once per answer: ${ms(indexBuild)} ms (ratio vs one naive keystroke: ${ratio(indexBuild / naivePerKeystroke)}×)`,
);
// Using what was kept keeps the engine from dropping the measured work as unused.
if (kept === 0) throw new Error('the typed query found no church');
const keptAtEnd = filterChurches(index, TYPED).length;
console.log(
  `search churches kept after ${keystrokes.length} keystrokes: ${keptAtEnd} churches (ratio vs all ${CHURCHES}: ${(keptAtEnd / CHURCHES).toFixed(3)}×)`,
);
