/*
 * Draws one screen: a header above a stored text rendered as HTML. The read from useAbout goes
 * whole to Loaded, and the row's text is touched only in the child function that Loaded is given,
 * so nothing here handles a row that has not come.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useAbout } from '../data/content';
import { CustomHTML } from '../ui/CustomHTML';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { menuStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

export function About({ navigation }: ScreenProps) {
  const about = useAbout();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={menuStrings.aboutApp} />
      <Loaded read={about} style={styles.loading}>
        {(aboutRow) => <CustomHTML htmlContent={aboutRow.text} otherStyles={styles.text} />}
      </Loaded>
    </View>
  );
}

/**
 * The text's side padding is a percentage, so it grows with the width of the screen.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
    text: { paddingHorizontal: '8%' },
  });
