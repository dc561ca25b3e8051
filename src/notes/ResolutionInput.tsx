import { Keyboard, StyleSheet } from 'react-native';

import { useDraft } from '../data/drafts';
import { toAccept } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { resolutionsDialogStrings, resolutionsString } from '../ui/strings';
import { images } from '../ui/theme';
import { NoteField } from './NoteField';
import { isLongEnough } from './resolutionRules';
import { useGrowingField } from './useGrowingField';

type Props = { submitHandler: (text: string) => void };

export function ResolutionInput({ submitHandler }: Props) {
  const field = useGrowingField();
  useDraft('newResolution', field.text, field.replaceText);

  const saveResolution = () => {
    if (!isLongEnough(field.text)) {
      toAccept(resolutionsDialogStrings.tooShortTitle, resolutionsDialogStrings.tooShortMessage);
    } else {
      submitHandler(field.text);
      field.replaceText('');
    }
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
