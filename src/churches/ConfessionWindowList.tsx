import { StyleSheet, Text, View } from 'react-native';

import type { ConfessionWindow } from '../content/church';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { languagesText, showsLanguages } from './confessionLanguages';
import { hoursText } from './confessionHours';

/**
 * Every window of a church, earliest first: its hours, its languages where some window is not in
 * Polish alone, and its note. Names and notes are the organiser's plain text, shown as such.
 */
export function ConfessionWindowList({ windows }: { windows: readonly ConfessionWindow[] }) {
  const styles = useThemedStyles(makeStyles);
  const isLanguageShown = showsLanguages(windows);
  return (
    <View style={styles.list} testID="confession-windows">
      {windows.map((window, index) => (
        <View key={`${window.start}-${index}`} style={styles.window}>
          <Text style={[styles.text, styles.hours]}>{hoursText(window.start, window.end)}</Text>
          {isLanguageShown ? (
            <Text style={[styles.text, styles.small]}>{languagesText(window.languages)}</Text>
          ) : null}
          {window.note !== '' ? (
            <Text style={[styles.text, styles.small]}>{window.note}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    list: { alignItems: 'flex-end', gap: 4 },
    window: { alignItems: 'flex-end' },
    text: { fontSize: font(14), color: palette.text, textAlign: 'right' },
    hours: { fontWeight: 'bold', color: palette.goldText },
    small: { fontSize: font(12) },
  });
