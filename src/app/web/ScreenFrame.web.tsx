// What a screen's address shows before the page's script has run: the screen's own header and a
// line saying it is on its way, drawn at build time (tools/prerender.ts) into both pages. The
// app takes the frame away once it has drawn the screen itself.
import { StyleSheet, Text, View } from 'react-native';

import { addressOf } from '../../base/addresses';

import type { RouteName } from '../../base/routes';
import {
  a11yStrings,
  afterConfessionStrings,
  atConfessionalStrings,
  confessionListStrings,
  datesStrings,
  findChurchStrings,
  getReadyStrings,
  listenExamenStrings,
  menuStrings,
  riteStrings,
  settingsStrings,
  webAppStrings,
} from '../../ui/strings';
import { HiddenHeading } from '../../ui/HiddenHeading';
import { headerTextStyle, minTouch, style } from '../../ui/theme';

type Frame = { title: string; isSmall?: boolean; hiddenTitle?: string };

/** Each screen's header as the screen draws it; the prayer's own title comes with its text. */
export const screenFrames: Record<Exclude<RouteName, 'Menu'>, Frame> = {
  GetReady: { title: menuStrings.getReady },
  ListenExamen: { title: listenExamenStrings.listenExamen },
  ReadExamen: { title: '', hiddenTitle: getReadyStrings.readExamen },
  FindChurch: { title: findChurchStrings.churches, isSmall: true },
  PrayersList: { title: getReadyStrings.prayerBook },
  PrayerItem: { title: '', hiddenTitle: getReadyStrings.prayerBook },
  ConfessionsList: { title: getReadyStrings.conditionsOfAGoodConfession },
  ListForConfession: { title: confessionListStrings.title },
  AtConfessional: { title: atConfessionalStrings.title },
  AfterConfession: { title: afterConfessionStrings.title },
  HowToConfess: { title: riteStrings.title },
  Resolutions: { title: menuStrings.resolutions },
  Dates: { title: datesStrings.myDates },
  About: { title: menuStrings.aboutApp },
  Settings: { title: settingsStrings.settings },
};

type Asset = { uri: string };

const headerPicture: Asset = require('../../resources/web/header-bg-1200.webp');
const backArrow: Asset = require('../../resources/back-arrow/back-arrow.png');

/**
 * One screen's frame: its header, and under it the line that says the screen is on its way.
 * The header is the screens' own, with plain pictures, which show before any script (React
 * Native's image view draws its picture only once its script has loaded it). Before the script,
 * the arrow is a link to the menu; the page's frame script turns it into a step back.
 */
export function ScreenFrame({ frame }: { frame: Frame }) {
  const height = frame.isSmall ? style.headerImgHeight - 100 : style.headerImgHeight;
  return (
    <View style={styles.frame}>
      <View style={[styles.header, frame.isSmall && styles.smallHeader, { height }]}>
        <img src={headerPicture.uri} alt="" style={pictureStyles.background} />
        <a href={addressOf('Menu') + '/'} aria-label={a11yStrings.back} style={pictureStyles.back}>
          <img src={backArrow.uri} width={26} height={26} alt="" style={pictureStyles.arrow} />
        </a>
        <View style={frame.isSmall ? styles.smallBody : styles.body}>
          {frame.title ? (
            <Text style={headerTextStyle} role="heading" aria-level={1}>
              {frame.title}
            </Text>
          ) : (
            <HiddenHeading text={frame.hiddenTitle ?? ''} />
          )}
        </View>
      </View>
      {/* Its look is the page's own rules (tools/prerender.ts), which follow the stored scheme
          and text size before the first paint. */}
      <p data-frame-loading="" role="status">
        {webAppStrings.screenLoading}
      </p>
    </View>
  );
}

// Plain elements take CSS, not React Native's styles; the page's policy allows inline styles.
const pictureStyles = {
  background: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  },
  back: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: minTouch,
    height: minTouch,
    marginLeft: `calc(${style.margin} - ${(minTouch - 26) / 2}px)`,
  },
  arrow: { opacity: 0.7 },
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { width: '100%', paddingTop: '6%', overflow: 'hidden' },
  smallHeader: { paddingTop: 10 },
  body: { flex: 1, marginHorizontal: style.margin, justifyContent: 'flex-end', paddingBottom: 28 },
  smallBody: {
    flex: 1,
    marginHorizontal: style.margin,
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
});
