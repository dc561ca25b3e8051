import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { toAccept } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { resolutionsDialogStrings, resolutionsString } from '../ui/strings';
import { images, style } from '../ui/theme';
import { isLongEnough, MAX_LENGTH } from './resolutionRules';

type Props = { submitHandler: (text: string) => void };

export function ResolutionInput({ submitHandler }: Props) {
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState(3);

  const saveResolution = () => {
    if (!isLongEnough(text)) {
      toAccept(resolutionsDialogStrings.tooShortTitle, resolutionsDialogStrings.tooShortMessage);
    } else {
      submitHandler(text);
      setText('');
    }
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.box, { height: contentHeight + 10 }]}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        multiline
        maxLength={MAX_LENGTH}
        placeholder={resolutionsString.textInput}
        placeholderTextColor={style.grey}
        accessibilityLabel={resolutionsString.textInput}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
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
  field: { flex: 1, fontSize: 16, color: style.black, paddingVertical: 0, marginRight: 10 },
  icon: { width: 20, height: 20 },
});
