import {
  ScrollView,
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
};

export function CustomHTML({ htmlContent, otherStyles, isScrollable = true }: Props) {
  const { width } = useWindowDimensions();
  const content = (
    <View style={[styles.content, otherStyles]}>
      <HtmlContent htmlContent={htmlContent} width={width - 5} />
    </View>
  );
  if (!isScrollable) return content;
  // Focusable, so that a keyboard can scroll a text that holds no link.
  return (
    <ScrollView showsVerticalScrollIndicator={false} focusable>
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 40 } });
