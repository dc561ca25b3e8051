import type { Notifications } from './types';

export type * from './types';

const hasApi = () => typeof Notification !== 'undefined';

// A page cannot wake up at 9:00 to show a notification once it is closed: nothing is scheduled.
// The app shows a due reminder as a notice when it is opened, and while it is open also as a
// browser notification where the user allows it.
export const notifications: Notifications = {
  isSupported: false,
  async requestPermission() {
    if (!hasApi()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  schedule: async () => {
    throw new Error('no scheduled notifications on the web');
  },
  cancel: async () => undefined,
  async showNow({ title, body }) {
    if (!hasApi() || Notification.permission !== 'granted') return false;
    try {
      new Notification(title, { body });
      return true;
    } catch {
      // A phone's browser shows notifications only through the page's service worker.
      const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
      if (!registration) return false;
      await registration.showNotification(title, { body }).catch(() => undefined);
      return true;
    }
  },
};
