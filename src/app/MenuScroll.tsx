import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export type MenuScrollProps = { contentStyle: StyleProp<ViewStyle>; children: ReactNode };

/** The menu's entries scroll on a screen too short for them. */
export function MenuScroll({ contentStyle, children }: MenuScrollProps) {
  return (
    <ScrollView contentContainerStyle={contentStyle} showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}
