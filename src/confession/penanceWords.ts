import { afterConfessionStrings } from '../ui/strings';

// A phone's reminder comes at 9:00 as a notification, app open or not; the web has its own words.
export const penanceWords = afterConfessionStrings;
