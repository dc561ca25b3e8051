import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useExamination, useVoice } from '../data/choices';
import { Loading } from '../ui/Loading';
import { MediumHeader } from '../ui/MediumHeader';
import { Offline } from '../ui/Offline';
import { listenExamenStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { ExaminationPlayer } from './ExaminationPlayer';
import { usePlayerLifetime } from './playerLifetime';

export function ListenExamen({ navigation }: ScreenProps) {
  const examination = useExamination();
  const voice = useVoice();
  const styles = useThemedStyles(makeStyles);
  // Set up at once, while the choices are read, so that a press of play right away is not lost.
  const whenSetUp = usePlayerLifetime();
  const kind = examination.data;
  const openingVoice = voice.data;

  return (
    <View style={styles.screen}>
      <MediumHeader
        navigation={navigation}
        icon={images.iconHeadsetGold}
        text={listenExamenStrings.listenExamen}
      />
      <Offline />
      {/*
        The controls are drawn once the examination and the voice are read, so that the player
        gets the right list.
      */}
      {kind && openingVoice ? (
        <ExaminationPlayer examination={kind} openingVoice={openingVoice} whenSetUp={whenSetUp} />
      ) : (
        <View style={styles.loading}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
