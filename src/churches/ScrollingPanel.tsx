import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { findChurchA11yStrings as words } from '../ui/strings';
import { minTouch, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { hasMoreBelow, type PanelScroll } from './panelScroll';

type Props = { style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The church's details where the screen leaves them too little room: they scroll, and while more
 * of them lies below, a bar at their foot says so (a press scrolls on), so that a line cut at the
 * edge is never taken for the end.
 */
export function ScrollingPanel({ style, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  const scroller = useRef<ScrollView>(null);
  const [scroll, setScroll] = useState<PanelScroll>({ offset: 0, viewHeight: 0, contentHeight: 0 });
  const isMore = hasMoreBelow(scroll);
  return (
    <View style={style}>
      <ScrollView
        ref={scroller}
        onLayout={({ nativeEvent }) =>
          setScroll((now) => ({ ...now, viewHeight: nativeEvent.layout.height }))
        }
        onContentSizeChange={(_width, height) =>
          setScroll((now) => ({ ...now, contentHeight: height }))
        }
        onScroll={({ nativeEvent }) =>
          setScroll((now) => ({ ...now, offset: nativeEvent.contentOffset.y }))
        }
        scrollEventThrottle={32}
        // The bar lies over the foot: the last line can be scrolled above it.
        contentContainerStyle={isMore || scroll.offset > 0 ? styles.roomForBar : undefined}
      >
        {children}
      </ScrollView>
      {isMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={words.moreBelowLabel}
          onPress={() =>
            scroller.current?.scrollTo({
              y: scroll.offset + scroll.viewHeight * 0.7,
              animated: true,
            })
          }
          style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
        >
          <Ionicons name="chevron-down" size={20} color={styles.barText.color} />
          <Text style={styles.barText}>{words.moreBelow}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    roomForBar: { paddingBottom: minTouch, backgroundColor: palette.surface },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      minHeight: minTouch,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      backgroundColor: palette.surface,
      borderTopWidth: StyleSheet.hairlineWidth * 2,
      borderTopColor: palette.line,
    },
    pressed: { opacity: 0.6 },
    barText: { fontSize: font(15), fontWeight: 'bold', color: palette.goldText },
  });
