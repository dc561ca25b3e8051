import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
// Every text of the app is Polish, so month and weekday names and relative phrases are too.
dayjs.locale('pl');

export { dayjs };

/** The app's date and time formats: timestamps in the store, dates and hours on screen. */
export const format = {
  db: 'YYYY-MM-DD HH:mm:ss',
  dates: 'D MMMM YYYY',
  day: 'dddd',
  shortDate: 'HH:mm',
} as const;

