import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { notifyNow, useDueReminders } from '../data/dueReminders';
import { reminderNoticeStrings, reminderStrings } from '../ui/strings';
import { NoticeBar, noticeAccent } from '../ui/NoticeBar';
import { dueKey, reminderNoticeText } from './reminderNotice';

/**
 * The web's reminders: a page cannot wake itself at 9:00, so the reminders due today are shown
 * as a notice when the app opens, and one that falls due while it is open also as a browser
 * notification where the user allows it. Closed, the notice stays away for this run until
 * another reminder falls due. It takes its place above the screen, so it covers no title.
 */
export function DueReminderNotice() {
  const { data } = useDueReminders();
  const [closedFor, setClosedFor] = useState<string | null>(null);
  // The reminders already due when the app opened are on the notice; later ones also notify.
  const known = useRef<Set<number> | null>(null);
  const text = data ? reminderNoticeText(data) : '';
  const key = data ? dueKey(data.dates) : '';

  useEffect(() => {
    if (!data) return;
    const ids = data.dates.map((date) => date.id);
    if (known.current === null) {
      known.current = new Set(ids);
      return;
    }
    const seen = known.current;
    if (ids.some((id) => !seen.has(id)))
      void notifyNow({ title: reminderStrings.title, body: reminderNoticeText(data) });
    ids.forEach((id) => seen.add(id));
  }, [data]);

  if (!text || closedFor === key) return null;
  return (
    <NoticeBar
      edge="inline"
      buttonText={reminderNoticeStrings.close}
      buttonLabel={reminderNoticeStrings.closeLabel}
      onPressed={() => setClosedFor(key)}
    >
      {/* A count says what it is itself: "Przypomnienie: Przypomnienia…" would say it twice. */}
      {data?.showsTexts ? (
        <Text style={styles.heading}>{reminderNoticeStrings.heading + ': '}</Text>
      ) : null}
      {text}
    </NoticeBar>
  );
}

const styles = StyleSheet.create({ heading: { fontWeight: 'bold', color: noticeAccent } });
