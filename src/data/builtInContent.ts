/*
 * Delivers the content shipped with the app as rows like those read from the store, so that a
 * screen can show either without telling them apart. The content module is imported on the first
 * call and shared by later ones. Rows have no date of storing, so added_date is empty.
 */
import type { ExaminationKind } from '../content/examinationKinds';
import type { ContentItem } from '../content/types';
import {
  cleanPrayerTitle,
  type AboutRow,
  type Condition,
  type ExamenRecord,
  type Prayer,
} from '../store/queries';

// The built-in sets in the shape the store's reads give them: rows numbered as a first filling
// stores them, read newest first where the store reads so.

const loadContent = () => import('../content');

/**
 * Ids follow the list's order from 1: three items get 1, 2, 3, and a reversed read gives 3, 2, 1.
 * The map makes a new array, so reversing it leaves the shared content list untouched.
 */
const numbered = (list: ContentItem[]) => list.map((item, index) => ({ item, id: index + 1 }));

export async function builtInPrayers(): Promise<Prayer[]> {
  const { prayers } = await loadContent();
  return numbered(prayers)
    .reverse()
    .map(({ item, id }) => ({
      id,
      title: cleanPrayerTitle(item.tytul),
      prayer_text: item.opis,
      added_date: '',
    }));
}

/**
 * Kept in list order, unlike the prayers; position counts from 0, so the row with id 1 has
 * position 0.
 */
export async function builtInExamens(kind: ExaminationKind): Promise<ExamenRecord[]> {
  const { examinations } = await loadContent();
  return numbered(examinations[kind]).map(({ item, id }) => ({
    id,
    examination: kind,
    position: id - 1,
    title: item.tytul,
    examen_text: item.opis,
    added_date: '',
  }));
}

export async function builtInConditions(): Promise<Condition[]> {
  const { confessions } = await loadContent();
  return numbered(confessions)
    .reverse()
    .map(({ item, id }) => ({ id, title: item.tytul, confession_text: item.opis, added_date: '' }));
}

export async function builtInAbout(): Promise<AboutRow> {
  const { about } = await loadContent();
  return { id: 1, text: about.opis, added_date: '' };
}

export async function builtInLittleText(): Promise<string> {
  const { littleText } = await loadContent();
  return littleText.tekst;
}
