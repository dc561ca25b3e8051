/*
 * Lays out the settings screen: a header with the navigation, and below it a scrolling column of
 * sections. The sections take no props; each reads and saves its own settings, so the screen holds
 * no state and passes nothing between them.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { MediumHeader } from '../ui/MediumHeader';
import { settingsStrings } from '../ui/strings';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { BackupSection } from './BackupSection';
import { ConfessantFormSection } from './ConfessantFormSection';
import { NoteLockSection } from './NoteLockSection';
import { TextSizeSection } from './TextSizeSection';
import { ThemeSection } from './ThemeSection';

/** The screen's parts, in order: each one a section with its own heading. */
export const settingsSections: readonly ComponentType[] = [
  ThemeSection,
  TextSizeSection,
  ConfessantFormSection,
  NoteLockSection,
  BackupSection,
];

/**
 * A new part needs only an entry in `settingsSections`. The index serves as the key because that
 * list is a constant: its entries do not move while the screen is open.
 */
export function Settings({ navigation }: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={settingsStrings.settings} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {settingsSections.map((Section, index) => (
          <Section key={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side margin sits on the scrolled content, so the sections themselves need none.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: style.margin, paddingBottom: 32 },
  });
