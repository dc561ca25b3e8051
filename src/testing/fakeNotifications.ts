/*
 * Keeps reminders in a map and permission prompts in a list at module level, so both carry over
 * between tests until resetNotifications runs.
 */
import type { Notifications, Reminder } from '../platform/notifications/types';

// The phone's notification scheduler, recorded for tests. Permission is granted unless refused.
export const scheduled = new Map<string, Reminder>();
export const permissionRequests: string[] = [];
let isGranted = true;
let nextId = 1;

export function setPermission(granted: boolean) {
  isGranted = granted;
}

export function resetNotifications() {
  scheduled.clear();
  // Emptied in place, because importers hold this same array.
  permissionRequests.length = 0;
  isGranted = true;
  nextId = 1;
}

export const notifications: Notifications = {
  isSupported: true,
  async requestPermission(channelName) {
    permissionRequests.push(channelName);
    return isGranted;
  },
  async schedule(reminder) {
    // Ids run n1, n2 and so on, starting over after a reset.
    const id = `n${nextId++}`;
    scheduled.set(id, reminder);
    return id;
  },
  async cancel(id) {
    scheduled.delete(id);
  },
  showNow: async () => false,
};
