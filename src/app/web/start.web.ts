// The web start, in order:
// 1. the entry calls startWeb(), which registers WebApp as the page's root and draws it: on the
//    page for /app/ it takes over the menu drawn at build time (tools/prerender.ts); a press on
//    that menu before then was kept by the page, which has shown the screen's frame at the
//    screen's address, and the app opens that screen as a screen opened by its address; the
//    frame is taken away once the app draws its screen;
// 2. the page's first script draws only the menu; the screen stack (the navigation library, the
//    screens) is a later script, fetched at the first press on the page, once the pressed entry
//    has shown that its screen is on its way (at once on a screen's address);
// 3. the store is opened and filled once the menu is idle (at the first press if sooner, at once
//    on a screen's address), and the splash hidden, as on a phone (startWork);
// 4. the stack replaces the first menu once no press is under way; an entry pressed on the first
//    menu is opened as soon as the stack is there;
// 5. once the page has loaded, the service worker is registered: it keeps the whole build for
//    offline starts and offers a new build when one is deployed.
import { registerRootComponent } from 'expo';

import { registerPlaybackService } from '../../platform/player/service';
import { PlaybackService } from '../../prepare/PlaybackService';
import { registerServiceWorker } from './serviceWorker.web';
import { WebApp } from './WebApp.web';

declare global {
  // Expo's web start hydrates the root's markup when this is set, rather than drawing anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export function startWeb() {
  // The drawn menu is taken over only at the menu's address: a press kept before this script ran
  // has left it for its screen's (the app draws that screen anew).
  globalThis.__EXPO_ROUTER_HYDRATE__ =
    /^\/app\/?$/.test(window.location.pathname) &&
    document.getElementById('root')?.firstElementChild != null;
  registerRootComponent(WebApp);
  registerPlaybackService(() => PlaybackService);
  if (document.readyState === 'complete') registerServiceWorker();
  else window.addEventListener('load', registerServiceWorker, { once: true });
}
