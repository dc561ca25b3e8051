import { churchMapNoticeStrings } from '../ui/strings';
import type { LocationHelp } from './locationHelpType';

// The browser's steps are shown once per start of the app: reopening the map does not nag.
export const locationHelp: LocationHelp = {
  message: churchMapNoticeStrings.alertDetailsWeb,
  isDismissable: true,
  isOncePerStart: true,
};
