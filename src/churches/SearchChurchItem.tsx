import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Church } from '../content/church';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { pictureAddress } from './churchText';
import { statusLine } from './confessionHours';

type Props = {
  item: Church;
  whatStyle: StyleProp<ViewStyle>;
  handler: (item: Church) => void;
  /** "1,2 km", when the user's position is known. */
  distance?: string;
  now: Date;
};

/** One church of the search list; memoised so that typing redraws only rows that change. */
export const SearchChurchItem = memo(function SearchChurchItem({
  item,
  whatStyle,
  handler,
  distance,
  now,
}: Props) {
  const churchRowStyles = useChurchRowStyles();
  return (
    <Pressable
      onPress={() => handler(item)}
      accessibilityRole="button"
      style={({ pressed }) => [whatStyle, pressed && churchRowStyles.pressed]}
    >
      <ChurchPicture church={item} />
      <ChurchRowTexts church={item} distance={distance} now={now} titleLines={2} />
    </Pressable>
  );
});

/** What a row says first: whether confession is heard now and how far; then the church. */
export function ChurchRowTexts(props: {
  church: Church;
  distance?: string;
  now: Date;
  titleLines?: number;
}) {
  const { church, distance, now, titleLines } = props;
  const churchRowStyles = useChurchRowStyles();
  const status = statusLine(church.hours.start, church.hours.end, now, distance);
  return (
    <View style={churchRowStyles.texts}>
      {status !== '' ? <Text style={churchRowStyles.status}>{status}</Text> : null}
      <Text style={churchRowStyles.title} numberOfLines={titleLines} ellipsizeMode="tail">
        {church.name}
      </Text>
      <Text style={churchRowStyles.city}>{church.city}</Text>
    </View>
  );
}

/** The church's picture, or the placeholder while it loads, when it has none or when it fails. */
export function ChurchPicture({ church }: { church: Church }) {
  const address = pictureAddress(church);
  const [hasFailed, setHasFailed] = useState(false);
  const source = address && !hasFailed ? { uri: address } : images.churchListPlaceholder;
  return (
    <Image
      source={source}
      placeholder={images.churchListPlaceholder}
      placeholderContentFit="contain"
      contentFit="cover"
      onError={() => setHasFailed(true)}
      style={pictureStyle}
      // A row's picture is decoration: the row says which church it is.
      accessibilityLabel=""
    />
  );
}

const pictureStyle = { width: 80, height: 60, borderRadius: 4 };

const makeChurchRowStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 15,
      minHeight: 80,
    },
    grey: { backgroundColor: palette.surface },
    pressed: { opacity: 0.5 },
    texts: { flex: 1, alignItems: 'flex-end', marginLeft: 15 },
    city: { fontWeight: 'bold', color: palette.goldText, textAlign: 'right', fontSize: font(14) },
    status: { fontWeight: 'bold', color: palette.danger, textAlign: 'right', fontSize: font(14) },
    title: { fontWeight: 'bold', color: palette.text, textAlign: 'right', fontSize: font(14) },
  });

/** The list rows' styles in the theme in force. */
export function useChurchRowStyles() {
  return useThemedStyles(makeChurchRowStyles);
}
