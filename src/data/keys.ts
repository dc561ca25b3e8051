// Every cached read's key, in one place: a write refreshes its readers by these.
export const keys = {
  prayers: ['prayers'],
  examens: ['examens'],
  /** One examination's parts, by its state of life. */
  examinationParts: (kind: string) => ['examens', kind],
  /** The examination chosen at the hub. */
  examination: ['examination'],
  voice: ['voice'],
  conditions: ['conditions'],
  about: ['about'],
  littleText: ['littleText'],
  resolutions: ['resolutions'],
  dates: ['dates'],
  reminders: ['reminders'],
  /** The menu's dates of today and tomorrow. */
  dueDates: ['dueDates'],
  /** The reminders whose time has come, which the web shows as a notice. */
  dueReminders: ['dueReminders'],
  /** Whether the menu may show the texts of the dates it counts. */
  menuShowsTexts: ['menuShowsTexts'],
  /** The notes' lock as stored: null when there is none. */
  lock: ['lock'],
  canUseBiometrics: ['canUseBiometrics'],
  /** The list taken to confession. */
  confessionList: ['confessionList'],
  lastConfession: ['lastConfession'],
  confessantForm: ['preferences', 'confessantForm'],
  favourites: ['favourites'],
  /** One favourite's row, by church identifier. */
  favourite: (id: number) => ['favourites', id],
  /** The churches map kept in the store. */
  churchesMap: (year: number) => ['churchesMap', year],
  /** The ask whether the kept churches map is still the server's. */
  churchesRefresh: (year: number) => ['churchesRefresh', year],
  churchYears: ['churchYears'],
  /** The server's nearest churches to a point, by its latitude and longitude after this. */
  nearestChurches: ['nearestChurches'],
  /** A note field's draft, by field. */
  draft: (field: string) => ['draft', field],
} as const;

/** The reads of what the start's synchronisation fills. */
export const contentKeys = [
  keys.prayers,
  keys.examens,
  keys.conditions,
  keys.about,
  keys.littleText,
] as const;

/** The reads of the private notes, all of which a restore or a wipe changes. */
export const noteKeys = [
  keys.resolutions,
  keys.dates,
  keys.reminders,
  keys.dueDates,
  keys.confessionList,
  keys.lastConfession,
  keys.dueReminders,
] as const;
