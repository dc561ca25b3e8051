import { reminderStrings, webReminderStrings } from '../ui/strings';

// A page cannot wake itself at 9:00: its reminders say they show when the app is opened.
export const reminderWords = { ...reminderStrings, ...webReminderStrings };
