import { useMemo } from 'react';

import { DialogHost } from '../platform/dialogs';
import { useTheme } from './themeContext';

/** The app's dialogs, drawn in the theme in force (on a phone the system draws its own). */
export function ThemedDialogHost() {
  const { palette } = useTheme();
  const colors = useMemo(
    () => ({
      card: palette.background,
      text: palette.text,
      accent: palette.goldText,
      danger: palette.danger,
      backdrop: palette.backdrop,
    }),
    [palette],
  );
  return <DialogHost colors={colors} />;
}
