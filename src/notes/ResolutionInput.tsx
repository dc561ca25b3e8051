import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { toAccept } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { resolutionsDialogStrings, resolutionsString } from '../ui/strings';
import { images, style } from '../ui/theme';
import { fieldStyle } from './fieldStyle';
import { isLongEnough, MAX_LENGTH } from './resolutionRules';
import { useGrowingField } from './useGrowingField';

type Props = { submitHandler: (text: string) => void };

export function ResolutionInput({ submitHandler }: Props) {
  const field = useGrowingField();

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
    <View style={[styles.box, { height: field.contentHeight + 10 }]}>
      <TextInput
        key={field.fieldKey}
        style={[fieldStyle, { height: field.contentHeight }]}
        value={field.text}
        onChangeText={field.onChangeText}
        onContentSizeChange={field.onContentSizeChange}
        multiline
        maxLength={MAX_LENGTH}
        placeholder={resolutionsString.textInput}
        placeholderTextColor={style.grey}
        accessibilityLabel={resolutionsString.textInput}
      />
      <ImageButton
        image={images.iconSave}
        style={styles.icon}
        handler={saveResolution}
        label={resolutionsDialogStrings.saveLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.greyBg,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 12,
  },
  icon: { width: 20, height: 20 },
});
