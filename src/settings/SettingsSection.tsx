/*
 * Frames one part of the settings: a bold heading, the controls passed as children, and a thin
 * line below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '../ui/themeContext';
import type { Theme } from '../ui/theme';

type Props = { title: string; children: ReactNode };

/** One part of the settings screen: its heading, one level below the screen's title. */
export function SettingsSection({ title, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The heading's role and level let a screen reader move from section to section.
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The line is drawn under each section, the last one included; `hairlineWidth` is the thinnest
 * line the platform draws well.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    section: {
      paddingVertical: 18,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    title: {
      fontSize: font(16),
      fontWeight: 'bold',
      letterSpacing: 1,
      color: palette.goldText,
      marginBottom: 8,
    },
  });
