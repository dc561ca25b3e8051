import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Church } from '../content/church';
import { images, type Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';
import { pictureAddress } from './churchText';
import { churchHours, statusLine, statusTone, churchWindows } from './confessionHours';
import { distanceText } from './distance';

type Props = {
  item: Church;
  whatStyle: StyleProp<ViewStyle>;
  handler: (item: Church) => void;
  /** Metres away, when a point to measure from is known. */
  metres?: number;
  now: Date;
};

/** One church of the search list; memoised so that typing redraws only rows that change. */
export const SearchChurchItem = memo(function SearchChurchItem({
  item,
  whatStyle,
  handler,
  metres,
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
      <ChurchRowTexts church={item} metres={metres} now={now} titleLines={2} />
    </Pressable>
  );
});

/** What a row says first: whether confession is heard now and how far; then the church. */
export function ChurchRowTexts(props: {
  church: Church;
  metres?: number;
  now: Date;
  titleLines?: number;
}) {
  const { church, metres, now, titleLines } = props;
  const churchRowStyles = useChurchRowStyles();
  const { palette } = useTheme();
  const hours = churchHours(churchWindows(church), now, metres);
  const status = statusLine(hours, metres === undefined ? undefined : distanceText(metres));
  return (
    <View style={churchRowStyles.texts}>
      {status !== '' ? (
        <Text style={[churchRowStyles.status, { color: palette[statusTone(hours.status)] }]}>
          {status}
        </Text>
      ) : null}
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
    status: { fontWeight: 'bold', textAlign: 'right', fontSize: font(14) },
    title: { fontWeight: 'bold', color: palette.text, textAlign: 'right', fontSize: font(14) },
  });

/** The list rows' styles in the theme in force. */
export function useChurchRowStyles() {
  return useThemedStyles(makeChurchRowStyles);
}
