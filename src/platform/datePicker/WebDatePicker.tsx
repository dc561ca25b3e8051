/*
 * Draws a month calendar in a modal card and hands back the chosen day through onConfirm. The
 * picked day and the month on view are separate state, so browsing months leaves the pick alone.
 * Pressing the month's name swaps the days for a grid of years and months, which works on a page
 * year of its own until a month is pressed. Nothing reaches the caller before the confirm button,
 * and the caller closes the picker by clearing isVisible.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs, format } from '../../base/dates';
import { FrameButtons, ModalFrame } from '../dialogs/ModalFrame';
import { monthCells, YEARS_PER_PAGE, yearPage } from './monthCells';
import type { DatePickerProps } from './types';

const BACKDROP = 'rgba(0,0,0,0.45)';

/** The web's picker: neither native picker renders in a browser, so a month calendar of ours. */
const isWeb = Platform.OS === 'web';

/**
 * Hiding unmounts Calendar and drops its state, so each opening starts again from the `date` given
 * then. Keeping it mounted would bring back a cancelled pick.
 */
export function DatePickerModal(props: DatePickerProps) {
  if (!props.isVisible) return null;
  return <Calendar {...props} />;
}

/**
 * React's lazy, through which index.web.ts loads this module, takes the component from the default
 * export.
 */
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
  // The locale set here carries over to the dayjs values derived from it, so month and weekday
  // names follow it. The state below reads `start` only on the first render: a `date` changed
  // while the picker is open does not move the pick.
  const start = dayjs(date).locale(locale);
  const [picked, setPicked] = useState(() => start.startOf('day'));
  // Stays on the first of its month through every change. The day cells rely on it, since they set
  // a day number on this value.
  const [shown, setShown] = useState(() => start.startOf('month'));
  // The choice of year and month, in place of the days: a date years away is three presses off.
  const [isChoosingMonth, setIsChoosingMonth] = useState(false);
  // The highlighted year and also the year whose months are offered. The arrows move it by a whole
  // page, so the highlight keeps its place: 2026 on the page 2016–2027 becomes 2038 on 2028–2039.
  const [pageYear, setPageYear] = useState(() => start.year());
  const today = dayjs().locale(locale).startOf('day');

  // Only the weekday's name is used, so it doesn't matter which week `start` falls in. The order
  // must match monthCells, which also begins on Monday.
  const initials = weekOrder.map((weekday) =>
    start.day(weekday).format('dd').charAt(0).toUpperCase(),
  );
  const monthName = shown.format('MMMM YYYY');
  // Some locales, Polish among them, write month names in lower case: "marzec 2022" is shown as
  // "Marzec 2022".
  const shownName = monthName.charAt(0).toUpperCase() + monthName.slice(1);

  // A plain function returning an element, not a component. The glyph says nothing to a screen
  // reader, so each arrow needs its label.
  const arrow = (label: string, text: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Text style={[styles.arrowText, { color: colors.text }]}>{text}</Text>
    </Pressable>
  );

  // A web button may not be "selected": there the chosen one is "pressed".
  const chosenState = (isChosen: boolean) => ({
    accessibilityState: { selected: isWeb ? undefined : isChosen },
    'aria-pressed': isWeb ? isChosen : undefined,
  });

  // Takes a zero-based month, joins it with the page year and returns to the days. The picked day
  // stays as it was until a day is pressed.
  const chooseMonth = (month: number) => {
    setShown(shown.year(pageYear).month(month).startOf('month'));
    setIsChoosingMonth(false);
  };

  const confirm = () => {
    // A date-only pick keeps the time of day it started with.
    const result = new Date(date);
    // Year, month and day go in together: setting the month alone on 31 January would turn
    // February into early March. `result` is a copy, so the caller's date is not changed.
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
        {isChoosingMonth
          ? arrow(monthLabels.previousYears, '‹', () => setPageYear(pageYear - YEARS_PER_PAGE))
          : arrow(monthLabels.previous, '‹', () => setShown(shown.subtract(1, 'month')))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={monthLabels.choose(shownName)}
          aria-expanded={isChoosingMonth}
          accessibilityState={{ expanded: isChoosingMonth }}
          onPress={() => {
            // Starts the choice at the month on view, which may have moved since the last time.
            // Closing it without pressing a month also drops any paging done there.
            setPageYear(shown.year());
            setIsChoosingMonth(!isChoosingMonth);
          }}
          style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}
        >
          <Text style={[styles.month, { color: colors.text }]}>{shownName}</Text>
          <Text style={[styles.month, { color: colors.text }]} aria-hidden>
            {' ▾'}
          </Text>
        </Pressable>
        {isChoosingMonth
          ? arrow(monthLabels.nextYears, '›', () => setPageYear(pageYear + YEARS_PER_PAGE))
          : arrow(monthLabels.next, '›', () => setShown(shown.add(1, 'month')))}
      </View>
      {isChoosingMonth ? (
        <>
          <View style={styles.grid}>
            {yearPage(pageYear).map((year) => (
              <Pressable
                key={year}
                accessibilityRole="button"
                {...chosenState(year === pageYear)}
                onPress={() => setPageYear(year)}
                style={({ pressed }) => [styles.choice, styles.yearCell, pressed && styles.pressed]}
              >
                <View
                  style={[styles.chip, year === pageYear && { backgroundColor: colors.accent }]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      { color: year === pageYear ? colors.onAccent : colors.text },
                    ]}
                  >
                    {year}
                  </Text>
                </View>
              </Pressable>
            ))}
          </View>
          <View style={[styles.grid, styles.months]}>
            {Array.from({ length: 12 }, (_, month) => {
              // Serves only for the names; pressing passes the month's number to chooseMonth.
              const monthStart = shown.year(pageYear).month(month);
              // Both parts must match: with March 2022 on view and 2023 chosen above, no month is
              // highlighted.
              const isShown = month === shown.month() && pageYear === shown.year();
              return (
                <Pressable
                  key={month}
                  accessibilityRole="button"
                  accessibilityLabel={monthStart.format('MMMM YYYY')}
                  {...chosenState(isShown)}
                  onPress={() => chooseMonth(month)}
                  style={({ pressed }) => [
                    styles.choice,
                    styles.monthCell,
                    pressed && styles.pressed,
                  ]}
                >
                  <View style={[styles.chip, isShown && { backgroundColor: colors.accent }]}>
                    <Text
                      style={[styles.dayText, { color: isShown ? colors.onAccent : colors.text }]}
                    >
                      {monthStart.format('MMMM')}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : (
        <View style={styles.grid}>
          {initials.map((initial, index) => (
            <View key={`w${index}`} style={styles.cell}>
              <Text style={[styles.initial, { color: colors.muted }]}>{initial}</Text>
            </View>
          ))}
          {monthCells(shown.year(), shown.month()).map((day, index) => {
            // Blank cells keep the weekday columns aligned. The "e" keeps their keys apart from
            // the day numbers: in May 2022 the blanks have indexes 0 to 5, and days 1 to 5 would
            // otherwise repeat those keys.
            if (day === null) return <View key={`e${index}`} style={styles.cell} />;
            // `shown` is on the first and `day` never exceeds the month's length, so the date
            // can't roll into the next month.
            const cellDate = shown.date(day);
            // Compared as full dates, so the same day number in another month is not marked. When
            // today is also picked, the picked colour wins because its style comes last.
            const isPicked = cellDate.isSame(picked, 'day');
            const isToday = cellDate.isSame(today, 'day');
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={cellDate.format(format.dates)}
                {...chosenState(isPicked)}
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
      )}
      <FrameButtons
        buttons={[
          { text: cancelText, color: colors.accent, onPress: onCancel },
          { text: confirmText, color: colors.accent, onPress: confirm },
        ]}
      />
    </ModalFrame>
  );
}

/**
 * The wrapping grids get their columns from the cell widths alone: a seventh for days, a quarter
 * for years (three rows of four) and a third for months (four rows of three). Horizontal margins
 * on a cell itself would break the rows, so the gaps sit on the chip inside.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
  picked: { fontSize: 20, fontWeight: 'bold', marginTop: 4, marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: 'bold' },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
  },
  choice: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  yearCell: { width: '25%' },
  monthCell: { width: `${100 / 3}%` },
  months: { marginTop: 8 },
  chip: {
    minHeight: 40,
    alignSelf: 'stretch',
    marginHorizontal: 3,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
