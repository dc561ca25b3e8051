// Every cached read's key, in one place: a write refreshes its readers by these.
export const keys = {
  prayers: ['prayers'],
  examens: ['examens'],
  conditions: ['conditions'],
  about: ['about'],
  littleText: ['littleText'],
  resolutions: ['resolutions'],
  dates: ['dates'],
  preferences: ['preferences'],
  favourites: ['favourites'],
  /** One favourite's row, by church identifier. */
  favourite: (id: number) => ['favourites', id],
  churchesMap: (year: number) => ['churchesMap', year],
  nearest: (position: string) => ['nearest', position],
  churchYears: ['churchYears'],
} as const;
