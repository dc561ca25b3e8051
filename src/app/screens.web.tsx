import { lazy, Suspense, type ComponentType } from 'react';

import { Menu } from './Menu';
import type { RouteName } from './routes';

// The web page starts with the menu alone; every other screen is its own script, fetched when it
// is first opened, or in the background shortly after the start.
type AnyScreen = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  loaders.push(load);
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** The stack's routes, in order, with the screen each one shows. */
export const screens: readonly (readonly [RouteName, AnyScreen])[] = [
  ['Menu', Menu],
  [
    'GetReady',
    lazyScreen(() => import('../prepare/GetReadyNavigation').then((m) => m.GetReadyNavigation)),
  ],
  ['ListenExamen', lazyScreen(() => import('../prepare/ListenExamen').then((m) => m.ListenExamen))],
  ['ReadExamen', lazyScreen(() => import('../prepare/ReadExamen').then((m) => m.ReadExamen))],
  ['FindChurch', lazyScreen(() => import('../churches/FindChurch').then((m) => m.FindChurch))],
  ['PrayersList', lazyScreen(() => import('../prepare/PrayersList').then((m) => m.PrayersList))],
  ['PrayerItem', lazyScreen(() => import('../prepare/PrayerItem').then((m) => m.PrayerItem))],
  [
    'ConfessionsList',
    lazyScreen(() => import('../prepare/ConfessionsList').then((m) => m.ConfessionsList)),
  ],
  ['Resolutions', lazyScreen(() => import('../notes/Resolutions').then((m) => m.Resolutions))],
  ['Dates', lazyScreen(() => import('../notes/Dates').then((m) => m.Dates))],
  ['About', lazyScreen(() => import('../prepare/About').then((m) => m.About))],
  ['AppUseInternet', lazyScreen(() => import('./AppUseInternet').then((m) => m.AppUseInternet))],
];

/** Fetches every screen's script, once the menu is up, so that opening one is immediate. */
export function preloadScreens() {
  for (const load of loaders) load().catch(() => undefined);
}
