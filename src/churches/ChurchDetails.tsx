/*
 * Draws the panel for one church: picture, status, address and confession windows, then actions
 * and the two toggles, with diocese, phone and years added when expanded. The caller owns the
 * expanded and favourite flags, the clock and the distance, and the panel only reports presses
 * back through its callbacks. Everything shown is derived again on each render from those props,
 * so a new clock value or distance refreshes the status. The one piece of local state is the short
 * notice that sharing or copying leaves under the action buttons once its promise settles.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openWalkingDirections, phoneAddress, phoneLinkProps } from '../platform/links';
import { sharing } from '../platform/share';
import {
  a11yStrings,
  churchActionStrings,
  churchHoursStrings,
  churchMapNoticeStrings,
  churchMapStrings,
  findChurchStrings,
} from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, type Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';
import type { Church } from '../content/church';
import { addressText, churchShareText, pictureAddress, yearsText } from './churchText';
import {
  churchHours,
  churchWindows,
  eventDateText,
  statusLine,
  statusTone,
} from './confessionHours';
import { ConfessionWindowList } from './ConfessionWindowList';
import { distanceText } from './distance';

type Props = {
  church: Church;
  /**
   * Controlled by the caller: pressing the button calls toggleDetails, and the panel opens or
   * closes only when a new value comes back here.
   */
  isExpanded: boolean;
  /**
   * Picks both the wording and the heart picture, so the two cannot disagree. It changes only when
   * the caller passes a new value after toggleFavourite.
   */
  isFavourite: boolean;
  /** The years the church took part in, once they have come. */
  years?: readonly string[];
  /** A church with no entry in the churches map has no years to wait for. */
  hasYearsKey: boolean;
  /** The years could not be had: they need the internet. */
  haveYearsFailed?: boolean;
  /** How far the church is in metres, when a point to measure from is known. */
  metres?: number;
  /** Why the map opened on this church by itself. */
  chosenBecause?: string;
  /**
   * Passed in rather than read here, so that the caller can use one moment for its own choice and
   * for this panel. A new Date is what makes the status line move on.
   */
  now: Date;
  toggleDetails: () => void;
  toggleFavourite: () => void;
};

/**
 * One button of the action row. Whatever is not text or onPress is gathered in link and spread
 * last onto the Pressable; an href among it also turns the spoken role from button to link. The
 * call action therefore passes its phone link props, while share and copy pass only onPress.
 */
