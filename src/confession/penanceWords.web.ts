import { afterConfessionStrings, webReminderStrings } from '../ui/strings';

// A page cannot wake itself: its reminder shows when the app is opened, and the words say so.
export const penanceWords = {
  ...afterConfessionStrings,
  remindTomorrow: webReminderStrings.remindTomorrow,
  penanceSavedWithReminder: webReminderStrings.penanceSavedWithReminder,
};
