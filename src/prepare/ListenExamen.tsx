import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { examinationNames, type ExaminationKind } from '../content/examinationKinds';
import { examinationTracks, type Voice } from '../content/tracks';
import { useChooseVoice, useExamination, useVoice } from '../data/choices';
import { connectivity } from '../platform/connectivity';
import { player, type PlayerOptions, type Track, usePlaybackState } from '../platform/player';
import { MediumHeader } from '../ui/MediumHeader';
import { Offline } from '../ui/Offline';
import { getReadyStrings, listenExamenStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { PlayerControls } from './PlayerControls';
import { statusWord } from './playerStatus';
import { TrackProgress } from './TrackProgress';

const playerOptions: PlayerOptions = {
  stopWithApp: true,
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  compactCapabilities: ['play', 'pause'],
};

// No player failure reaches the user: a failing step just ends its sequence.
const ignoreFailure = (request: Promise<unknown>) => void request.catch(() => undefined);

export function ListenExamen({ navigation }: ScreenProps) {
  const examination = useExamination().data;
  const storedVoice = useVoice().data;
  const chooseVoice = useChooseVoice();
  // The voice shown at once when switched, before the store has it.
  const voice = chooseVoice.isPending ? chooseVoice.variables : storedVoice;
  const [currentIndex, setCurrentIndex] = useState(0);
  // What the play and pause fallbacks put back into an empty queue; it does not redraw.
  const currentList = useRef<Track[]>([]);
  const playbackState = usePlaybackState();
  const styles = useThemedStyles(makeStyles);
  const isConnected = useIsConnected();
  // The examination and the voice as the screen opened with them: the player is set up once.
  const opening = useOpeningChoice(examination, storedVoice);
  const tracks = examination && voice ? examinationTracks(examination, voice) : [];

  // The player lives as long as the screen; it is set up once the choices have been read.
  useEffect(() => {
    if (!opening) return undefined;
    const list = examinationTracks(opening.examination, opening.voice);
    currentList.current = list;
    ignoreFailure(
      (async () => {
        await player.setupPlayer();
        await player.updateOptions(playerOptions);
        await player.add(list);
      })(),
    );
    return () => ignoreFailure(player.destroy());
  }, [opening]);

  /** The same part in the other voice: it goes on playing when it was playing. */
  const switchVoice = (next: Voice) => {
    if (!examination || next === voice) return;
    chooseVoice.mutate(next);
    const list = examinationTracks(examination, next);
    const wasPlaying = playbackState === 'playing';
    ignoreFailure(
      (async () => {
        const position = currentIndex;
        await player.reset();
        await player.add(list);
        currentList.current = list;
        if (position > 0) await player.skip(position);
        setCurrentIndex(position);
        await (wasPlaying ? player.play() : player.pause());
      })(),
    );
  };

  const playOrRefill = (request: () => Promise<void>) =>
    ignoreFailure(
      (async () => {
        if ((await player.getCurrentTrack()) === undefined) {
          await player.reset();
          await player.add(currentList.current);
        }
        await request();
      })(),
    );

  const step = (skip: () => Promise<void>, by: number) => {
    const indexAtPress = currentIndex;
    ignoreFailure(skip().then(() => setCurrentIndex(indexAtPress + by)));
  };

  const tapNumber = (track: Track | undefined) => {
    if (!track) return;
    setCurrentIndex(track.id);
    ignoreFailure(
      (async () => {
        const position = await player.getCurrentTrack();
        // Within a whole list only once a later track is current; otherwise the track alone.
        if (position !== undefined && position !== 0) {
          await player.skip(track.id);
          return;
        }
        await player.reset();
        await player.add(track);
        await player.play();
      })(),
    );
  };

  const word =
    playbackState === 'error'
      ? isConnected
        ? listenExamenStrings.failed
        : listenExamenStrings.failedOffline
      : statusWord(playbackState);

  return (
    <View style={styles.screen}>
      <MediumHeader
        navigation={navigation}
        icon={images.iconHeadsetGold}
        text={listenExamenStrings.listenExamen}
      />
      <Offline />
      {/* Scrolls when the text is large on a small screen, so that the voice switch stays reachable. */}
      <ScrollView contentContainerStyle={styles.scrolled} showsVerticalScrollIndicator={false}>
        <View style={styles.controls}>
          <PlayerControls
            onPrevious={() => step(() => player.skipToPrevious(), -1)}
            onPlay={() => playOrRefill(() => player.play())}
            onPause={() => playOrRefill(() => player.pause())}
            onNext={() => step(() => player.skipToNext(), 1)}
            changeTrack={setCurrentIndex}
            isPlaying={playbackState === 'playing'}
          />
          <TrackProgress />
          {/* Always there, so that screen readers hear each new word as it comes. */}
          <Text style={styles.status} accessibilityLiveRegion="polite" aria-live="polite">
            {word ?? ''}
          </Text>
        </View>
        <View style={styles.lower}>
          {examination ? (
            <Text style={styles.examination}>
              {`${getReadyStrings.examinationFor} ${examinationNames[examination]}`}
            </Text>
          ) : null}
          <View style={styles.numbers}>
            {/* Both voices share their buttons; a tap takes the track of the current list. */}
            {tracks.map(({ id, number }) => (
              <View key={id} style={isNumeral(number) ? styles.cell : styles.wideCell}>
                <TextButton
                  text={number}
                  style={[
                    isNumeral(number) ? styles.number : styles.partName,
                    id === currentIndex ? styles.marked : styles.unmarked,
                  ]}
                  areaStyle={styles.numberArea}
                  isSelected={id === currentIndex}
                  handler={() => tapNumber(currentList.current[id])}
                />
              </View>
            ))}
          </View>
          <View style={styles.voiceLine}>
            <Text style={styles.read}>{listenExamenStrings.read}</Text>
            <View style={styles.voices}>
              <TextButton
                text={listenExamenStrings.woman}
                style={voice === 'woman' ? styles.selectedVoice : styles.otherVoice}
                areaStyle={styles.voiceArea}
                isSelected={voice === 'woman'}
                handler={() => switchVoice('woman')}
              />
              <Text style={styles.otherVoice}> /</Text>
              <TextButton
                text={listenExamenStrings.man}
                style={voice === 'man' ? styles.selectedVoice : styles.otherVoice}
                areaStyle={styles.voiceArea}
                isSelected={voice === 'man'}
                handler={() => switchVoice('man')}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const isNumeral = (number: string) => /^[IVXLC]+$/.test(number);

/**
 * The examination and voice the screen was opened with, once both are read; later choices do
 * not change it, so that the player is set up only once.
 */
function useOpeningChoice(examination: ExaminationKind | undefined, voice: Voice | undefined) {
  const [opening, setOpening] = useState<{ examination: ExaminationKind; voice: Voice }>();
  // Set while drawing, as React allows for state derived from what was read.
  if (!opening && examination && voice) setOpening({ examination, voice });
  return opening;
}

/** The last connectivity report; a failure to play is explained by it. */
function useIsConnected() {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => connectivity.subscribe(setIsConnected), []);
  return isConnected;
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    scrolled: { flexGrow: 1 },
    controls: { paddingVertical: 10 },
    status: { color: palette.secondaryText, textAlign: 'center', marginTop: 6, fontSize: font(14) },
    lower: {
      flexGrow: 1,
      backgroundColor: palette.surface,
      paddingHorizontal: style.margin,
      paddingTop: 20,
      paddingBottom: 20,
    },
    numbers: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      paddingBottom: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.secondaryText,
    },
    examination: {
      color: palette.secondaryText,
      fontSize: font(14),
      textAlign: 'center',
      paddingBottom: 10,
    },
    cell: { width: 60, paddingVertical: 2 },
    wideCell: { width: '100%', paddingVertical: 2 },
    numberArea: { alignItems: 'center' },
    number: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
    partName: { fontSize: font(16), fontWeight: 'bold', textAlign: 'center' },
    marked: { color: palette.text, textDecorationLine: 'underline' },
    unmarked: { color: palette.secondaryText },
    voiceLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop: 12,
    },
    read: { color: palette.secondaryText, fontSize: font(16) },
    voices: { flexDirection: 'row', alignItems: 'center' },
    voiceArea: { paddingHorizontal: 6, alignItems: 'center' },
    selectedVoice: { fontSize: font(16), fontWeight: 'bold', color: palette.text },
    otherVoice: { fontSize: font(16), fontWeight: 'normal', color: palette.secondaryText },
  });
