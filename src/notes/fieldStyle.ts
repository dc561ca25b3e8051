import type { TextStyle } from 'react-native';

import { style } from '../ui/theme';

/** The multi-line entry field of both note screens, drawn inside its rounded grey box. */
export const fieldStyle: TextStyle = {
  flex: 1,
  fontSize: 16,
  color: style.black,
  paddingVertical: 0,
  marginRight: 10,
  // The rounded box is the field's outline; the browser's own focus ring would sit inside it.
  outlineStyle: 'solid',
  outlineWidth: 0,
};
