import { useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../base/routes';
import {
  addResolution,
  deleteFromResolutions,
  getResolutions,
  type Resolution,
} from '../store/queries';
import { MediumHeader } from '../ui/MediumHeader';
import { menuStrings, resolutionsString } from '../ui/strings';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { keyboardBehavior } from './keyboardBehavior';
import { NotesGate } from './NotesGate';
import { ResolutionInput } from './ResolutionInput';
import { ResolutionItem } from './ResolutionItem';

export function Resolutions({ navigation }: ScreenProps) {
  return (
    <NotesGate navigation={navigation} title={menuStrings.resolutions}>
      <ResolutionsList navigation={navigation} />
    </NotesGate>
  );
}

function ResolutionsList({ navigation }: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const [list, setList] = useState<Resolution[]>([]);

  useEffect(() => {
    getResolutions(setList);
  }, []);

  // The store runs the insert before the read, so the reload shows the new resolution first.
  const saveResolution = (text: string) => {
    addResolution(text);
    getResolutions(setList);
  };

  const deleteResolution = (id: number) => {
    setList((shown) => shown.filter((resolution) => resolution.id !== id));
    deleteFromResolutions(id);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardBehavior}>
      <MediumHeader navigation={navigation} text={menuStrings.resolutions} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={(resolution) => String(resolution.id)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ResolutionItem item={item} pressHandler={deleteResolution} />}
        ListEmptyComponent={<Text style={styles.hint}>{resolutionsString.noResolutions}</Text>}
      />
      <ResolutionInput submitHandler={saveResolution} />
    </KeyboardAvoidingView>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    list: { flex: 1 },
    listContent: { paddingHorizontal: style.margin, paddingBottom: 20 },
    hint: {
      fontSize: font(16),
      color: palette.secondaryText,
      textAlign: 'center',
      marginTop: 30,
      lineHeight: font(22),
    },
  });
