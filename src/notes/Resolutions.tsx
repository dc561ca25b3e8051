import type { ScreenProps } from '../base/routes';
import { useAddResolution, useDeleteResolution, useResolutions } from '../data/notes';
import { NotesGate } from '../lock';
import { menuStrings, resolutionsString } from '../ui/strings';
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
  const resolutions = useResolutions();
  const saveResolution = useAddResolution();
  const deleteResolution = useDeleteResolution();

  return (
    <NotesList
      navigation={navigation}
      title={menuStrings.resolutions}
      read={resolutions}
      emptyText={resolutionsString.noResolutions}
      renderItem={(item) => <ResolutionItem item={item} pressHandler={deleteResolution} />}
      input={<ResolutionInput submitHandler={(text) => saveResolution(text)} />}
    />
  );
}
