import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { getConfessions, type Condition } from '../store/queries';
import { Loading } from '../ui/Loading';
import { MediumHeader } from '../ui/MediumHeader';
import { getReadyStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { Confession } from './Confession';

export function ConfessionsList({ navigation }: ScreenProps) {
  const [conditions, setConditions] = useState<Condition[]>();
  const styles = useThemedStyles(makeStyles);

  useEffect(() => {
    getConfessions(setConditions);
  }, []);

  return (
    <View style={styles.screen}>
      <MediumHeader
        navigation={navigation}
        text={getReadyStrings.conditionsOfAGoodConfession}
        icon={images.iconLikeGold}
      />
      {conditions === undefined ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          focusable
        >
          {conditions.map((condition) => (
            <Confession key={condition.id} condition={condition} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
    content: { paddingTop: 20 },
  });
