/*
 * Shows one prayer under its title. The text comes from the route when it was passed along, and
 * otherwise from the stored prayers, searched by title. Both paths end in the same HTML rendering,
 * but only the second goes through a loading state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../base/routes';
import { usePrayers } from '../data/content';
import { CustomHTML } from '../ui/CustomHTML';
import { Loaded } from '../ui/Loaded';
import { Loading } from '../ui/Loading';
import { MediumHeader } from '../ui/MediumHeader';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = StackScreenProps<RootStackParamList, 'PrayerItem'>;

export function PrayerItem({ navigation, route }: Props) {
  // A reloaded web page has only the title (the text is kept out of the address bar).
  const itemTitle = route.params?.itemTitle ?? '';
  // Only undefined counts as missing: an empty string is a given text and is rendered as it is,
  // without a search.
  const givenText = route.params?.itemText;
  // Called on both paths, since hooks must run in the same order on every render; the argument is
  // true only when the route brought no text.
  const prayers = usePrayers(givenText === undefined);
  const styles = useThemedStyles(makeStyles);
  const text = (html: string) => <CustomHTML htmlContent={html} otherStyles={styles.text} />;

  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={itemTitle} />
      {givenText !== undefined ? (
        text(givenText)
      ) : (
        <Loaded read={prayers} style={styles.loading}>
          {(list) => {
            // Titles are compared exactly and the first match wins, so of two prayers with the
            // same title this path shows the earlier one in the list.
            const prayer = list.find((candidate) => candidate.title === itemTitle);
            // A title not stored (yet) waits for the synchronisation, as an empty book does.
            return prayer ? (
              text(prayer.prayer_text)
            ) : (
              <View style={styles.loading}>
                <Loading />
              </View>
            );
          }}
        </Loaded>
      )}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
    text: { paddingHorizontal: style.margin, paddingTop: 20, paddingBottom: 40 },
  });
