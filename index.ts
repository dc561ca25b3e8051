import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppNavigation } from './src/app/AppNavigation';
import { appRecord } from './src/base/routes';
import { registerPlaybackService } from './src/platform/player/service';
import { PlaybackService } from './src/prepare/PlaybackService';

AppRegistry.registerComponent(appRecord.name, () => AppNavigation);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(AppNavigation);
registerPlaybackService(() => PlaybackService);
