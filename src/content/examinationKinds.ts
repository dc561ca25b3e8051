// The examinations by state of life: what each is called, where the content server serves it and
// how its recordings are named. Kept apart from the texts, so that a screen naming the sets does
// not load them all.

export const examinationKinds = [
  'dzieci',
  'mlodziez',
  'dorosli',
  'malzonkowie',
  'starsi',
  'kaplani',
] as const;

export type ExaminationKind = (typeof examinationKinds)[number];

/** The set shown until the user chooses another: the general one, for adults. */
export const defaultExamination: ExaminationKind = 'dorosli';

export const examinationNames: Record<ExaminationKind, string> = {
  dzieci: 'Dzieci',
  mlodziez: 'Młodzież',
  dorosli: 'Dorośli',
  malzonkowie: 'Małżonkowie i rodzice',
  starsi: 'Osoby starsze i chore',
  kaplani: 'Kapłani i osoby konsekrowane',
};

/** The value of `w` that asks the content server for the set. */
export const examinationQueries: Record<ExaminationKind, string> = {
  dzieci: 'rachunek_s_tekst_dzieci',
  mlodziez: 'rachunek_s_tekst_mlodziez',
  // The adults' set has the plain request, which installed apps and the server share.
  dorosli: 'rachunek_s_tekst',
  malzonkowie: 'rachunek_s_tekst_malzonkowie',
  starsi: 'rachunek_s_tekst_starsi',
  kaplani: 'rachunek_s_tekst_kaplani',
};

/** What a recording's file name starts with: the adults' files keep their old names. */
export const recordingPrefixes: Record<ExaminationKind, string> = {
  dzieci: 'dzieci_',
  mlodziez: 'mlodziez_',
  dorosli: '',
  malzonkowie: 'malzonkowie_',
  starsi: 'starsi_',
  kaplani: 'kaplani_',
};

export function isExaminationKind(value: unknown): value is ExaminationKind {
  return typeof value === 'string' && (examinationKinds as readonly string[]).includes(value);
}
