import type { NavigationContainerRef } from '@react-navigation/native';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList } from '../base/routes';

type Props = {
  children: ReactNode;
  navigationRef: RefObject<NavigationContainerRef<RootStackParamList> | null>;
};

/** On a phone the stack's own back swipe needs the gesture handler's root. */
export function GestureRoot({ children }: Props) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
