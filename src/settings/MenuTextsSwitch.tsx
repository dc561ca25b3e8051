import { StyleSheet, Switch, Text, View } from 'react-native';

import { useMenuShowsTexts, useSetMenuShowsTexts } from '../data/dueDates';
import { menuPrivacyStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

/** "Pokazuj treść w menu": whether the menu's line of due dates names them or only counts them. */
export function MenuTextsSwitch() {
  const styles = useThemedStyles(makeStyles);
  const isOn = useMenuShowsTexts().data === true;
  const setIsOn = useSetMenuShowsTexts();
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{menuPrivacyStrings.showTexts}</Text>
        <Switch
          value={isOn}
          onValueChange={(next) => setIsOn(next)}
          accessibilityLabel={menuPrivacyStrings.showTexts}
        />
      </View>
      <Text style={styles.about}>{menuPrivacyStrings.about}</Text>
    </>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 16 },
    label: { flex: 1, fontSize: font(16), color: palette.text, marginRight: 12 },
    about: { fontSize: font(14), lineHeight: font(20), color: palette.secondaryText },
  });
