import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { Notifications } from './types';

export type * from './types';

const CHANNEL_ID = 'reminders';

// A reminder that falls due while the app is open is shown as a banner too.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

export const notifications: Notifications = {
  isSupported: true,
  async requestPermission(channelName) {
    try {
      if (Platform.OS === 'android') {
        await setNotificationChannelAsync(CHANNEL_ID, {
          name: channelName,
          importance: AndroidImportance.DEFAULT,
        });
      }
      const current = await getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  schedule({ at, title, body }) {
    return scheduleNotificationAsync({
      content: { title, body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
    });
  },
  async cancel(id) {
    try {
      await cancelScheduledNotificationAsync(id);
    } catch {
      // Already shown or never scheduled: nothing is left to cancel.
    }
  },
  showNow: async () => false,
};
