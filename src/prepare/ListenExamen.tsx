import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { defaultExamination } from '../content/examinationKinds';
import { useExamination, useVoice } from '../data/choices';
import { Loading } from '../ui/Loading';
import { MediumHeader } from '../ui/MediumHeader';
import { Offline } from '../ui/Offline';
import { listenExamenStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { ExaminationPlayer } from './ExaminationPlayer';

export function ListenExamen({ navigation }: ScreenProps) {
  const examination = useExamination();
  const voice = useVoice();
  const styles = useThemedStyles(makeStyles);
  // A store that cannot be read leaves the player with the defaults, not waiting for ever.
  const kind = examination.isError ? defaultExamination : examination.data;
  const openingVoice = voice.isError ? 'woman' : voice.data;

  return (
    <View style={styles.screen}>
      <MediumHeader
        navigation={navigation}
        icon={images.iconHeadsetGold}
        text={listenExamenStrings.listenExamen}
      />
      <Offline />
      {/*
        The player is drawn once the examination and the voice are read, so that it is set up with
        the right list and no press reaches a player that is not ready.
      */}
      {kind && openingVoice ? (
        <ExaminationPlayer examination={kind} openingVoice={openingVoice} />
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
