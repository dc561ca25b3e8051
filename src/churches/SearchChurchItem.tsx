import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChurchRecord } from '../server/client';
import { images, style as theme } from '../ui/theme';
import { pictureAddress } from './churchesMap';

type Props = {
  item: ChurchRecord;
  whatStyle: StyleProp<ViewStyle>;
  handler: (item: ChurchRecord) => void;
};

/** One church of the search list; memoised so that typing redraws only rows that change. */
export const SearchChurchItem = memo(function SearchChurchItem({
  item,
  whatStyle,
  handler,
}: Props) {
  return (
    <Pressable
      onPress={() => handler(item)}
      accessibilityRole="button"
      style={({ pressed }) => [whatStyle, pressed && churchRowStyles.pressed]}
    >
      <ChurchPicture record={item} />
      <View style={churchRowStyles.texts}>
        <Text style={churchRowStyles.city}>{item.miasto}</Text>
        <Text style={churchRowStyles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.tytul}
        </Text>
      </View>
    </Pressable>
  );
});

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
  title: { fontWeight: 'bold', color: theme.black, textAlign: 'right' },
});
