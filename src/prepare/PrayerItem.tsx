import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../base/routes';
import { getPrayers } from '../store/queries';
import { CustomHTML } from '../ui/CustomHTML';
import { Loading } from '../ui/Loading';
import { MediumHeader } from '../ui/MediumHeader';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = StackScreenProps<RootStackParamList, 'PrayerItem'>;

export function PrayerItem({ navigation, route }: Props) {
  // A reloaded web page has only the title (the text is kept out of the address bar).
  const itemTitle = route.params?.itemTitle ?? '';
  const itemText = usePrayerText(itemTitle, route.params?.itemText);
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={itemTitle} />
      {itemText === undefined ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <CustomHTML htmlContent={itemText} otherStyles={styles.text} />
      )}
    </View>
  );
}

/** The text given with the route, or else the stored text of the prayer with that title. */
function usePrayerText(itemTitle: string, givenText: string | undefined) {
  const [storedText, setStoredText] = useState<string>();

  useEffect(() => {
    if (givenText !== undefined) return;
    getPrayers((prayers) => {
      const prayer = prayers.find((candidate) => candidate.title === itemTitle);
      if (prayer) setStoredText(prayer.prayer_text);
    });
  }, [itemTitle, givenText]);

  return givenText ?? storedText;
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
    text: { paddingHorizontal: style.margin, paddingTop: 20, paddingBottom: 40 },
  });
