import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigationProp } from '../base/routes';
import { useLock, useNotesOpen } from '../data/lock';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { WriterGate } from '../ui/OtherTab';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { LockPanel } from './LockPanel';

type Props = {
  navigation: AppNavigationProp;
  title: string;
  icon?: number;
  /** The notes screen itself: drawn only once the notes are open, and gone again when they lock. */
  children: ReactNode;
};

/**
 * Shows the notes once they are open: at once without a lock, after the PIN with one; in a
 * browser tab that does not hold the store, once it has been handed here.
 */
export function NotesGate(props: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <WriterGate
      around={(panel) => (
        <View style={styles.screen}>
          <MediumHeader navigation={props.navigation} text={props.title} icon={props.icon} />
          <ScrollView contentContainerStyle={styles.content}>{panel}</ScrollView>
        </View>
      )}
    >
      <OpenNotes {...props} />
    </WriterGate>
  );
}

function OpenNotes({ navigation, title, icon, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  const notesOpen = useNotesOpen();
  const lock = useLock();

  if (notesOpen) return children;
  // A store read takes a moment: nothing is drawn until it says whether there is a lock.
  if (lock.isFetching && !lock.data) return null;
  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={title} icon={icon} />
      <Loaded read={lock}>
        {() => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LockPanel purpose="notes" />
          </ScrollView>
        )}
      </Loaded>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: style.margin, paddingBottom: 32, flexGrow: 1 },
  });
