import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { MediumHeader } from '../ui/MediumHeader';
import { getReadyStrings } from '../ui/strings';

export function PrayersList({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={getReadyStrings.prayerBook} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
