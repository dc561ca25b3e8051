import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs, format } from '../../base/dates';
import { FrameButtons, ModalFrame } from '../dialogs/ModalFrame';
import { monthCells } from './monthCells';
import type { DatePickerProps } from './types';

const BACKDROP = 'rgba(0,0,0,0.45)';

/** The web's picker: neither native picker renders in a browser, so a month calendar of ours. */
const isWeb = Platform.OS === 'web';

export function DatePickerModal(props: DatePickerProps) {
  if (!props.isVisible) return null;
  return <Calendar {...props} />;
}

export default DatePickerModal;

// Monday first, as Polish calendars are printed.
const weekOrder = [1, 2, 3, 4, 5, 6, 0];

function Calendar({
  date,
  title,
  confirmText,
  cancelText,
  locale,
  monthLabels,
  colors,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const start = dayjs(date).locale(locale);
  const [picked, setPicked] = useState(() => start.startOf('day'));
  const [shown, setShown] = useState(() => start.startOf('month'));
  const today = dayjs().locale(locale).startOf('day');

  const initials = weekOrder.map((weekday) =>
    start.day(weekday).format('dd').charAt(0).toUpperCase(),
  );
  const monthName = shown.format('MMMM YYYY');

  const confirm = () => {
    // A date-only pick keeps the time of day it started with.
    const result = new Date(date);
    result.setFullYear(picked.year(), picked.month(), picked.date());
    onConfirm(result);
  };

  return (
    <ModalFrame
      onRequestClose={onCancel}
      backdropColor={BACKDROP}
      cardColor={colors.background}
      maxWidth={360}
    >
      <Text style={[styles.title, { color: colors.muted }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.picked, { color: colors.text }]}>
        {picked.format('dddd, ' + format.dates)}
      </Text>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={monthLabels.previous}
          onPress={() => setShown(shown.subtract(1, 'month'))}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <Text style={[styles.arrowText, { color: colors.text }]}>‹</Text>
        </Pressable>
        <Text style={[styles.month, { color: colors.text }]}>
          {monthName.charAt(0).toUpperCase() + monthName.slice(1)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={monthLabels.next}
          onPress={() => setShown(shown.add(1, 'month'))}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <Text style={[styles.arrowText, { color: colors.text }]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {initials.map((initial, index) => (
          <View key={`w${index}`} style={styles.cell}>
            <Text style={[styles.initial, { color: colors.muted }]}>{initial}</Text>
          </View>
        ))}
        {monthCells(shown.year(), shown.month()).map((day, index) => {
          if (day === null) return <View key={`e${index}`} style={styles.cell} />;
          const cellDate = shown.date(day);
          const isPicked = cellDate.isSame(picked, 'day');
          const isToday = cellDate.isSame(today, 'day');
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={cellDate.format(format.dates)}
              // A web button may not be "selected": there the picked day is "pressed".
              accessibilityState={{ selected: isWeb ? undefined : isPicked }}
              aria-pressed={isWeb ? isPicked : undefined}
              onPress={() => setPicked(cellDate)}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            >
              <View style={[styles.day, isPicked && { backgroundColor: colors.accent }]}>
                <Text
                  style={[
                    styles.dayText,
                    { color: colors.text },
                    isToday && [styles.todayText, { color: colors.accent }],
                    isPicked && [styles.pickedDayText, { color: colors.onAccent }],
                  ]}
                >
                  {day}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <FrameButtons
        buttons={[
          { text: cancelText, color: colors.accent, onPress: onCancel },
          { text: confirmText, color: colors.accent, onPress: confirm },
        ]}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
  picked: { fontSize: 20, fontWeight: 'bold', marginTop: 4, marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: 'bold' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, lineHeight: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 13, fontWeight: 'bold' },
  day: {
    width: '86%',
    height: '86%',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15 },
  todayText: { fontWeight: 'bold' },
  pickedDayText: { fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
});
