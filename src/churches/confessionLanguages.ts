import {
  defaultLanguage,
  type Church,
  type ChurchesMap,
  type ConfessionWindow,
} from '../content/church';
import type { LatLng } from '../platform/map';
import { distanceMetres } from './distance';
import { confessionWindowStrings } from '../ui/strings';

// The languages confession is heard in, church by church and across a list, and the filter by
// one of them.

/** Every language of a church's windows, each once, in the order the windows name them. */
export function churchLanguages(church: Church): string[] {
  return [...new Set(church.windows.flatMap((window) => window.languages))];
}

const polishOrder = new Intl.Collator('pl').compare;

/** The languages of a list's churches: Polish first, then the others in Polish alphabetical order. */
export function listLanguages(churches: Iterable<Church>): string[] {
  const found = new Set<string>();
  for (const church of churches) {
    for (const window of church.windows)
      for (const language of window.languages) found.add(language);
  }
  const others = [...found].filter((language) => language !== defaultLanguage).sort(polishOrder);
  return found.has(defaultLanguage) ? [defaultLanguage, ...others] : others;
}

/** The filter is offered once some church of the list hears confession in another language. */
export function offersLanguageFilter(languages: readonly string[]): boolean {
  return languages.some((language) => language !== defaultLanguage);
}

/** Whether a church hears confession in the language; every church does when none is chosen. */
export function hearsIn(church: Church, language: string | undefined): boolean {
  return (
    language === undefined || church.windows.some((window) => window.languages.includes(language))
  );
}

/** The key of the church nearest to `from` that hears confession in the language, if any. */
export function nearestHearing(
  churches: ChurchesMap,
  from: LatLng,
  language: string,
): string | undefined {
  let nearest: string | undefined;
  let least = Infinity;
  for (const [key, church] of Object.entries(churches)) {
    if (!church.position || !hearsIn(church, language)) continue;
    const metres = distanceMetres(from, church.position);
    if (metres < least) [nearest, least] = [key, metres];
  }
  return nearest;
}

/**
 * Whether the panel names each window's languages: only when some window is not in Polish
 * alone, since every other church is.
 */
export function showsLanguages(windows: readonly ConfessionWindow[]): boolean {
  return windows.some(
    ({ languages }) => languages.length !== 1 || languages[0] !== defaultLanguage,
  );
}

/** The languages a search finds a church by: those besides Polish, which nearly all share. */
export function searchedLanguages(church: Church): string[] {
  return churchLanguages(church).filter((language) => language !== defaultLanguage);
}

/** "Język: angielski", "Języki: polski, angielski". */
export function languagesText(languages: readonly string[]): string {
  const label =
    languages.length === 1 ? confessionWindowStrings.language : confessionWindowStrings.languages;
  return `${label} ${languages.join(', ')}`;
}
