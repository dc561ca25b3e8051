import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { MediumHeader } from '../ui/MediumHeader';
import { menuStrings } from '../ui/strings';

export function GetReadyNavigation({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={menuStrings.getReady} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
