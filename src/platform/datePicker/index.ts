import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './types';

export type * from './types';

export function DatePickerModal({
  isVisible,
  date,
  title,
  confirmText,
  cancelText,
  locale,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  return createElement(DateTimePickerModal, {
    isVisible,
    date,
    mode: 'date',
    locale,
    onConfirm,
    onCancel,
    // iOS draws the texts in its own sheet; Android's system dialog takes them as buttons, and
    // shows the title only in its Material design.
    confirmTextIOS: confirmText,
    cancelTextIOS: cancelText,
    customHeaderIOS: () => createElement(Text, { style: styles.title }, title),
    positiveButton: { label: confirmText },
    negativeButton: { label: cancelText },
    title,
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingTop: 14 },
});
