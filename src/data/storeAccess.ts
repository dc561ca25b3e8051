// The one place where the data layer reaches the store's reads and writes, each a promise that
// rejects when the store fails: a failed read must reach its screen, not leave it waiting.
export {
  addDate,
  addResolution,
  deleteFromDates,
  deleteFromResolutions,
  getAbout,
  getConfessions,
  getDates,
  getExamens,
  getLittleText,
  getPrayers,
  getResolutions,
  updateDate,
  type AboutRow,
  type Condition,
  type DateRecord,
  type EditedDate,
  type ExamenRecord,
  type NewDate,
  type Prayer,
  type Resolution,
} from '../store/queries';
export {
  deletePreference,
  getPreference,
  getPreferences,
  setPreference,
  type Preferences,
} from '../store/preferences';
