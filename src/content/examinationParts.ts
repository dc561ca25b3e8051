// The parts' names, on their own: the player's tracks name them too, in the screens' later script,
// while the examinations' texts come in a script of their own.

export const commandmentNumerals = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
] as const;

/** The titles of the three parts after the commandments, as the reader's tabs show them. */
export const laterPartTitles = {
  precepts: 'Przykazania kościelne',
  capitalSins: 'Grzechy główne',
  duties: 'Obowiązki stanu',
} as const;
