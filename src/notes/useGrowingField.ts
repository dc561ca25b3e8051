import { useState } from 'react';
import type { TextInputContentSizeChangeEvent } from 'react-native';

import { fitToLimit } from './fitToLimit';
import { remeasuresOnReplace } from './remeasuresOnReplace';
import { MAX_LENGTH } from './resolutionRules';

// The height of the field's content before it has reported any.
const firstContentHeight = 3;

/**
 * The text of a multi-line field and the height of its content, which the field reports as it
 * changes; the box around the field is that height plus 10, so it grows line by line. A change
 * past the limit keeps what fits, and `givenLength` says how long it would have been.
 */
export function useGrowingField() {
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState(firstContentHeight);
  const [fieldKey, setFieldKey] = useState(0);
  const [givenLength, setGivenLength] = useState<number | null>(null);

  const onChangeText = (next: string) => {
    const fitted = fitToLimit(text, next, MAX_LENGTH);
    setText(fitted.text);
    setGivenLength(fitted.given);
  };

  /** Sets the text from code; where needed, a fresh field starts again from the first height. */
  const replaceText = (next: string) => {
    setText(next);
    setGivenLength(null);
    if (remeasuresOnReplace) {
      setContentHeight(firstContentHeight);
      setFieldKey((key) => key + 1);
    }
  };

  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) =>
    setContentHeight(event.nativeEvent.contentSize.height);

  return {
    text,
    onChangeText,
    replaceText,
    givenLength,
    contentHeight,
    fieldKey,
    onContentSizeChange,
  };
}
