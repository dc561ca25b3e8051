import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { MediumHeader } from '../ui/MediumHeader';
import { getReadyStrings } from '../ui/strings';

export function ConfessionsList({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={getReadyStrings.conditionsOfAGoodConfession} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
