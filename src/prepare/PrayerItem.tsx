import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { MediumHeader } from '../ui/MediumHeader';

export function PrayerItem({ navigation, route }: StackScreenProps<RootStackParamList, 'PrayerItem'>) {
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={route.params.itemTitle} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
