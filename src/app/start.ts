import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appRecord } from '../base/routes';
import { registerPlaybackService } from '../platform/player/service';
import { PlaybackService } from '../prepare/PlaybackService';
import { AppNavigation } from './AppNavigation';

/** Registers the app with the platform; called once, by the entry. */
export function start() {
  AppRegistry.registerComponent(appRecord.name, () => AppNavigation);
  // Expo's native shells start the component registered as "main".
  registerRootComponent(AppNavigation);
  registerPlaybackService(() => PlaybackService);
}
