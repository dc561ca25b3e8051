import { Alert } from 'react-native';

import type { AlertRequest, DialogHostProps } from './types';

export type * from './types';

export function showAlert({ title, message, buttons, isDismissable = false }: AlertRequest) {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, role, onPress }) => ({ text, style: role, onPress })),
    { cancelable: isDismissable },
  );
}

/** Native alerts are drawn by the system; nothing to mount. */
export function DialogHost(_props: DialogHostProps) {
  return null;
}
