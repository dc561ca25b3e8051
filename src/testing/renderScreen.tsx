import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { screens } from '../app/screens';
import type { RootStackParamList } from '../base/routes';
import { ThemedDialogHost } from '../ui/ThemedDialogHost';
import { ThemeProvider } from '../ui/ThemeProvider';

type TestStack = RootStackParamList & { Start: undefined };
const Stack = createStackNavigator<TestStack>();

function Start() {
  return <View testID="start-screen" />;
}

/**
 * Renders one screen on top of a blank start screen, inside a real navigation stack of every
 * screen, with the dialog host, under the theme the store's choices give. The store is the real SQLite file that setup.ts resets per test.
 */
export function renderScreen<R extends Exclude<keyof RootStackParamList, 'Menu'>>(
  route: R,
  params?: RootStackParamList[R],
) {
  const navigationRef = createRef<NavigationContainerRef<TestStack>>();
  const utils = render(
    <ThemeProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'Start' }, { name: route, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ThemedDialogHost />
    </ThemeProvider>,
  );
  const currentRoute = () => navigationRef.current?.getCurrentRoute();
  return { ...utils, navigationRef, currentRoute };
}
