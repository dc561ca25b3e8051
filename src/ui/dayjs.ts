import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
// Every text of the app is Polish, so month and weekday names and relative phrases are too.
dayjs.locale('pl');

export { dayjs };
