import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useLittleText } from '../data/content';
import { ImageTextButton, type ImageTextButtonProps } from '../ui/ImageTextButton';
import { ImageTextButtonLast } from '../ui/ImageTextButtonLast';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { getReadyStrings, menuStrings } from '../ui/strings';
import { images, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { ExaminationChoice } from './ExaminationChoice';

type Entry = Pick<ImageTextButtonProps, 'image' | 'text' | 'dir'>;

// The hub's rows in order; a new one is a line here.
const entries: Entry[] = [
  { image: images.iconHeadset, text: getReadyStrings.listenExamen, dir: 'ListenExamen' },
  { image: images.iconEye, text: getReadyStrings.readExamen, dir: 'ReadExamen' },
  { image: images.iconEdit, text: getReadyStrings.confessionList, dir: 'ListForConfession' },
  { image: images.iconText, text: getReadyStrings.howToConfess, dir: 'HowToConfess' },
  { image: images.iconPray, text: getReadyStrings.prayerBook, dir: 'PrayersList' },
];
const lastEntry: Entry = {
  image: images.iconText,
  text: getReadyStrings.conditionsOfAGoodConfession,
  dir: 'ConfessionsList',
};

export function GetReadyNavigation({ navigation }: ScreenProps) {
  const open = (route: Entry['dir']) => navigation.navigate(route);
  // Read each time the hub is opened: a text stored while it is open shows when it is opened again.
  const littleText = useLittleText();
  const { styles, rowStyles } = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text={menuStrings.getReady} />
      {/*
        One scroll for the whole hub: the little text follows the entries at its full length, and
        at large text every entry is reached by the same scroll.
      */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrolled}
        showsVerticalScrollIndicator={false}
      >
        <ExaminationChoice />
        {entries.map((entry) => (
          <ImageTextButton key={entry.dir} {...entry} onOpen={open} style={rowStyles} />
        ))}
        <ImageTextButtonLast {...lastEntry} onOpen={open} style={rowStyles} />
        <View style={styles.littleTextBox} testID="little-text">
          {/* The box stays empty while the text is awaited or when there is none. */}
          <Loaded read={littleText} pending={null}>
            {(text) => (text ? <Text style={styles.littleText}>{text}</Text> : null)}
          </Loaded>
        </View>
      </ScrollView>
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) => ({
  rowStyles: StyleSheet.create({
    iconWrapper: {
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 22,
      marginHorizontal: style.margin,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    icon: { width: 24, height: 24, marginLeft: 12 },
    iconText: { flexShrink: 1, color: palette.text, fontSize: font(16) },
  }),
  styles: StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    scroll: { flex: 1 },
    // The little text sits at the foot of the screen when the entries leave room below them.
    scrolled: { flexGrow: 1 },
    littleTextBox: {
      marginTop: 'auto',
      backgroundColor: palette.surface,
      paddingHorizontal: style.margin,
      paddingVertical: 14,
    },
    littleText: {
      fontSize: font(12),
      lineHeight: font(18),
      fontStyle: 'italic',
      letterSpacing: 1,
      textAlign: 'justify',
      color: palette.secondaryText,
    },
  }),
});
