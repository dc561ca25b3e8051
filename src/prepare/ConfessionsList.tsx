/*
 * Draws the stored conditions as one scrolling page. The read goes through Loaded, and its list is
 * mapped, in the order received, to Confession blocks that leave the scrolling to the ScrollView
 * here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useConditions } from '../data/content';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { getReadyStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { Confession } from './Confession';

export function ConfessionsList({ navigation }: ScreenProps) {
  const conditions = useConditions();
  const styles = useThemedStyles(makeStyles);

  // Each block is keyed by condition.id, so ids must be unique within the list. An empty list
  // draws the header over an empty scroll area, with no message from this component.
  return (
    <View style={styles.screen}>
      <MediumHeader
        navigation={navigation}
        text={getReadyStrings.conditionsOfAGoodConfession}
        icon={images.iconLikeGold}
      />
      <Loaded read={conditions} style={styles.loading}>
        {(list) => (
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            focusable
          >
            {list.map((condition) => (
              <Confession key={condition.id} condition={condition} />
            ))}
          </ScrollView>
        )}
      </Loaded>
    </View>
  );
}

/**
 * The content style pads only the top; the space after each block, the last included, comes from
 * Confession.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
    content: { paddingTop: 20 },
  });
