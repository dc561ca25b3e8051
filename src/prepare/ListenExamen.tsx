import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { MediumHeader } from '../ui/MediumHeader';
import { listenExamenStrings } from '../ui/strings';

export function ListenExamen({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={listenExamenStrings.listenExamen} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
