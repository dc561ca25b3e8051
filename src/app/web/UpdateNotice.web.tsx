import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webAppStrings } from '../../ui/strings';
import { style } from '../../ui/theme';
import { hasNewVersion, onNewVersion, takeNewVersion } from './serviceWorker.web';

/** A short notice at the foot of the page while a new build of the app waits. */
export function UpdateNotice() {
  const isShown = useSyncExternalStore(onNewVersion, hasNewVersion, () => false);
  const { bottom } = useSafeAreaInsets();
  if (!isShown) return null;
  return (
    <View
      style={[styles.bar, { bottom: bottom + 12 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{webAppStrings.newVersion}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={webAppStrings.reloadLabel}
        onPress={takeNewVersion}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{webAppStrings.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderRadius: 8,
    backgroundColor: style.black,
  },
  text: { flexShrink: 1, fontSize: 16, color: style.white },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: style.yellowHeader },
});
