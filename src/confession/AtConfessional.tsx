/*
 * Shows the list in large type on a dark ground while holding the screen awake. The gate comes
 * first, then the dark theme, then the view that reads the list, so neither the read nor the hold
 * starts before the gate renders its children. Two buttons at the foot lead to the rite or back.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useListForConfession } from '../data/confession';
import { NotesGate } from '../lock';
import { keepAwake } from '../platform/keepAwake';
import { HiddenHeading } from '../ui/HiddenHeading';
import { Loaded } from '../ui/Loaded';
import { atConfessionalStrings as words } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { ButtonRow } from './ButtonRow';
import { DarkTheme } from './DarkTheme';

/**
 * The theme sits inside the gate, so what the gate draws in place of its children keeps the app's
 * own theme.
 */
export function AtConfessional({ navigation }: ScreenProps) {
  return (
    <NotesGate navigation={navigation} title={words.title}>
      <DarkTheme>
        <AtConfessionalView navigation={navigation} />
      </DarkTheme>
    </NotesGate>
  );
}

/** The list alone, large, light on a dark ground, with the screen kept on while it is shown. */
function AtConfessionalView({ navigation }: ScreenProps) {
  // Reads the theme from context, so this must run below `DarkTheme`; called in the outer
  // component it would get the app's colours.
  const styles = useThemedStyles(makeStyles);
  const list = useListForConfession();
  // `hold` returns its own release, which React runs as the cleanup on unmount. The empty
  // dependency list makes it one hold per mount, not one per render.
  useEffect(() => keepAwake.hold(), []);

  // The button row stands outside `Loaded`, so the way out is there while the list is still being
  // read.
  return (
    <View style={styles.screen}>
      <HiddenHeading text={words.title} />
      <Loaded read={list} style={styles.pending}>
        {(entries) => (
          <ScrollView contentContainerStyle={styles.content} focusable>
            {entries.length === 0 ? <Text style={styles.entry}>{words.empty}</Text> : null}
            {entries.map((entry) => (
              <Text key={entry.id} style={styles.entry}>
                {entry.text}
              </Text>
            ))}
          </ScrollView>
        )}
      </Loaded>
      <ButtonRow
        buttons={[
          { text: words.howToConfess, handler: () => navigation.navigate('HowToConfess') },
          { text: words.close, handler: () => navigation.goBack() },
        ]}
      />
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { padding: 24, paddingTop: 40 },
    entry: { fontSize: font(28), lineHeight: font(40), color: palette.text, marginBottom: 24 },
  });
