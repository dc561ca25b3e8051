/*
 * Checks when a date's reminder comes, what its notification says and which reminders can still be
 * chosen. Dates are written straight into the table, the reminder functions then act on them by
 * id, and the fake notifications show what ended up scheduled. The current time is passed in as an
 * argument, so the results do not depend on the day the tests run. The lock matters too, because
 * setting or removing it rewrites notifications that are already scheduled.
 */
import { dayjs } from '../../base/dates';
import { creationStatements } from '../schema';
import { permissionRequests, scheduled, setPermission } from '../../testing/fakeNotifications';
import { sql } from '../../testing/store';
import { reminderStrings as words } from '../../ui/strings';
import { setPin, turnLockOff } from '../pinLock';
import {
  dropReminder,
  isReminderDue,
  offeredReminders,
  refreshReminder,
  reminderTime,
  setReminder,
} from '../reminderSchedule';

/**
 * Months count from zero, so 11 is December: 24 December 2026 at 20:00 local time, which is after
 * that day's 9:00.
 */
const now = new Date(2026, 11, 24, 20, 0, 0);

function storeDate(text: string, date: string) {
  sql(
    'INSERT INTO dates(text, date, added_date) VALUES (?, ?, ?)',
    text,
    date,
    '2026-12-01 10:00:00',
  );
  // Takes the highest id as that of the new row, so no other date may be inserted between the two
  // statements.
  return sql<{ id: number }>('SELECT max(id) AS id FROM dates')[0].id;
}
const onlyReminder = () => [...scheduled.values()];
const at = (reminder: { at: Date }) => dayjs(reminder.at).format('YYYY-MM-DD HH:mm');

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

