import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { About } from '../prepare/About';
import { ConfessionsList } from '../prepare/ConfessionsList';
import { GetReadyNavigation } from '../prepare/GetReadyNavigation';
import { ListenExamen } from '../prepare/ListenExamen';
import { PrayerItem } from '../prepare/PrayerItem';
import { PrayersList } from '../prepare/PrayersList';
import { ReadExamen } from '../prepare/ReadExamen';
import { FindChurch } from '../churches/FindChurch';
import { Dates } from '../notes/Dates';
import { Resolutions } from '../notes/Resolutions';
import { AppUseInternet } from '../app/AppUseInternet';
import type { RootStackParamList } from '../app/routes';
import { DialogHost } from '../platform/dialogs';

type TestStack = RootStackParamList & { Start: undefined };
const Stack = createStackNavigator<TestStack>();

function Start() {
  return <View testID="start-screen" />;
}

/**
 * Renders one screen on top of a blank start screen, inside a real navigation stack of every
 * screen, with the dialog host. The store is the real SQLite file that setup.ts resets per test.
 */
export function renderScreen<R extends Exclude<keyof RootStackParamList, 'Menu'>>(
  route: R,
  params?: RootStackParamList[R],
) {
  const navigationRef = createRef<NavigationContainerRef<TestStack>>();
  const utils = render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'Start' }, { name: route, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="GetReady" component={GetReadyNavigation} />
          <Stack.Screen name="ListenExamen" component={ListenExamen} />
          <Stack.Screen name="ReadExamen" component={ReadExamen} />
          <Stack.Screen name="FindChurch" component={FindChurch} />
          <Stack.Screen name="PrayersList" component={PrayersList} />
          <Stack.Screen name="PrayerItem" component={PrayerItem} />
          <Stack.Screen name="ConfessionsList" component={ConfessionsList} />
          <Stack.Screen name="Resolutions" component={Resolutions} />
          <Stack.Screen name="Dates" component={Dates} />
          <Stack.Screen name="About" component={About} />
          <Stack.Screen name="AppUseInternet" component={AppUseInternet} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  const currentRoute = () => navigationRef.current?.getCurrentRoute();
  return { ...utils, navigationRef, currentRoute };
}
