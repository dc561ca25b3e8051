import type { ImageSourcePropType, TextStyle } from 'react-native';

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
  orvantaLogo: require('../resources/03-orvanta-logo.png'),
  orvantaVerticalLogo: require('../resources/vertical_logo.png'),
  headerBg: require('../resources/header-bg.png'),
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


/** The web calendar's colours; its buttons take the darker gold of the dialogs, readable on white. */
export const datePickerColors = {
  background: style.white,
  text: style.black,
  muted: style.grey,
  accent: '#b07a0c',
  onAccent: style.white,
};
