/*
 * Pairs route names with the components that draw them, for a stack navigator to register. The
 * screens are imported statically, so their modules load together with this list and none needs a
 * loading state. All but the menu go into the list as they are; the menu passes through a small
 * adapter that turns the navigation object into two plain callbacks.
 */
import { useCallback, type ComponentType } from 'react';

import { FindChurch } from '../churches/FindChurch';
import { AfterConfession } from '../confession/AfterConfession';
import { AtConfessional } from '../confession/AtConfessional';
import { ListForConfession } from '../confession/ListForConfession';
import { HowToConfess } from '../confession/HowToConfess';
import { Dates } from '../notes/Dates';
import { Resolutions } from '../notes/Resolutions';
import { About } from '../prepare/About';
import { ConfessionsList } from '../prepare/ConfessionsList';
import { GetReadyNavigation } from '../prepare/GetReadyNavigation';
import { ListenExamen } from '../prepare/ListenExamen';
import { PrayerItem } from '../prepare/PrayerItem';
import { PrayersList } from '../prepare/PrayersList';
import { ReadExamen } from '../prepare/ReadExamen';
import { Settings } from '../settings/Settings';
import { Menu } from './Menu';
import type { RouteName, ScreenProps } from '../base/routes';

// Each screen takes its own route's props, which the stack hands it; one list cannot name them all.
type AnyScreen = ComponentType<any>;

/**
 * Keeps `Menu` free of the navigation object: it reports a chosen route through `onOpen` and
 * learns of being shown through `subscribeToShown`.
 */
function MenuScreen({ navigation }: ScreenProps) {
  // `addListener` returns its own unsubscribe function, which is passed on for the subscriber's
  // cleanup. The memo keeps one function identity across redraws, so an effect that depends on it
  // does not resubscribe each time.
  const subscribeToShown = useCallback(
    (listener: () => void) => navigation.addListener('focus', listener),
    [navigation],
  );
  return (
    <Menu onOpen={(route) => navigation.navigate(route)} subscribeToShown={subscribeToShown} />
  );
}

/** The stack's routes, in order, with the screen each one shows. */
export const screens: readonly (readonly [RouteName, AnyScreen])[] = [
  ['Menu', MenuScreen],
  ['GetReady', GetReadyNavigation],
  ['ListenExamen', ListenExamen],
  ['ReadExamen', ReadExamen],
  ['FindChurch', FindChurch],
  ['PrayersList', PrayersList],
  ['PrayerItem', PrayerItem],
  ['ConfessionsList', ConfessionsList],
  ['ListForConfession', ListForConfession],
  ['AtConfessional', AtConfessional],
  ['AfterConfession', AfterConfession],
  ['HowToConfess', HowToConfess],
  ['Resolutions', Resolutions],
  ['Dates', Dates],
  ['About', About],
  ['Settings', Settings],
];
