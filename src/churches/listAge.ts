import { dayjs } from '../base/dates';
import { churchMapNoticeStrings } from '../ui/strings';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * "Lista kościołów z 25 marca 2022, 18:05" when the kept list is older than a day or the phone is
 * offline, so that nobody takes old hours for today's; otherwise nothing.
 */
export function listAgeText(fetchedAt: Date | undefined, now: Date, isConnected: boolean): string {
  if (!fetchedAt) return '';
  if (isConnected && now.getTime() - fetchedAt.getTime() <= DAY_MS) return '';
  return `${churchMapNoticeStrings.listFrom} ${dayjs(fetchedAt).format('D MMMM YYYY, HH:mm')}`;
}
