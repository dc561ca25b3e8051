import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChurchRecord } from '../server/client';
import type { StoredChurch } from '../store/favourites';
import { dayjs, format } from '../base/dates';
import { pictureAddress } from '../base/pictures';
import { TextButton } from '../ui/TextButton';
import { a11yStrings, churchMapStrings, findChurchStrings } from '../ui/strings';
import { images, style } from '../ui/theme';

/** A church of the churches map or a stored favourite, with the years the view may add. */
export type ShownChurch = (ChurchRecord | StoredChurch) & { lataLista?: unknown };

/** A field as text; a stored favourite's missing fields are null. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function formatted(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(pattern) : '';
}

/** "piątek-sobota", a line break, "18:00-00:00": the weekdays, then the hours. */
export function confessionTime(start: unknown, end: unknown): string {
  const days = `${formatted(start, format.day)}-${formatted(end, format.day)}`;
  const hours = `${formatted(start, format.shortDate)}-${formatted(end, format.shortDate)}`;
  return `${days}\n${hours}`;
}

/** Every year, each followed by one space; `lata` comes as a list or as an object of years. */
export function yearsText(years: unknown): string {
  let values: unknown[] = [];
  if (Array.isArray(years)) values = years;
  else if (typeof years === 'object' && years !== null) values = Object.values(years);
  return values.map((year) => `${fieldText(year)} `).join('');
}

type Props = {
  church: ShownChurch;
  isExpanded: boolean;
  isFavourite: boolean;
  /** A church with no entry in the churches map has no years to wait for. */
  hasYearsKey: boolean;
  toggleDetails: () => void;
  toggleFavourite: () => void;
};

export function ChurchDetails(props: Props) {
  const { church, isExpanded, isFavourite, hasYearsKey } = props;
  const picture = pictureAddress(fieldText(church.obrazek_url)) ?? '';
  const parish = fieldText(church.parafia);
  const phone = fieldText(church.telefon);

  let years = null;
  if (church.lataLista !== undefined) {
    years = <Text style={[styles.text, styles.right]}>{yearsText(church.lataLista)}</Text>;
  } else if (hasYearsKey) {
    years = (
      <ActivityIndicator
        size="small"
        color={style.yellowHeader}
        accessibilityRole="progressbar"
        accessibilityLabel={a11yStrings.loading}
        testID="years-loading"
      />
    );
  }

  return (
    <View style={styles.panel}>
      <View style={[styles.block, styles.row]}>
        <Image
          source={picture ? { uri: picture } : images.churchListPlaceholder}
          placeholder={images.churchListPlaceholder}
          placeholderContentFit="contain"
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={churchMapStrings.churchPicture}
        />
        <View style={styles.titles}>
          <Text style={[styles.text, styles.bold, styles.gold, styles.right]}>
            {fieldText(church.miasto)}
          </Text>
          <Text style={[styles.text, styles.bold, styles.right]}>{fieldText(church.tytul)}</Text>
        </View>
      </View>
      <View style={styles.line} />
      <View style={[styles.block, styles.row]}>
        <View style={styles.half}>
          {parish !== '' ? <Text style={styles.text}>{parish}</Text> : null}
          <Text style={styles.text}>{fieldText(church.adres)}</Text>
          <Text style={styles.text}>{`${fieldText(church.miasto)} ${fieldText(church.kod)}`}</Text>
        </View>
        <View style={[styles.half, styles.end]}>
          <Text style={[styles.text, styles.right]}>{findChurchStrings.confession}</Text>
          <Text style={[styles.text, styles.bold, styles.gold, styles.right]}>
            {confessionTime(church.start, church.koniec)}
          </Text>
        </View>
      </View>
      <View style={styles.line} />
      {isExpanded ? (
        <>
          <View style={[styles.block, styles.row]}>
            <View style={styles.half}>
              <Text style={styles.text}>
                {`${findChurchStrings.diocese} ${fieldText(church.diecezja)}`}
              </Text>
              {phone !== '' ? (
                <Text style={styles.text}>{`${findChurchStrings.phone} ${phone}`}</Text>
              ) : null}
            </View>
            <View style={[styles.half, styles.end]}>
              <Text style={[styles.text, styles.right]}>{findChurchStrings.attended}</Text>
              {years}
            </View>
          </View>
          <View style={styles.line} />
        </>
      ) : null}
      <View style={[styles.block, styles.row, styles.controls]}>
        <TextButton
          text={isExpanded ? findChurchStrings.less : findChurchStrings.more}
          style={[styles.text, styles.bold]}
          handler={props.toggleDetails}
        />
        <Pressable
          onPress={props.toggleFavourite}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, styles.centred, pressed && styles.pressed]}
        >
          <Text style={[styles.text, styles.bold]}>
            {`${isFavourite ? findChurchStrings.deleteFavourite : findChurchStrings.toFavourite} `}
          </Text>
          <Image
            source={isFavourite ? images.iconHeartGold : images.iconHeart}
            style={styles.heart}
            contentFit="contain"
            accessibilityLabel={churchMapStrings.favouriteHeart}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: style.greyBg, paddingHorizontal: 15 },
  block: { paddingVertical: 8 },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  controls: { justifyContent: 'space-between', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: style.line },
  picture: { width: 90, height: 64, borderRadius: 4 },
  titles: { flex: 1, marginLeft: 12, alignItems: 'flex-end', justifyContent: 'center' },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  text: { fontSize: 14, color: style.black },
  bold: { fontWeight: 'bold' },
  gold: { color: style.yellowHeader },
  right: { textAlign: 'right' },
  heart: { width: 18, height: 18 },
  pressed: { opacity: 0.5 },
});
