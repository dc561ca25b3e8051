export type DialogButton = {
  text: string;
  role?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  /** Without buttons the platform's single default button is shown. */
  buttons?: DialogButton[];
  /** Whether a tap outside the dialog (or the system's back button) closes it. */
  isDismissable?: boolean;
};