describe('a reminder of a date', () => {
  // The date's own hour plays no part: midnight on 1 March 2027, one day before, gives 28 February
  // at 9:00, not an hour counted back from midnight.
  it.each([
    ['2026-12-31 18:30:00', 0, '2026-12-31 09:00'],
    ['2026-12-31 18:30:00', 1, '2026-12-30 09:00'],
    ['2027-03-01 00:00:00', 1, '2027-02-28 09:00'],
  ] as const)('for %s, %i days before, comes at %s', (date, daysBefore, expected) => {
    expect(dayjs(reminderTime(date, daysBefore)).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  it('is scheduled at 9:00 with the date’s text while there is no lock', async () => {
    const id = storeDate('Imieniny mamy', '2026-12-27 12:00:00');

    // One day before 27 December is the 26th, and the body opens with "Jutro" because the date is
    // then tomorrow.
    expect(await setReminder(id, 1, words, now)).toBe('scheduled');

    expect(permissionRequests).toEqual(['Przypomnienia']);
    expect(onlyReminder()).toEqual([
      { at: expect.any(Date), title: 'Orvanta: przypomnienie', body: 'Jutro: Imieniny mamy' },
    ]);
    expect(at(onlyReminder()[0])).toBe('2026-12-26 09:00');
  });

  it('says only "Orvanta: przypomnienie" while the notes are locked, also for one set before the lock', async () => {
    const before = storeDate('Spowiedź przed świętami', '2026-12-27 12:00:00');
    const after = storeDate('Rekolekcje', '2026-12-28 12:00:00');
    await setReminder(before, 0, words, now);

    // The first reminder was scheduled with its text in the open, so setPin has to schedule it
    // anew without the text; the second is set when the lock is already there.
    await setPin('246813', words, now);
    await setReminder(after, 0, words, now);

    expect(onlyReminder().map((reminder) => [reminder.title, reminder.body])).toEqual([
      ['Orvanta: przypomnienie', ''],
      ['Orvanta: przypomnienie', ''],
    ]);

    // Removing the lock brings the texts back from the stored dates. The bodies are sorted because
    // the order of rescheduling is not part of the rule.
    await turnLockOff(words, now);
    expect(
      onlyReminder()
        .map((reminder) => reminder.body)
        .sort(),
    ).toEqual(['Dzisiaj: Rekolekcje', 'Dzisiaj: Spowiedź przed świętami']);
  });

  it('moves with its date and goes with it', async () => {
    const id = storeDate('Pielgrzymka', '2027-01-10 12:00:00');
    await setReminder(id, 0, words, now);

    // The direct UPDATE leaves the notification at its old time; refreshReminder is what moves it,
    // so a change of a date has to be followed by that call.
    sql("UPDATE dates SET date = '2027-02-11 12:00:00' WHERE id = ?", id);
    await refreshReminder(id, words, now);
    expect(scheduled.size).toBe(1);
    expect(at(onlyReminder()[0])).toBe('2027-02-11 09:00');

    await dropReminder(id);
    expect(scheduled.size).toBe(0);
    expect(sql('SELECT * FROM reminders')).toEqual([]);
  });

  it('is replaced, not doubled, when set again', async () => {
    const id = storeDate('Chrzest', '2027-01-10 12:00:00');
    await setReminder(id, 0, words, now);
    await setReminder(id, 1, words, now);
    expect(scheduled.size).toBe(1);
    expect(at(onlyReminder()[0])).toBe('2027-01-09 09:00');
    // Dropping once must leave nothing scheduled, which also shows that no notification of the
    // first setting was left behind without a row pointing to it.
    await dropReminder(id);
    expect(scheduled.size).toBe(0);
  });

  it('is kept without a notification when the time has passed or permission is refused', async () => {
    // The reminder would come on 24 December at 9:00, eleven hours before now. The choice is still
    // stored, with a null notification_id, just as it is when permission is refused.
    const past = storeDate('Wczorajsza msza', '2026-12-24 12:00:00');
    expect(await setReminder(past, 0, words, now)).toBe('kept');

    setPermission(false);
    const future = storeDate('Urodziny', '2027-05-05 12:00:00');
    expect(await setReminder(future, 0, words, now)).toBe('noPermission');

    expect(scheduled.size).toBe(0);
    expect(
      sql('SELECT date_id, days_before, notification_id FROM reminders ORDER BY date_id'),
    ).toEqual([
      { date_id: past, days_before: 0, notification_id: null },
      { date_id: future, days_before: 0, notification_id: null },
    ]);
  });
});

describe('the reminders offered for a date', () => {
  // The clock of these cases: 24 December 2026 at 20:00, or at 8:00 where the case says so.
  const morning = new Date(2026, 11, 24, 8, 0, 0);

  // The numbers are days before the date, the earlier reminder first. For 25 December the choice 1
  // means 24 December at 9:00: still ahead at 8:00, so [1, 0], but gone at 20:00, so [0].
  it.each<[string, string, Date, number[]]>([
    ['a date weeks ahead: both', '2027-01-10 12:00:00', now, [1, 0]],
    ['the day after tomorrow: both', '2026-12-26 12:00:00', now, [1, 0]],
    ['tomorrow, once today’s 9:00 has passed: on the day only', '2026-12-25 12:00:00', now, [0]],
    ['tomorrow, before today’s 9:00: both', '2026-12-25 12:00:00', morning, [1, 0]],
    ['today, before 9:00: on the day only', '2026-12-24 18:00:00', morning, [0]],
    ['today, after 9:00: none', '2026-12-24 21:00:00', now, []],
    ['yesterday: none', '2026-12-23 12:00:00', now, []],
    ['years ago: none', '2019-04-21 12:00:00', now, []],
  ])('%s', (_case, date, clock, offered) => {
    expect(offeredReminders(date, clock)).toEqual(offered);
  });

  // A reminder stays due from its time until the date's day ends, not until the date's hour. For
  // 24 December at 12:00 with one day before, it came on the 23rd at 9:00 and is still due on the
  // 24th at 20:00.
  it.each<[string, string, 0 | 1, boolean]>([
    ['on the day, in the evening of the day', '2026-12-24 21:00:00', 0, true],
    ['the day before, in the evening before', '2026-12-25 12:00:00', 1, true],
    ['the day before, on the day itself', '2026-12-24 12:00:00', 1, true],
    ['on the day, a day early', '2026-12-25 12:00:00', 0, false],
    ['on the day, once the day has ended', '2026-12-23 12:00:00', 0, false],
  ])('a reminder %s is due: %s', (_case, date, daysBefore, isDue) => {
    expect(isReminderDue(date, daysBefore, now)).toBe(isDue);
  });
});
