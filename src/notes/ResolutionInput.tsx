/*
 * Lets the user write a resolution, either a new one or the changed text of the one being edited.
 * One field object holds the text; the draft, the filling on edit and the emptying after a save
 * all go through its replaceText. Whether editObject is set decides both the draft's key and which
 * of the parent's two handlers gets the text.
 */
import { Keyboard, StyleSheet } from 'react-native';

import { useDraft } from '../data/drafts';
import type { EditedResolution } from '../data/notes';
import { toAccept } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { resolutionsDialogStrings, resolutionsString } from '../ui/strings';
import { images } from '../ui/theme';
import type { EditObject } from './editToggle';
import { NoteField } from './NoteField';
import { isLongEnough } from './resolutionRules';
import { useFillOnEdit } from './useFillOnEdit';
import { useGrowingField } from './useGrowingField';

type Props = {
  submitHandler: (text: string) => void;
  submitHandlerEdit: (resolution: EditedResolution) => void;
  /** The resolution being edited, whose text fills the field; null while none is. */
  editObject: EditObject<EditedResolution>;
};

export function ResolutionInput({ submitHandler, submitHandlerEdit, editObject }: Props) {
  const field = useGrowingField();
  // While a resolution is edited the key is null, so its text does not go under the key of the new
  // resolution's draft.
  useDraft(editObject ? null : 'newResolution', field.text, field.replaceText);
  useFillOnEdit(editObject, (edited) => field.replaceText(edited.text));

  const saveResolution = () => {
    // A refused text stays in the field, so the user can lengthen it and save again.
    if (!isLongEnough(field.text)) {
      toAccept(resolutionsDialogStrings.tooShortTitle, resolutionsDialogStrings.tooShortMessage);
    } else {
      if (editObject) submitHandlerEdit({ id: editObject.id, text: field.text });
      else submitHandler(field.text);
      field.replaceText('');
    }
    // Runs on both paths, after a refusal too.
    Keyboard.dismiss();
  };

  return (
    <NoteField field={field} placeholder={resolutionsString.textInput} boxStyle={styles.box}>
      <ImageButton
        image={images.iconSave}
        style={styles.icon}
        handler={saveResolution}
        label={resolutionsDialogStrings.saveLabel}
      />
    </NoteField>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginVertical: 10 },
  icon: { width: 20, height: 20 },
});
