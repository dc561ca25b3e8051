import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HtmlContent } from './HtmlContent';

type Props = {
  htmlContent: string;
  otherStyles?: StyleProp<ViewStyle>;
  /** Off when the screen already scrolls several blocks of content together. */
  isScrollable?: boolean;
  /** Told of the text's scrolling (the reader folds its header away as its text is read). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function CustomHTML({ htmlContent, otherStyles, isScrollable = true, onScroll }: Props) {
  const { width } = useWindowDimensions();
  const content = (
    <View style={[styles.content, otherStyles]}>
      <HtmlContent htmlContent={htmlContent} width={width - 5} />
    </View>
  );
  if (!isScrollable) return content;
  // Focusable, so that a keyboard can scroll a text that holds no link.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      focusable
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 40 } });
