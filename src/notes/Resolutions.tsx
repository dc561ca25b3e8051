import { useEffect, useState } from 'react';

import type { ScreenProps } from '../base/routes';
import {
  addResolution,
  deleteFromResolutions,
  getResolutions,
  type Resolution,
} from '../store/queries';
import { menuStrings, resolutionsString } from '../ui/strings';
import { NotesGate } from './NotesGate';
import { NotesList } from './NotesList';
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
    <NotesList
      navigation={navigation}
      title={menuStrings.resolutions}
      items={list}
      emptyText={resolutionsString.noResolutions}
      renderItem={(item) => <ResolutionItem item={item} pressHandler={deleteResolution} />}
      input={<ResolutionInput submitHandler={saveResolution} />}
    />
  );
}
