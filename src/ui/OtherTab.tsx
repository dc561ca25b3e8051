import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storeTab } from '../platform/sqlite/storeTab';
import type { StoreAccess } from '../platform/sqlite/types';
import { otherTabStrings } from './strings';
import type { Theme } from './theme';
import { useThemedStyles } from './themeContext';
import { WideButton } from './WideButton';

/** Where the store is open for this tab; on a phone always here. */
export function useStoreAccess(): StoreAccess {
  // The page drawn at build time is drawn as the store is being opened.
  return useSyncExternalStore(storeTab.subscribe, storeTab.access, () => 'opening');
}

// A tab still finding out, or letting go, draws what it has: its own writes are still answered.
const isWriterHere = (access: StoreAccess) =>
  access === 'here' || access === 'opening' || access === 'leaving';

/**
 * Says that another tab holds the store and offers to take it over; "Używaj tutaj" waits while
 * the store is on its way here.
 */
export function OtherTabPanel({ access }: { access: StoreAccess }) {
  const styles = useThemedStyles(makeStyles);
  const isWaiting = access !== 'elsewhere';
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        {otherTabStrings.title}
      </Text>
      <Text style={styles.message}>{otherTabStrings.message}</Text>
      <WideButton
        text={otherTabStrings.useHere}
        handler={storeTab.useHere}
        isDisabled={isWaiting}
      />
    </View>
  );
}

type GateProps = {
  children: ReactNode;
  /** What the panel is drawn in (a screen's header and scrolling); by itself without it. */
  around?: (panel: ReactNode) => ReactNode;
};

/** What writes to the store, drawn only in the tab that holds it; elsewhere the panel instead. */
export function WriterGate({ children, around = (panel) => panel }: GateProps) {
  const access = useStoreAccess();
  return isWriterHere(access) ? children : around(<OtherTabPanel access={access} />);
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    panel: { paddingVertical: 24 },
    title: {
      fontSize: font(20),
      lineHeight: font(27),
      fontWeight: 'bold',
      color: palette.text,
      marginBottom: 12,
    },
    message: { fontSize: font(17), lineHeight: font(25), color: palette.text, marginBottom: 8 },
  });
