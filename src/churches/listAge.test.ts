/*
 * Checks when the line dating the kept list appears, by moving "now" away from one fixed fetch
 * time.
 */
import { listAgeText } from './listAge';

/**
 * Months count from zero, so 2 is March; the parts are local time, which keeps the expected
 * "18:05" the same in every time zone.
 */
const fetched = new Date(2022, 2, 25, 18, 5);
const later = (hours: number) => new Date(fetched.getTime() + hours * 3600_000);

describe('the line saying how old the kept list is', () => {
  it.each<[string, Date | undefined, Date, boolean, string]>([
    ['says nothing for a list fetched within the day, online', fetched, later(23), true, ''],
    [
      'dates a list older than a day',
      fetched,
      later(25),
      true,
      'Lista kościołów z 25 marca 2022, 18:05',
    ],
    [
      'dates any list when offline',
      fetched,
      later(1),
      false,
      'Lista kościołów z 25 marca 2022, 18:05',
    ],
    ['says nothing without a list', undefined, later(1), false, ''],
  ])('%s', (_case, fetchedAt, now, isConnected, text) => {
    expect(listAgeText(fetchedAt, now, isConnected)).toBe(text);
  });
});
