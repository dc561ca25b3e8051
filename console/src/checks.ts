// The checks a church's night passes before anything of it is kept, with the messages a parish
// secretary reads. Errors stop the save; warnings are shown beside a saved church.
import { normaliseDateTime } from '../../content-server/src/church-list';
import { nightInWords } from './dates';
import { type ConfessionWindow, type DraftChurch, languages, noteLimit } from './church';

/**
 * Both ends are fixed-width local date-times without a zone, so comparing them as strings puts
 * them in time order.
 */
export type EventNightSpan = { from: string; to: string };

/** The event day from noon to six the next morning, as local date-times. */
export function eventNightSpan(day: string): EventNightSpan {
  const [year, month, date] = day.split('-').map(Number);
  // Date.UTC rolls an overlong day into the next month or year: 2022-12-31 asks for 32 December
  // and gets 2023-01-01. Working in UTC keeps the server's own time zone and clock changes from
  // shifting the day.
  const next = new Date(Date.UTC(year, month - 1, date + 1));
  const two = (n: number) => String(n).padStart(2, '0');
  const nextDay = `${next.getUTCFullYear()}-${two(next.getUTCMonth() + 1)}-${two(next.getUTCDate())}`;
  return { from: `${day}T12:00:00`, to: `${nextDay}T06:00:00` };
}

// Poland's border, drawn a few kilometres outside the real one, so that a church near it is never
// refused; [longitude, latitude], clockwise from the Szczecin Lagoon.
const polandOutline: readonly (readonly [number, number])[] = [
  [14.1, 53.95],
  [14.2, 54.1],
  [15.9, 54.35],
  [16.9, 54.7],
  [18.3, 54.95],
  [18.95, 54.7],
  [19.7, 54.5],
  [22.8, 54.45],
  [23.55, 54.3],
  [23.75, 53.9],
  [24.05, 53.45],
  [23.95, 52.7],
  [23.45, 52.6],
  [22.95, 52.3],
  [23.8, 52.05],
  [23.75, 51.6],
  [24.2, 50.9],
  [24.1, 50.5],
  [23.1, 50.0],
  [22.7, 49.55],
  [22.95, 49.05],
  [22.55, 48.95],
  [21.6, 49.35],
  [20.9, 49.25],
  [20.1, 49.1],
  [19.4, 49.45],
  [18.85, 49.4],
  [18.5, 49.85],
  [17.6, 50.1],
  [16.9, 50.3],
  [16.5, 50.05],
  [16.1, 50.55],
  [15.3, 50.6],
  [14.75, 50.75],
  [14.85, 51.1],
  [14.55, 51.55],
  [14.6, 52.05],
  [14.45, 52.6],
  [14.05, 52.85],
  [14.3, 53.3],
];

