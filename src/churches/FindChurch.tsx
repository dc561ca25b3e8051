import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { MediumHeader } from '../ui/MediumHeader';
import { findChurchStrings } from '../ui/strings';

export function FindChurch({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={findChurchStrings.churches} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
