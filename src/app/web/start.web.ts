// The web start, in order:
// 1. the entry calls startWeb(), which registers WebApp as the page's root and draws it;
// 2. the page's first script draws only the menu; the screen stack (the navigation library, the
//    screens) is a later script, fetched as soon as the menu is drawn;
// 3. the store is opened and filled, and the splash hidden, as on a phone (startWork);
// 4. the stack replaces the first menu once no press is under way; an entry pressed on the first
//    menu is opened as soon as the stack is there;
// 5. once the page has loaded, the service worker is registered: it keeps the whole build for
//    offline starts and offers a new build when one is deployed.
import { registerRootComponent } from 'expo';

import { registerPlaybackService } from '../../platform/player/service';
import { PlaybackService } from '../../prepare/PlaybackService';
import { registerServiceWorker } from './serviceWorker.web';
import { WebApp } from './WebApp.web';

export function startWeb() {
  registerRootComponent(WebApp);
  registerPlaybackService(() => PlaybackService);
  if (document.readyState === 'complete') registerServiceWorker();
  else window.addEventListener('load', registerServiceWorker, { once: true });
}
