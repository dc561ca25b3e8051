// The web's own calendar, in the screens' later script with the date helpers it shares with them:
// a script of its own would share those helpers with the screens', and the bundler would move
// them into the page's first scripts.
export type * from './types';
export { DatePickerModal } from './WebDatePicker';
