import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { MediumHeader } from '../ui/MediumHeader';
import { WriterGate } from '../ui/OtherTab';
import { settingsStrings } from '../ui/strings';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { BackupSection } from './BackupSection';
import { ConfessantFormSection } from './ConfessantFormSection';
import { NoteLockSection } from './NoteLockSection';
import { TextSizeSection } from './TextSizeSection';
import { ThemeSection } from './ThemeSection';

// The screen's parts, in order: each one a section with its own heading. The look is chosen in
// any tab (the page keeps a copy of it); the rest only in the tab that holds the store.
const lookSections: readonly ComponentType[] = [ThemeSection, TextSizeSection];
const storedSections: readonly ComponentType[] = [
  ConfessantFormSection,
  NoteLockSection,
  BackupSection,
];

export function Settings({ navigation }: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={settingsStrings.settings} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {lookSections.map((Section, index) => (
          <Section key={index} />
        ))}
        <WriterGate>
          {storedSections.map((Section, index) => (
            <Section key={index} />
          ))}
        </WriterGate>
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
