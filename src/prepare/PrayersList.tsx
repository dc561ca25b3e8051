/*
 * Lists the prayers under a header, one title to a row, and opens a tapped one on a screen of its
 * own. The rows are drawn from the list that the read hands over. A tap passes the prayer's title
 * and text on together, so the next screen needs no search to show it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { usePrayers } from '../data/content';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { getReadyStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

/**
 * Title and text in the route must come from the same item: when the text is missing, the prayer's
 * screen searches by the title alone.
 */
export function PrayersList({ navigation }: ScreenProps) {
  // No condition is passed here, unlike on the prayer's own screen: this screen has no other
  // source for its rows.
  const prayers = usePrayers();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <MediumHeader
        navigation={navigation}
        text={getReadyStrings.prayerBook}
        icon={images.iconPrayerBookGold}
      />
      <Loaded read={prayers} style={styles.loading}>
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(prayer) => String(prayer.id)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <TextButton
                  text={item.title}
                  style={styles.title}
                  // A new screen on every tap, even for the prayer shown just before.
                  handler={() =>
                    navigation.push('PrayerItem', {
                      itemTitle: item.title,
                      itemText: item.prayer_text,
                    })
                  }
                />
              </View>
            )}
          />
        )}
      </Loaded>
    </View>
  );
}

/**
 * A function of the theme and not a fixed sheet, because colours come from its palette and the
 * title's size goes through its font function.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
    list: { paddingHorizontal: style.margin, paddingBottom: 40 },
    row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
    title: {
      fontSize: font(16),
      fontWeight: 'bold',
      letterSpacing: 1.2,
      color: palette.text,
      paddingVertical: 16,
    },
  });
