/*
 * Shows the resolutions screen behind the notes gate and joins the list, the entry field and the
 * stored data. The reducer's editObject is the one record of what is being edited: a row's edit
 * press toggles it, the field is filled from it, and a save or a deletion is reported to it.
 */
import { useReducer } from 'react';

import type { ScreenProps } from '../base/routes';
import {
  useAddResolution,
  useDeleteResolution,
  useResolutions,
  useUpdateResolution,
  type EditedResolution,
} from '../data/notes';
import { NotesGate } from '../lock';
import { menuStrings, resolutionsString } from '../ui/strings';
import { editReducer, noEditing } from './editState';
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

/**
 * Kept apart from Resolutions so that its reads and its editing state start only when the gate
 * renders its children.
 */
function ResolutionsList({ navigation }: ScreenProps) {
  const resolutions = useResolutions();
  const [{ editObject }, dispatch] = useReducer(editReducer<EditedResolution>, noEditing);
  const saveResolution = useAddResolution();
  const updateResolution = useUpdateResolution();
  const removeResolution = useDeleteResolution();

  // As on the dates screen: editing ends with the save, so the next text is a new resolution.
  const saveEditedResolution = (resolution: EditedResolution) => {
    updateResolution(resolution);
    dispatch({ type: 'savedEdit' });
  };

  // The reducer is told the id as well, since the deleted row may be the one being edited.
  const deleteResolution = (id: number) => {
    dispatch({ type: 'deleted', id });
    removeResolution(id);
  };

  // FlatList skips drawing rows again while its props are the same, so editObject goes in as
  // extraData; without it the gold button could stay on the wrong row.
  return (
    <NotesList
      navigation={navigation}
      title={menuStrings.resolutions}
      read={resolutions}
      emptyText={resolutionsString.noResolutions}
      extraData={editObject}
      renderItem={(item) => (
        <ResolutionItem
          item={item}
          pressHandler={deleteResolution}
          onEditPressed={(row) => dispatch({ type: 'toggle', row: { id: row.id, text: row.text } })}
          isEdited={editObject?.id === item.id}
        />
      )}
      input={
        <ResolutionInput
          submitHandler={(text) => saveResolution(text)}
          submitHandlerEdit={saveEditedResolution}
          editObject={editObject}
        />
      }
    />
  );
}
