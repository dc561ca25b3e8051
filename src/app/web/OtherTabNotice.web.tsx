import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storeTab } from '../../platform/sqlite/storeTab';
import type { StoreAccess } from '../../platform/sqlite/types';
import { otherTabStrings } from '../../ui/strings';
import { headerTextStyle, navigationTextStyle, style } from '../../ui/theme';

/** Where the store is open for this tab; the app is drawn only where it is, or may yet be. */
export function useStoreAccess(): StoreAccess {
  // The page drawn at build time is drawn as the store is being opened.
  return useSyncExternalStore(storeTab.subscribe, storeTab.access, () => 'opening');
}

/** Shown in place of the app while another tab holds the store, or while it is being handed over. */
export function OtherTabNotice({ access }: { access: StoreAccess }) {
  const isWaiting = access !== 'elsewhere';
  return (
    <View style={styles.screen}>
      <Text style={[headerTextStyle, styles.title]} accessibilityRole="header">
        {otherTabStrings.title}
      </Text>
      <Text style={styles.message}>{otherTabStrings.message}</Text>
      <Pressable
        onPress={storeTab.useHere}
        disabled={isWaiting}
        accessibilityRole="button"
        accessibilityLabel={otherTabStrings.useHere}
        accessibilityState={{ disabled: isWaiting, busy: isWaiting }}
        style={({ pressed }) => [styles.button, (pressed || isWaiting) && styles.dimmed]}
      >
        <Text style={[navigationTextStyle, styles.buttonText]}>{otherTabStrings.useHere}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: style.margin,
    backgroundColor: style.black,
  },
  title: { textAlign: 'center', marginBottom: 16 },
  message: { color: style.white, fontSize: 18, lineHeight: 26, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    marginTop: 32,
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: style.yellowHeader,
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: style.black },
});
