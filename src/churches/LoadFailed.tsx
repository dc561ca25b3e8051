import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { connectivity } from '../platform/connectivity';
import { churchMapNoticeStrings } from '../ui/strings';
import { style } from '../ui/theme';

type Props = { message: string; onRetry: () => void; style?: StyleProp<ViewStyle> };

/** What a failed load says instead of a spinner that never ends, with a way to ask again. */
export function LoadFailed({ message, onRetry, style: placed }: Props) {
  return (
    <View style={[styles.box, placed]} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{churchMapNoticeStrings.retry}</Text>
      </Pressable>
    </View>
  );
}

/** Asks again by itself when the device comes back online after a failed load. */
export function useRetryOnReconnect(hasFailed: boolean, retry: () => void) {
  useEffect(() => {
    if (!hasFailed) return undefined;
    let wasConnected: boolean | undefined;
    return connectivity.subscribe((isConnected) => {
      if (isConnected && wasConnected === false) retry();
      wasConnected = isConnected;
    });
  }, [hasFailed, retry]);
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: style.white,
    alignItems: 'center',
    gap: 10,
  },
  text: { color: style.black, fontSize: 15, textAlign: 'center' },
  retry: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: style.yellowHeader,
  },
  retryText: { color: style.black, fontWeight: 'bold', fontSize: 15 },
  pressed: { opacity: 0.5 },
});
