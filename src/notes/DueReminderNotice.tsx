import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notifyNow, useDueReminders } from '../data/dueReminders';
import { reminderNoticeStrings, reminderStrings } from '../ui/strings';
import { style } from '../ui/theme';
import { dueKey, reminderNoticeText } from './reminderNotice';

/**
 * The web's reminders: a page cannot wake itself at 9:00, so the reminders due today are shown
 * as a notice when the app opens, and one that falls due while it is open also as a browser
 * notification where the user allows it. Closed, the notice stays away for this run until
 * another reminder falls due.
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

  const { top } = useSafeAreaInsets();
  if (!text || closedFor === key) return null;
  return (
    <View
      style={[styles.bar, { top: top + 12 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>
        <Text style={styles.heading}>{reminderNoticeStrings.heading + ': '}</Text>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reminderNoticeStrings.closeLabel}
        onPress={() => setClosedFor(key)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{reminderNoticeStrings.close}</Text>
      </Pressable>
    </View>
  );
}

// Like the notice of a new version: dark in both themes, over whatever screen is open.
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderRadius: 8,
    backgroundColor: style.black,
  },
  text: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: style.white, paddingVertical: 10 },
  heading: { fontWeight: 'bold', color: style.yellowHeader },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: style.yellowHeader },
});
