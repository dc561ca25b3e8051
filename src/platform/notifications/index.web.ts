import type { Notifications } from './types';

export type * from './types';

// A page cannot wake up at 9:00 to show a notification once it is closed; the menu shows today's
// and tomorrow's dates instead.
export const notifications: Notifications = {
  isSupported: false,
  requestPermission: async () => false,
  schedule: async () => {
    throw new Error('no local notifications on the web');
  },
  cancel: async () => undefined,
};
