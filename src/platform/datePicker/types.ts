import type { ReactNode } from 'react';

export type DatePickerColors = {
  background: string;
  text: string;
  muted: string;
  accent: string;
  onAccent: string;
};

/** A modal, date-only picker that starts at `date` and hands back the picked day. */
export type DatePickerProps = {
  isVisible: boolean;
  date: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  locale: string;
  /**
   * Labels of the month arrows, of the month's name (which opens the choice of year and month)
   * and of the arrows between pages of years, where the picker draws its own calendar.
   */
  monthLabels: {
    previous: string;
    next: string;
    choose: (shownMonth: string) => string;
    previousYears: string;
    nextYears: string;
  };
  /** Colours of a calendar drawn by the app, so that it follows the app's theme. */
  colors: DatePickerColors;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** What each side of the service exports. */
export type DatePickerService = { DatePickerModal(props: DatePickerProps): ReactNode };