/** Whether a position lies within Poland (by a generous outline of its border). */
export function isInPoland(lat: number, lon: number): boolean {
  // Casts a ray east from the point and flips `inside` at each border edge it crosses; an odd
  // count means inside. For lat 52.23, lon 21.0 the edge from [22.95, 52.3] to [23.8, 52.05] is
  // met at about 23.19, and the other edge at that latitude lies west near 14.55, so one crossing
  // gives true. Starting `j` at the last point closes the outline.
  let inside = false;
  for (let i = 0, j = polandOutline.length - 1; i < polandOutline.length; j = i++) {
    const [xi, yi] = polandOutline[i];
    const [xj, yj] = polandOutline[j];
    // The first test passes only for an edge with one end above `lat` and the other at or below
    // it. That also keeps `yj - yi` from being zero, and counts a corner shared by two edges once
    // when the border runs on past it.
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Metres between two positions (haversine). */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The sines and cosines need radians. As a scale for the 100 m duplicate limit, 0.001° of
  // latitude is about 111 m, while 0.001° of longitude at 52° north is about 68 m.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

const comparableName = (name: string) => name.toLocaleLowerCase('pl').replace(/\s+/g, ' ').trim();

/** "18:00" of a local date-time, for the messages. */
function clock(dateTime: string): string {
  return dateTime.slice(11, 16);
}

export type CheckResult = { errors: string[]; warnings: string[] };

/**
 * `others` may include the church being checked, since checkChurch skips its own `art_id`. An
 * empty list simply yields no duplicate warning.
 */
export type CheckContext = {
  night: EventNightSpan;
  /** The other churches of the list, for the likely-duplicate warning. */
  others: readonly Pick<DraftChurch, 'art_id' | 'tytul' | 'lat' | 'lon'>[];
};

function checkWindows(windows: readonly ConfessionWindow[], night: EventNightSpan): string[] {
  const errors: string[] = [];
  if (windows.length === 0) errors.push('Dodaj przynajmniej jedne godziny spowiedzi.');
  windows.forEach((window, index) => {
    const label = `Godziny ${index + 1}`;
    const start = normaliseDateTime(window.start);
    const koniec = normaliseDateTime(window.koniec);
    if (!start) errors.push(`${label}: podaj początek (datę i godzinę).`);
    if (!koniec) errors.push(`${label}: podaj koniec (datę i godzinę).`);
    // Order and night limits are compared once both ends can be read, so an unreadable time gives
    // its own message and no misleading second one. A window of zero length is refused; one ending
    // exactly at 06:00 is accepted.
    if (start && koniec) {
      if (koniec <= start) errors.push(`${label}: koniec musi być po początku.`);
      if (start < night.from || koniec > night.to) {
        errors.push(
          `${label}: spowiedź musi się mieścić w nocy wydarzenia, ${nightInWords(night.from, night.to)}.`,
        );
      }
    }
    if (window.jezyki.length === 0) errors.push(`${label}: wybierz przynajmniej jeden język.`);
    for (const language of window.jezyki) {
      if (!(languages as readonly string[]).includes(language)) {
        errors.push(`${label}: nieznany język „${language}”.`);
      }
    }
    if (window.uwagi.length > noteLimit) {
      errors.push(`${label}: uwagi mogą mieć najwyżej ${noteLimit} znaków.`);
    }
  });
  // Windows with an unreadable end already have an error and are left out. The form position is
  // kept before sorting, so the overlap message names windows by the numbers the user sees.
  const ordered = windows
    .map((window, index) => ({ window, index }))
    .filter(({ window }) => normaliseDateTime(window.start) && normaliseDateTime(window.koniec))
    .map(({ window, index }) => ({
      index,
      start: normaliseDateTime(window.start)!,
      koniec: normaliseDateTime(window.koniec)!,
    }))
    .sort((a, b) => (a.start < b.start ? -1 : 1));
  // Comparing neighbours is enough to stop a save: if two windows overlap, the one right after the
  // earlier start overlaps it too. Windows may touch, so 18:00–20:00 followed by 20:00–21:00
  // passes, while a start at 19:30 is refused.
  for (let i = 1; i < ordered.length; i += 1) {
    const before = ordered[i - 1];
    const after = ordered[i];
    if (after.start < before.koniec) {
      errors.push(
        `Godziny ${before.index + 1} (${clock(before.start)}–${clock(before.koniec)}) i godziny ${after.index + 1} (${clock(after.start)}–${clock(after.koniec)}) nachodzą na siebie.`,
      );
    }
  }
  return errors;
}

export function checkChurch(church: DraftChurch, context: CheckContext): CheckResult {
  const errors: string[] = [];
  const warnings: string[] = [];
  if (church.tytul.trim() === '') errors.push('Podaj nazwę kościoła.');
  if (church.tytul.length > 200) errors.push('Nazwa kościoła może mieć najwyżej 200 znaków.');
  for (const [field, label] of [
    ['adres', 'Adres'],
    ['miasto', 'Miejscowość'],
    ['parafia', 'Parafia'],
    ['telefon', 'Telefon'],
  ] as const) {
    if (church[field].length > 200) errors.push(`${label} może mieć najwyżej 200 znaków.`);
  }
  // Empty is allowed; otherwise a plus or digit must be followed by 4 to 24 more characters, 5 to
  // 25 in total.
  if (church.telefon !== '' && !/^[+\d][\d ()-]{4,24}$/.test(church.telefon)) {
    errors.push('Telefon może mieć tylko cyfry, spacje, nawiasy, „-” i „+” na początku.');
  }
  if (church.kod !== '' && !/^\d{2}-\d{3}$/.test(church.kod)) {
    errors.push('Kod pocztowy ma postać 00-000.');
  }
  // Blank coordinates arrive as NaN and must be caught first: isInPoland would answer false for
  // them and give the wrong message.
  if (!Number.isFinite(church.lat) || !Number.isFinite(church.lon)) {
    errors.push('Wskaż położenie kościoła na mapie.');
  } else if (!isInPoland(church.lat, church.lon)) {
    errors.push('Położenie kościoła musi być w Polsce: wskaż je na mapie jeszcze raz.');
  } else {
    const name = comparableName(church.tytul);
    // The search runs only for a position that passed the checks above. Without the `art_id` test
    // a stored church would match itself at 0 m.
    const twin = context.others.find(
      (other) =>
        other.art_id !== church.art_id &&
        comparableName(other.tytul) === name &&
        distanceMetres(church.lat, church.lon, other.lat, other.lon) <= 100,
    );
    if (twin) {
      warnings.push(
        `W odległości do 100 m jest już kościół o tej samej nazwie (nr ${twin.art_id}). Sprawdź, czy to nie ten sam kościół.`,
      );
    }
  }
  errors.push(...checkWindows(church.godziny, context.night));
  return { errors, warnings };
}
