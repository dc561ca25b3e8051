import type { ReactNode } from 'react';

export type DialogButton = {
  text: string;
  role?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
};

/** Colours of dialogs drawn by the app, so that they follow the app's theme. */
export type DialogColors = {
  card: string;
  text: string;
  accent: string;
  danger: string;
  backdrop: string;
};

/** Without colours the dialogs are drawn light. */
export type DialogHostProps = { colors?: DialogColors };

export type AlertRequest = {
  title: string;
  message?: string;
  /** Without buttons the platform's single default button is shown. */
  buttons?: DialogButton[];
  /** Whether a tap outside the dialog (or the system's back button) closes it. */
  isDismissable?: boolean;
};

/** What each side of the service exports. */
export type DialogsService = {
  showAlert(request: AlertRequest): void;
  /** Mounted once at the root: where the web draws its dialogs. */
  DialogHost(props: DialogHostProps): ReactNode;
};

/** Closes a dialog with the Esc key where there is a keyboard. */
export type EscapeKey = { useEscapeKey(onEscape: (() => void) | undefined): void };
