import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigationProp } from '../base/routes';
import { useIsUnlocked } from '../store/lockSession';
import { readLock } from '../store/noteLock';
import { LockPanel } from '../ui/LockPanel';
import { MediumHeader } from '../ui/MediumHeader';
import { lockStrings } from '../ui/strings';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = {
  navigation: AppNavigationProp;
  title: string;
  icon?: number;
  /** The notes screen itself: drawn only once the notes are open, and gone again when they lock. */
  children: ReactNode;
};

/** Shows the notes once they are open: at once without a lock, after the PIN with one. */
export function NotesGate({ navigation, title, icon, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  const isUnlocked = useIsUnlocked();
  // Whether a lock is set, as read for the current lock state: a stale answer never shows notes.
  const [known, setKnown] = useState<{ hasLock: boolean; whenUnlocked: boolean } | null>(null);

  useEffect(() => {
    let isShown = true;
    readLock().then(
      (lock) => isShown && setKnown({ hasLock: lock !== null, whenUnlocked: isUnlocked }),
    );
    return () => {
      isShown = false;
    };
  }, [isUnlocked]);

  if (isUnlocked) return children;
  // A store read takes a moment: nothing is drawn until it says whether there is a lock.
  if (known?.whenUnlocked !== isUnlocked) return null;
  if (!known.hasLock) return children;
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={title} icon={icon} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LockPanel prompt={lockStrings.enterPin} />
      </ScrollView>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: style.margin, paddingBottom: 32, flexGrow: 1 },
  });
