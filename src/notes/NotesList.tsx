import type { ReactElement } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import type { AppNavigationProp } from '../base/routes';
import { LockNowButton } from '../lock';
import { Loaded, type Read } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { keyboardBehavior } from '../ui/keyboardBehavior';

type Props<T extends { id: number }> = {
  navigation: AppNavigationProp;
  title: string;
  icon?: number;
  /** The entries as read; the field stays usable while they load or after a failed read. */
  read: Read<T[]>;
  emptyText: string;
  renderItem: (item: T) => ReactElement;
  /** Whatever else a row's drawing depends on, so that rows are drawn again when it changes. */
  extraData?: unknown;
  /** The entry field at the screen's foot, kept above the keyboard. */
  input: ReactElement;
};

/** A notes screen: its header, the list of its entries newest first, and the entry field. */
export function NotesList<T extends { id: number }>({
  navigation,
  title,
  icon,
  read,
  emptyText,
  renderItem,
  extraData,
  input,
}: Props<T>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardBehavior}>
      <MediumHeader navigation={navigation} text={title} icon={icon} />
      <LockNowButton />
      <Loaded read={read} style={styles.pending}>
        {(items) => (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={items}
            keyExtractor={(item) => String(item.id)}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            extraData={extraData}
            renderItem={({ item }) => renderItem(item)}
            ListEmptyComponent={<Text style={styles.hint}>{emptyText}</Text>}
          />
        )}
      </Loaded>
      {input}
    </KeyboardAvoidingView>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    list: { flex: 1 },
    pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    listContent: { paddingHorizontal: style.margin, paddingBottom: 20 },
    hint: {
      fontSize: font(16),
      color: palette.secondaryText,
      textAlign: 'center',
      marginTop: 30,
      lineHeight: font(22),
    },
  });