function Action({ text, onPress, ...link }: { text: string; onPress?: () => void; href?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={link.href ? 'link' : 'button'}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      {...link}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Two fields of the church feed the hours shown: the date line comes from hours.start, while the
 * window list gets church.windows directly. The status takes its windows through churchWindows
 * instead, so a change to one of these paths does not reach the others.
 */
export function ChurchDetails(props: Props) {
  const { church, isExpanded, isFavourite, hasYearsKey, metres, now } = props;
  // Empty while there is nothing to say, and then no line is drawn. Share and copy write to the
  // same notice, so the later outcome replaces the earlier one.
  const [notice, setNotice] = useState('');
  const styles = useThemedStyles(makeStyles);
  const { palette } = useTheme();
  // A missing address becomes a falsy string, so the single truth test at the image source falls
  // back to the placeholder picture.
  const picture = pictureAddress(church) ?? '';
  // position may be absent; the maps action is drawn only after testing it, which is also what
  // lets its press handler read latitude and longitude.
  const { parish, phone, position, hours } = church;
  // A phone text can be present and still give no address to dial. It is then shown as plain text
  // in the details, without the link style or role, and the call action is left out.
  const canCall = phoneAddress(phone) !== undefined;
  // The status and the reason above it are read from the same clock and distance as the choice.
  const churchStatus = churchHours(churchWindows(church), now, metres);
  // Compared with undefined rather than tested for truth, so a distance of 0 metres still reaches
  // distanceText and counts as known.
  const status = statusLine(churchStatus, metres === undefined ? undefined : distanceText(metres));
  const date = eventDateText(hours.start);

  // The order of the tests matters: years that have come win over a failure, and a failure wins
  // over waiting. With years undefined, no failure and hasYearsKey true the spinner shows; with
  // hasYearsKey false as well, years stays null and only the heading stands there. An empty list
  // counts as come, since only undefined means not yet.
  let years = null;
  if (props.years !== undefined) {
    years = <Text style={[styles.text, styles.right]}>{yearsText(props.years)}</Text>;
  } else if (props.haveYearsFailed) {
    years = (
      <Text style={[styles.text, styles.right, styles.small]}>
        {churchMapNoticeStrings.yearsNeedInternet}
      </Text>
    );
  } else if (hasYearsKey) {
    // Spins until the caller passes years or haveYearsFailed; nothing in this panel ends the wait.
    // The label gives screen readers the words that the spinner lacks.
    years = (
      <ActivityIndicator
        size="small"
        color={palette.goldText}
        accessibilityRole="progressbar"
        accessibilityLabel={a11yStrings.loading}
        testID="years-loading"
      />
    );
  }

  // Only the outcomes 'copied' and 'failed' have something to say. Any other outcome clears the
  // notice, so that a message left by an earlier press does not seem to belong to this one.
  const share = () => {
    void sharing.share({ title: church.name, message: churchShareText(church) }).then((outcome) => {
      if (outcome === 'copied') setNotice(churchActionStrings.shareCopied);
      else if (outcome === 'failed') setNotice(churchActionStrings.copyFailed);
      else setNotice('');
    });
  };
  // Here the promise gives a plain yes or no, unlike the named outcomes of share, so one of two
  // notices always replaces the old one when it resolves.
  const copyAddress = () => {
    void sharing
      .copy(addressText(church))
      .then((isCopied) =>
        setNotice(isCopied ? churchActionStrings.addressCopied : churchActionStrings.copyFailed),
      );
  };

  return (
    <View style={styles.panel} testID="church-details">
      <View style={[styles.block, styles.row]}>
        <Image
          source={picture ? { uri: picture } : images.churchListPlaceholder}
          placeholder={images.churchListPlaceholder}
          placeholderContentFit="contain"
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={churchMapStrings.churchPicture}
          alt={churchMapStrings.churchPicture}
        />
        <View style={styles.titles}>
          {status !== '' ? (
            <Text
              style={[
                styles.text,
                styles.bold,
                styles.right,
                { color: palette[statusTone(churchStatus.status)] },
              ]}
              testID="church-status"
            >
              {status}
            </Text>
          ) : null}
          {props.chosenBecause ? (
            <Text style={[styles.text, styles.small, styles.right]}>{props.chosenBecause}</Text>
          ) : null}
          <Text style={[styles.text, styles.bold, styles.gold, styles.right]}>{church.city}</Text>
          <Text style={[styles.text, styles.bold, styles.right]} testID="church-title">
            {church.name}
          </Text>
        </View>
      </View>
      <View style={styles.line} />
      <View style={[styles.block, styles.row]}>
        <View style={styles.half}>
          {parish !== '' ? <Text style={styles.text}>{parish}</Text> : null}
          <Text style={styles.text}>{church.address}</Text>
          <Text style={styles.text}>{`${church.city} ${church.postcode}`}</Text>
        </View>
        <View style={[styles.half, styles.end]}>
          <Text style={[styles.text, styles.right]}>{findChurchStrings.confession}</Text>
          {date !== '' ? (
            <Text style={[styles.text, styles.right]}>
              {`${churchHoursStrings.eventDate} ${date}`}
            </Text>
          ) : null}
          <ConfessionWindowList windows={church.windows} />
        </View>
      </View>
      <View style={styles.line} />
      {isExpanded ? (
        <>
          <View style={[styles.block, styles.row]}>
            <View style={styles.half}>
              <Text style={styles.text}>{`${findChurchStrings.diocese} ${church.diocese}`}</Text>
              {phone !== '' ? (
                <Text style={styles.text}>
                  {`${findChurchStrings.phone} `}
                  <Text
                    style={canCall && styles.link}
                    accessibilityRole={canCall ? 'link' : undefined}
                    {...phoneLinkProps(phone)}
                  >
                    {phone}
                  </Text>
                </Text>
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
      <View style={[styles.row, styles.actions]}>
        {canCall ? <Action text={churchActionStrings.call} {...phoneLinkProps(phone)} /> : null}
        <Action text={churchActionStrings.share} onPress={share} />
        <Action text={churchActionStrings.copyAddress} onPress={copyAddress} />
        {position ? (
          <Action
            text={churchActionStrings.openInMaps}
            onPress={() => openWalkingDirections(position.latitude, position.longitude)}
          />
        ) : null}
      </View>
      {notice !== '' ? (
        <Text style={[styles.text, styles.small]} accessibilityLiveRegion="polite">
          {notice}
        </Text>
      ) : null}
      <View style={styles.line} />
      <View style={[styles.block, styles.row, styles.controls]}>
        <TextButton
          text={isExpanded ? findChurchStrings.less : findChurchStrings.more}
          style={[styles.text, styles.bold]}
          handler={props.toggleDetails}
          isExpanded={isExpanded}
        />
        <Pressable
          onPress={props.toggleFavourite}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.row,
            styles.centred,
            styles.control,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.text, styles.bold]}>
            {`${isFavourite ? findChurchStrings.deleteFavourite : findChurchStrings.toFavourite} `}
          </Text>
          <Image
            source={isFavourite ? images.iconHeartGold : images.iconHeart}
            style={styles.heart}
            contentFit="contain"
            accessibilityLabel={churchMapStrings.favouriteHeart}
            alt={churchMapStrings.favouriteHeart}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built from the theme, so colours and text sizes follow it. The styles are meant to be combined
 * in arrays where the later entry wins: small after text turns font(14) into font(12), and gold
 * after text replaces its colour. An action has a basis of 40% and may grow, so three would need
 * 120% of the row: two share a line and an odd last one stretches across its own.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    panel: { backgroundColor: palette.surface, paddingHorizontal: 15 },
    block: { paddingVertical: 6 },
    row: { flexDirection: 'row' },
    centred: { alignItems: 'center' },
    controls: { justifyContent: 'space-between', alignItems: 'center' },
    control: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
    line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.line },
    picture: { width: 90, height: 64, borderRadius: 4 },
    titles: { flex: 1, marginLeft: 12, alignItems: 'flex-end', justifyContent: 'center' },
    half: { flex: 1 },
    end: { alignItems: 'flex-end' },
    text: { fontSize: font(14), color: palette.text },
    small: { fontSize: font(12) },
    bold: { fontWeight: 'bold' },
    gold: { color: palette.goldText },
    right: { textAlign: 'right' },
    link: { textDecorationLine: 'underline', color: palette.text },
    actions: { flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
    action: {
      flexGrow: 1,
      flexBasis: '40%',
      alignItems: 'center',
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 8,
      justifyContent: 'center',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.gold,
      backgroundColor: palette.background,
    },
    actionText: { fontSize: font(14), fontWeight: 'bold', color: palette.text },
    heart: { width: 18, height: 18 },
    pressed: { opacity: 0.5 },
  });
