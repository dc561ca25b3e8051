export type Reminder = { at: Date; title: string; body: string };

export type Notifications = {
  /**
   * Whether this platform schedules notifications that come while the app is closed; the web
   * shows due reminders when the app is opened instead.
   */
  isSupported: boolean;
  /** Asks for permission the first time; whether reminders may be shown. */
  requestPermission(channelName: string): Promise<boolean>;
  /** Schedules one local notification; its id, for cancelling. */
  schedule(reminder: Reminder): Promise<string>;
  /** Cancels a scheduled notification; an unknown id is no error. */
  cancel(id: string): Promise<void>;
  /**
   * Shows a notification at once, while the app is open, where the user allows it; whether one
   * was shown. Only the web needs it: a phone's scheduled notifications come by themselves.
   */
  showNow(content: Pick<Reminder, 'title' | 'body'>): Promise<boolean>;
};

/** What each side of the service exports. */
export type NotificationsService = { notifications: Notifications };
