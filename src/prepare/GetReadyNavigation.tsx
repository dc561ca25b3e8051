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

type Entry = Pick<ImageTextButtonProps, 'image' | 'text' | 'dir'>;

const entries: Entry[] = [
  { image: images.iconHeadset, text: getReadyStrings.listenExamen, dir: 'ListenExamen' },
  { image: images.iconEye, text: getReadyStrings.readExamen, dir: 'ReadExamen' },
  { image: images.iconEdit, text: getReadyStrings.confessionList, dir: 'ConfessionList' },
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
      <ScrollView style={styles.entries} showsVerticalScrollIndicator={false}>
        {entries.map((entry) => (
          <ImageTextButton key={entry.dir} {...entry} onOpen={open} style={rowStyles} />
        ))}
        <ImageTextButtonLast {...lastEntry} onOpen={open} style={rowStyles} />
      </ScrollView>
      <ScrollView
        style={styles.littleTextBox}
        contentContainerStyle={styles.littleTextContent}
        showsVerticalScrollIndicator={false}
        testID="little-text"
        focusable
      >
        {/* The box stays empty while the text is awaited or when there is none. */}
        <Loaded read={littleText} pending={null}>
          {(text) => (text ? <Text style={styles.littleText}>{text}</Text> : null)}
        </Loaded>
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
    entries: { flex: 1 },
    littleTextBox: { flexGrow: 0, maxHeight: 150, backgroundColor: palette.surface },
    littleTextContent: { paddingHorizontal: style.margin, paddingVertical: 14 },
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
