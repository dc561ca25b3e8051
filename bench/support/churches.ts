// Generated church lists of any size, as an organiser's CSV, for the map and server benchmarks.
import { churchColumns } from '../../content-server/src/church-list';
import { formatCsvRow } from '../../content-server/src/csv';

// mulberry32: the same seed gives the same numbers, so every run measures the same data.
export function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const towns = ['Łódź', 'Kraków', 'Wrocław', 'Gdańsk', 'Poznań', 'Lublin', 'Toruń', 'Opole'];
const saints = ['Józefa', 'Stanisława', 'Jadwigi Królowej', 'Michała Archanioła', 'Łukasza'];
const dioceses = ['Archidiecezja Łódzka', 'Diecezja Świdnicka', 'Archidiecezja Gdańska'];

/** Churches spread over Poland, all of them in the 2022 event the app asks for. */
export function churchListCsv(count: number, seed = 2022): string {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const lines = [churchColumns.join(',')];
  for (let n = 0; n < count; n += 1) {
    const saint = pick(saints);
    const row: Record<(typeof churchColumns)[number], string> = {
      art_id: String(1000 + n),
      id: String(40000 + n),
      tytul: `Kościół pw. św. ${saint}`,
      miasto: pick(towns),
      parafia: `Parafia św. ${saint}`,
      adres: `ul. Kościelna ${1 + Math.floor(random() * 120)}`,
      kod: `${10 + Math.floor(random() * 89)}-${String(Math.floor(random() * 1000)).padStart(3, '0')}`,
      diecezja: pick(dioceses),
      telefon: '',
      obrazek_url: '',
      lat: (49.1 + random() * 5.7).toFixed(6),
      lon: (14.2 + random() * 9.9).toFixed(6),
      start: '2022-03-25T18:00:00',
      koniec: '2022-03-26T00:00:00',
      il: String(1 + Math.floor(random() * 4)),
      lata: random() < 0.5 ? '2020;2022' : '2022',
      godziny: '',
    };
    lines.push(formatCsvRow(churchColumns.map((column) => row[column])));
  }
  return `${lines.join('\n')}\n`;
}
