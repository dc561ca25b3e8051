/** A modal, date-only picker that starts at `date` and hands back the picked day. */
export type DatePickerProps = {
  isVisible: boolean;
  date: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  locale: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
