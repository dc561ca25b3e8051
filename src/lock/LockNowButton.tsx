/*
 * Draws a button that closes the notes at once, and draws nothing unless a lock is stored and the
 * notes are open.
 */
import { StyleSheet } from 'react-native';

import { lockNow, useIsUnlocked, useLock } from '../data/lock';
import { lockStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

/** "Zablokuj teraz", wherever the notes are open behind a PIN: closed before the phone is handed on. */
export function LockNowButton() {
  const styles = useThemedStyles(makeStyles);
  const isUnlocked = useIsUnlocked();
  // The loose comparison takes in undefined as well as null, so the button stays hidden while the
  // lock is still being read.
  const hasLock = useLock().data != null;
  if (!isUnlocked || !hasLock) return null;
  return (
    <TextButton
      text={lockStrings.lockNow}
      handler={lockNow}
      style={styles.text}
      areaStyle={styles.area}
    />
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    text: { fontSize: font(16), color: palette.goldText, textDecorationLine: 'underline' },
    area: { alignSelf: 'flex-end', paddingHorizontal: 12 },
  });
