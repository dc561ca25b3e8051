import type { StackNavigationProp } from '@react-navigation/stack';

export type RootStackParamList = {
  Menu: undefined;
  GetReady: undefined;
  ListenExamen: undefined;
  ReadExamen: undefined;
  FindChurch: undefined;
  PrayersList: undefined;
  PrayerItem: { itemTitle: string; itemText?: string };
  ConfessionsList: undefined;
  ListForConfession: undefined;
  AtConfessional: undefined;
  AfterConfession: undefined;
  HowToConfess: undefined;
  Resolutions: undefined;
  Dates: undefined;
  About: undefined;
  Settings: undefined;
};

export type RouteName = keyof RootStackParamList;
export type AppNavigationProp = StackNavigationProp<RootStackParamList>;
export type ScreenProps = { navigation: AppNavigationProp };

/** The app's name as registered with the platform, and the name users see. */
export const appRecord = { name: 'OrvantaApp', displayName: 'Orvanta' } as const;

/** How far from the left edge a back swipe may begin, fixed when the stack is built. */
export function gestureResponseDistance(platform: string, screenWidth: number) {
  return platform === 'ios' ? (screenWidth * 4) / 5 : 50;
}
