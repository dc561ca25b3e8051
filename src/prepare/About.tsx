import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { getAbout, type AboutRow } from '../store/queries';
import { CustomHTML } from '../ui/CustomHTML';
import { Loading } from '../ui/Loading';
import { MediumHeader } from '../ui/MediumHeader';
import { menuStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

export function About({ navigation }: ScreenProps) {
  const [aboutRow, setAboutRow] = useState<AboutRow>();
  const styles = useThemedStyles(makeStyles);

  // An empty table calls back with nothing, which leaves the screen loading.
  useEffect(() => {
    getAbout(setAboutRow);
  }, []);

  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={menuStrings.aboutApp} />
      {aboutRow === undefined ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <CustomHTML htmlContent={aboutRow.text} otherStyles={styles.text} />
      )}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
    text: { paddingHorizontal: '8%' },
  });
