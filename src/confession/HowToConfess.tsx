/*
 * Walks through the rite of confession one step at a time on a dark ground. The steps are built
 * anew at each render from the chosen grammatical form and, when the notes are open, the day of
 * the last confession; local state holds just the index of the step shown. The buttons at the foot
 * move that index, and a step that names a prayer links to it in the prayer book. There is no gate
 * here: the rite is open to read, and the one private detail is left out instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useConfessantForm, useLastConfession } from '../data/confession';
import { useNotesOpen } from '../data/lock';
import { riteStrings as words, type RiteLine } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { ButtonRow } from './ButtonRow';
import { DarkTheme } from './DarkTheme';
import { riteSteps, stepAfter } from './riteSteps';

/**
 * A provider affects what is below it, so the part that reads the theme has to be a separate
 * component.
 */
export function HowToConfess({ navigation }: ScreenProps) {
  return (
    <DarkTheme>
      <RiteStep navigation={navigation} />
    </DarkTheme>
  );
}

/** The rite one step per screen, large and light on a dark ground, usable in a dim church. */
function RiteStep({ navigation }: ScreenProps) {
  // Resolved under `DarkTheme`, hence the dark palette at the user's text size.
  const styles = useThemedStyles(makeStyles);
  // Counted from zero, while the reader sees it from one: index 0 of 10 steps would read as step 1
  // of 10.
  const [step, setStep] = useState(0);
  const form = useConfessantForm();
  const lastConfession = useLastConfession();
  // The day of the last confession is a note: behind the lock it is not told.
  const mayTellLast = useNotesOpen() === true;
  // Until the form is read, or when none was chosen, both forms are given. A day that is locked,
  // unread or not stored comes as null, and the rite then has a gap in its place. An unknown lock
  // state counts as locked, since the check above asks for exactly `true`.
  const steps = riteSteps(form.data ?? 'both', mayTellLast ? (lastConfession.data ?? null) : null);
  const shown = steps[step];
  // Works from the current index and not the one of this render, so two quick taps before a redraw
  // move two steps.
  const move = (by: -1 | 1) => setStep((current) => stepAfter(current, by, steps.length));

  // The `key` on the scroll view remounts it for a new step, which starts it at the top; without
  // it a step would open as far down as the last one was scrolled. Back is disabled at index 0 and
  // next at the last index, which keeps `steps[step]` defined.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.part}>{words[shown.part]}</Text>
        <WideButton text={words.close} handler={() => navigation.goBack()} />
      </View>
      <ScrollView key={step} contentContainerStyle={styles.content} focusable>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {shown.title}
        </Text>
        <Text style={styles.count}>{words.stepOf(step + 1, steps.length)}</Text>
        <Text style={styles.explanation}>{shown.explanation}</Text>
        {shown.lines?.map((line: RiteLine, index) => (
          <View key={index} style={styles.line}>
            <Text style={styles.who}>{words[line.who]}</Text>
            <Text style={line.who === 'you' ? styles.yourWords : styles.priestWords}>
              {line.text}
            </Text>
          </View>
        ))}
        {shown.prayer ? (
          <View style={styles.prayer}>
            <WideButton
              text={words.prayer(shown.prayer)}
              handler={() => navigation.navigate('PrayerItem', { itemTitle: shown.prayer! })}
            />
          </View>
        ) : null}
      </ScrollView>
      <ButtonRow
        buttons={[
          { text: words.back, handler: () => move(-1), isDisabled: step === 0 },
          { text: words.next, handler: () => move(1), isDisabled: step === steps.length - 1 },
        ]}
      />
    </View>
  );
}

/**
 * The user's own words are larger and bold, the priest's smaller and in italics, so that the lines
 * to say stand out at a glance.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
    part: { flex: 1, fontSize: font(16), color: palette.secondaryText, letterSpacing: 1 },
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    title: { fontSize: font(30), lineHeight: font(38), fontWeight: 'bold', color: palette.gold },
    count: { marginTop: 4, fontSize: font(16), color: palette.secondaryText },
    explanation: { marginTop: 18, fontSize: font(22), lineHeight: font(32), color: palette.text },
    line: { marginTop: 18 },
    prayer: { marginTop: 24, alignItems: 'flex-start' },
    who: { fontSize: font(16), color: palette.secondaryText },
    yourWords: {
      fontSize: font(26),
      lineHeight: font(36),
      fontWeight: 'bold',
      color: palette.text,
    },
    priestWords: {
      fontSize: font(22),
      lineHeight: font(32),
      fontStyle: 'italic',
      color: palette.text,
    },
  });
