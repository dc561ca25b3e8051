export type Reminder = { at: Date; title: string; body: string };

export type Notifications = {
  /** Whether this platform shows local notifications at all; the web shows due dates in the menu. */
  isSupported: boolean;
  /** Asks for permission the first time; whether reminders may be shown. */
  requestPermission(channelName: string): Promise<boolean>;
  /** Schedules one local notification; its id, for cancelling. */
  schedule(reminder: Reminder): Promise<string>;
  /** Cancels a scheduled notification; an unknown id is no error. */
  cancel(id: string): Promise<void>;
};
