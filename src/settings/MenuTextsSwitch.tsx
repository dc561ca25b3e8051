import { StyleSheet, Text } from 'react-native';

import { useMenuShowsTexts, useSetMenuShowsTexts } from '../data/dueDates';
import { menuPrivacyStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { SwitchRow } from './SwitchRow';

/** "Pokazuj treść w menu": whether the menu's line of due dates names them or only counts them. */
export function MenuTextsSwitch() {
  const styles = useThemedStyles(makeStyles);
  const isOn = useMenuShowsTexts().data === true;
  const setIsOn = useSetMenuShowsTexts();
  return (
    <>
      <SwitchRow text={menuPrivacyStrings.showTexts} isOn={isOn} onChanged={setIsOn} />
      <Text style={styles.about}>{menuPrivacyStrings.about}</Text>
    </>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    about: { fontSize: font(14), lineHeight: font(20), color: palette.secondaryText },
  });
