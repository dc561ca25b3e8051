import type { ImageSourcePropType, TextStyle } from 'react-native';

import { palettes, type ColorScheme, type Palette } from './palettes';
import { headerPicture } from './headerPicture';

export { palettes, type ColorScheme, type Palette };

/** The user's theme choice; "system" follows the phone's or browser's own setting. */
export type ThemeChoice = ColorScheme | 'system';
export const themeChoices: readonly ThemeChoice[] = ['light', 'dark', 'system'];

/** The reading texts' and lists' size steps; on a phone the system's font scale applies on top. */
export const textScales = [1, 1.15, 1.3, 1.5] as const;
export type TextScale = (typeof textScales)[number];

export type Theme = {
  scheme: ColorScheme;
  palette: Palette;
  textScale: TextScale;
  /** A font size (or line height) of the reading texts and lists, at the chosen text size. */
  font: (size: number) => number;
};

export function makeTheme(scheme: ColorScheme, textScale: TextScale): Theme {
  return {
    scheme,
    palette: palettes[scheme],
    textScale,
    font: (size) => Math.round(size * textScale),
  };
}

export const style = {
  margin: '9%',
  yellowHeader: '#f6ac15',
  greyBg: '#eaeae1',
  headerImgHeight: 200,
  black: '#1d1d1b',
  red: '#b52424',
  // Greys used by secondary texts; not named by the design tables but shared by several screens.
  grey: '#8a8a84',
  line: '#d3d3cb',
  white: '#ffffff',
} as const;

/** The smallest side of anything a finger presses, in dp (pictures keep their own size). */
export const minTouch = 44;

export const headerTextStyle: TextStyle = {
  fontSize: 20,
  fontWeight: 'bold',
  letterSpacing: 1,
  color: style.yellowHeader,
};

export const navigationTextStyle: TextStyle = {
  fontSize: 16,
  fontWeight: 'bold',
  letterSpacing: 1.4,
};

export const images = {
  backArrow: require('../resources/back-arrow/back-arrow.png'),
  background: require('../resources/03-app-bg.png'),
  icon1: require('../resources/icon-01/icon-01.png'),
  icon2: require('../resources/icon-02/icon-02.png'),
  icon3: require('../resources/icon-03/icon-03.png'),
  icon4: require('../resources/icon-04/icon-04.png'),
  icon5: require('../resources/icon-05/icon-05.png'),
  icon6: require('../resources/icon-06/icon-06.png'),
  orvantaLogo: require('../resources/03-orvanta-logo.png'),
  orvantaVerticalLogo: require('../resources/vertical_logo.png'),
  headerBg: headerPicture,
  iconHeadset: require('../resources/icon-headset/headset.png'),
  iconEye: require('../resources/icon-eye/icon-eye.png'),
  iconPray: require('../resources/icon-modlitewnik/icon-modlitewnik.png'),
  iconLikeGold: require('../resources/ikon-like-gold/icon-like.png'),
  iconHeadsetGold: require('../resources/icon-headset-gold/icon-headset-gold.png'),
  arrowRight: require('../resources/arrow-right-gray/arrow-right-white.png'),
  playerPrev: require('../resources/player-prev/player-prev.png'),
  playerPlay: require('../resources/player-play/player-play.png'),
  playerPause: require('../resources/player-pause/player-pause.png'),
  playerNext: require('../resources/player-next/player-next.png'),
  playerPrevLight: require('../resources/player-prev-light/player-prev-light.png'),
  playerPauseLight: require('../resources/player-pause-light/player-pause-light.png'),
  playerNextLight: require('../resources/player-next-light/player-next-light.png'),
  playerPauseBig: require('../resources/player-pause-big/player-pause-big.png'),
  iconSearch: require('../resources/icon-search/icon-search.png'),
  iconSearchGold: require('../resources/icon-search-gold/icon-search-gold.png'),
  iconMap: require('../resources/icon-map/icon-map.png'),
  iconMapGold: require('../resources/icon-map-gold/icon-map-gold.png'),
  iconHeart: require('../resources/icon-heart/icon-heart.png'),
  iconHeartGold: require('../resources/icon-heart-gold/icon-heart-gold.png'),
  iconNav: require('../resources/icon-nav/icon-nav.png'),
  markerIcon: require('../resources/map-pin/map-pin.png'),
  iconTrash: require('../resources/icon-trash/icon-trash.png'),
  iconSave: require('../resources/icon-save/icon-save.png'),
  iconEdit: require('../resources/icon-edit/icon-edit.png'),
  iconEditGold: require('../resources/icon-edit-gold.png'),
  iconCalendar: require('../resources/icon-cal/icon-cal.png'),
  iconPrayerBookGold: require('../resources/icon-modlitewnik-gold/icon-modlitewnik-gold.png'),
  // The conditions entry of the preparation hub; drawn in the style of the other hub pictures.
  iconText: require('../resources/icon-text/icon-text.png'),
  churchListPlaceholder: require('../resources/ic_launcher_foreground.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof images;

/** The web calendar's colours in a theme; its buttons take the gold that small text may use. */
export function datePickerColors(palette: Palette) {
  return {
    background: palette.background,
    text: palette.text,
    muted: palette.secondaryText,
    accent: palette.goldText,
    onAccent: palette.background,
  };
}
