/*
 * Checks which stored reminders count as due at a fixed moment and how the notice words them. Four
 * dates with reminders go into the store by plain SQL; readDueReminders picks from them for the
 * time it is given, and reminderNoticeText turns its answer into a count or into names, depending
 * on the menu setting and the lock.
 */
import { openStore } from '../../store/access';
import { lockSession } from '../../store/lockSession';
import { setPin } from '../../store/pinLock';
import { saveMenuShowsTexts } from '../../store/preferences';
import { creationStatements } from '../../store/schema';
import { sql } from '../../testing/store';
import { reminderStrings } from '../../ui/strings';
import { reminderNoticeText } from '../../notes/reminderNotice';
import { readDueReminders } from '../dueReminders';

// 24 December 2026 at 20:00.
const now = new Date(2026, 11, 24, 20, 0, 0);

function remind(text: string, date: string, daysBefore: 0 | 1) {
  sql(
    'INSERT INTO dates(text, date, added_date) VALUES (?, ?, ?)',
    text,
    date,
    '2026-12-01 10:00:00',
  );
  // The reminder must point at its date, and the row just inserted has the highest id.
  const [{ id }] = sql<{ id: number }>('SELECT max(id) AS id FROM dates');
  sql(
    'INSERT INTO reminders(date_id, days_before, notification_id) VALUES (?, ?, NULL)',
    id,
    daysBefore,
  );
}

beforeEach(async () => {
  await openStore();
  for (const statement of creationStatements) sql(statement);
  lockSession.lock();
  // At 20:00 on the 24th two are due: Pasterka, later today, and Boże Narodzenie, tomorrow with
  // one day's notice. Szczepana's reminder falls on the 25th and Zakupy is over, so the count is
  // 2.
  remind('Pasterka', '2026-12-24 23:59:00', 0);
  remind('Boże Narodzenie', '2026-12-25 10:00:00', 1);
  remind('Szczepana', '2026-12-26 10:00:00', 1);
  remind('Zakupy', '2026-12-23 12:00:00', 0);
});

describe('the reminders the web shows when the app opens', () => {
  it.each<[string, boolean, boolean, string]>([
    ['counts them only, by default', false, false, 'Przypomnienia na dziś i\u00a0jutro: 2'],
    [
      'names them once the owner chose to see texts in the menu',
      true,
      false,
      'Dzisiaj: Pasterka · Jutro: Boże Narodzenie',
    ],
    [
      'counts them only while the notes are locked',
      true,
      true,
      'Przypomnienia na dziś i\u00a0jutro: 2',
    ],
  ])('%s', async (_case, showsTexts, isLocked, text) => {
    if (showsTexts) await saveMenuShowsTexts(true);
    // Hiding takes a PIN as well as the lock: beforeEach locks too, yet the second case, without a
    // PIN, expects the names.
    if (isLocked) {
      await setPin('246813', reminderStrings);
      lockSession.lock();
    }
    const due = await readDueReminders(now);
    expect(reminderNoticeText(due)).toBe(text);
  });

  it('knows when the next one falls due, and has none once all have passed', async () => {
    // Szczepana's turn: 26 December less one day, at 9:00 (month 11 is December).
    expect((await readDueReminders(now)).nextAt).toEqual(new Date(2026, 11, 25, 9, 0, 0));
    const later = await readDueReminders(new Date(2027, 0, 1));
    expect([later.dates, later.nextAt]).toEqual([[], null]);
    expect(reminderNoticeText(later)).toBe('');
  });
});
