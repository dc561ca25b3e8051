import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChurchRecord } from '../server/client';
import { images, style as theme } from '../ui/theme';
import { pictureAddress } from './churchesMap';
import { statusText } from './confessionHours';

type Props = {
  item: ChurchRecord;
  whatStyle: StyleProp<ViewStyle>;
  handler: (item: ChurchRecord) => void;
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
  return (
    <Pressable
      onPress={() => handler(item)}
      accessibilityRole="button"
      style={({ pressed }) => [whatStyle, pressed && churchRowStyles.pressed]}
    >
      <ChurchPicture record={item} />
      <ChurchRowTexts record={item} distance={distance} now={now} titleLines={2} />
    </Pressable>
  );
});

/** What a row says first: whether confession is heard now and how far; then the church. */
export function ChurchRowTexts(props: {
  record: ChurchRecord;
  distance?: string;
  now: Date;
  titleLines?: number;
}) {
  const { record, distance, now, titleLines } = props;
  const status = [statusText(record.start, record.koniec, now), distance ?? '']
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={churchRowStyles.texts}>
      {status !== '' ? <Text style={churchRowStyles.status}>{status}</Text> : null}
      <Text style={churchRowStyles.title} numberOfLines={titleLines} ellipsizeMode="tail">
        {record.tytul}
      </Text>
      <Text style={churchRowStyles.city}>{record.miasto}</Text>
    </View>
  );
}

/** The church's picture, or the placeholder while it loads, when it has none or when it fails. */
export function ChurchPicture({ record }: { record: ChurchRecord }) {
  const address = pictureAddress(record);
  const [hasFailed, setHasFailed] = useState(false);
  const source = address && !hasFailed ? { uri: address } : images.churchListPlaceholder;
  return (
    <Image
      source={source}
      placeholder={images.churchListPlaceholder}
      placeholderContentFit="contain"
      contentFit="cover"
      onError={() => setHasFailed(true)}
      style={churchRowStyles.picture}
      accessible={false}
    />
  );
}

export const churchRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    minHeight: 80,
  },
  grey: { backgroundColor: theme.greyBg },
  pressed: { opacity: 0.5 },
  picture: { width: 80, height: 60, borderRadius: 4 },
  texts: { flex: 1, alignItems: 'flex-end', marginLeft: 15 },
  city: { fontWeight: 'bold', color: theme.yellowHeader, textAlign: 'right' },
  status: { fontWeight: 'bold', color: theme.red, textAlign: 'right' },
  title: { fontWeight: 'bold', color: theme.black, textAlign: 'right' },
});
