/*
 * Lets the user look over the list for confession, remove entries and add lines in their own
 * words. The entries come from a data hook and changes go out through two others; the view keeps
 * no copy of the list, just the line being typed. Below the entries are the ways to the screens
 * used at, during and after confession. All of it stands behind the notes gate.
 */
import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useAddOwnLine, useListForConfession, useRemoveEntry } from '../data/confession';
import { NotesGate } from '../lock';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { confessionListStrings as words } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { keyboardBehavior } from '../ui/keyboardBehavior';
import { LineField } from './LineField';

/**
 * Title and navigation go to the gate too, as it may stand in for the whole screen while the notes
 * are locked.
 */
export function ListForConfession({ navigation }: ScreenProps) {
  return (
    <NotesGate navigation={navigation} title={words.title}>
      <ListForConfessionView navigation={navigation} />
    </NotesGate>
  );
}

/**
 * Mounted by the gate, so the list is not read from here before that.
 */
function ListForConfessionView({ navigation }: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const list = useListForConfession();
  const addOwnLine = useAddOwnLine();
  const removeEntry = useRemoveEntry();
  // Held above the list, so a half-typed line outlives changes to the entries.
  const [line, setLine] = useState('');
  // Spaces around the line are dropped: "  Złość w pracy " is added as "Złość w pracy". A line of
  // blanks trims to an empty string and is not added; the button is disabled by the same test, and
  // this check keeps the rule should the handler be called otherwise.
  const saveLine = () => {
    const text = line.trim();
    if (!text) return;
    addOwnLine(text);
    setLine('');
  };

  // The footer is passed as an element, not as an inline component. A component function made at
  // each render would be a new type to React, which would remount the field at every letter and
  // lose its focus. Being part of the list, the footer also scrolls with it and stays below the
  // empty hint. Rows are keyed and removed by id, so two entries with the same text remain
  // separate, and the spoken label of ✕ names the entry it removes.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardBehavior}>
      <MediumHeader navigation={navigation} text={words.title} />
      <Loaded read={list} style={styles.pending}>
        {(entries) => (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={entries}
            keyExtractor={(entry) => String(entry.id)}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Text style={styles.hint}>{words.empty}</Text>}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <Text style={styles.rowText}>{item.text}</Text>
                <TextButton
                  text="✕"
                  label={words.removeLabel(item.text)}
                  style={styles.remove}
                  areaStyle={styles.removeArea}
                  handler={() => removeEntry(item.id)}
                />
              </View>
            )}
            ListFooterComponent={
              <View>
                <LineField label={words.ownLine} value={line} onChangeText={setLine} />
                <WideButton text={words.addLine} handler={saveLine} isDisabled={!line.trim()} />
                <View style={styles.actions}>
                  <WideButton
                    text={words.atConfessional}
                    handler={() => navigation.navigate('AtConfessional')}
                  />
                  <WideButton
                    text={words.howToConfess}
                    handler={() => navigation.navigate('HowToConfess')}
                  />
                  <WideButton
                    text={words.afterConfession}
                    handler={() => navigation.navigate('AfterConfession')}
                  />
                </View>
                <Text style={styles.hint}>{words.privacy}</Text>
              </View>
            }
          />
        )}
      </Loaded>
    </KeyboardAvoidingView>
  );
}

/**
 * The text takes the free width of a row, which pushes the remove button to the edge and lets long
 * entries wrap instead of running under it.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1 },
    listContent: { paddingHorizontal: style.margin, paddingBottom: 32 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    rowText: { flex: 1, fontSize: font(17), lineHeight: font(25), color: palette.text },
    remove: { fontSize: 20, color: palette.danger, textAlign: 'center' },
    removeArea: { alignItems: 'center', marginLeft: 8 },
    actions: { marginTop: 18 },
    hint: {
      marginTop: 16,
      fontSize: font(15),
      lineHeight: font(22),
      color: palette.secondaryText,
    },
  });
