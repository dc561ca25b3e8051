import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { examinationNames, type ExaminationKind } from '../content/examinationKinds';
import { examinationTracks, type Voice } from '../content/tracks';
import { useChooseVoice } from '../data/choices';
import { useIsConnected } from '../data/connection';
import { player, type Track, usePlaybackState } from '../platform/player';
import { getReadyStrings, listenExamenStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import type { WhenSetUp } from './playerLifetime';
import { PlayerControls } from './PlayerControls';
import { statusWord } from './playerStatus';
import { TrackProgress } from './TrackProgress';

type Props = {
  examination: ExaminationKind;
  /** The voice last chosen; a switch here is kept for the next opening. */
  openingVoice: Voice;
  whenSetUp: WhenSetUp;
};

/** The player of one examination: set up when drawn, released when gone. */
export function ExaminationPlayer({ examination, openingVoice, whenSetUp }: Props) {
  const [voice, setVoice] = useState(openingVoice);
  const chooseVoice = useChooseVoice();
  const [currentIndex, setCurrentIndex] = useState(0);
  const tracks = examinationTracks(examination, voice);
  // What the play and pause fallbacks put back into an empty queue; it does not redraw.
  const currentList = useRef<Track[]>(tracks);
  const playbackState = usePlaybackState();
  const styles = useThemedStyles(makeStyles);
  const isConnected = useIsConnected();

  // The list the player opens with is the one first drawn.
  useEffect(() => {
    const list = currentList.current;
    whenSetUp(() => player.add(list));
  }, [whenSetUp]);

  /** The same part in the other voice: it goes on playing when it was playing. */
  const switchVoice = (next: Voice) => {
    if (next === voice) return;
    setVoice(next);
    chooseVoice.mutate(next);
    const list = examinationTracks(examination, next);
    const wasPlaying = playbackState === 'playing';
    const position = currentIndex;
    whenSetUp(async () => {
      await player.reset();
      await player.add(list);
      currentList.current = list;
      // Playing first and then moving is what a skip while playing does: the browser's audio
      // takes a new source while it plays, where two loads before a play may leave it paused.
      if (wasPlaying) await player.play();
      if (position > 0) await player.skip(position);
      setCurrentIndex(position);
      if (!wasPlaying) await player.pause();
    });
  };

  const playOrRefill = (request: () => Promise<void>) =>
    whenSetUp(async () => {
      if ((await player.getCurrentTrack()) === undefined) {
        await player.reset();
        await player.add(currentList.current);
      }
      await request();
    });

  const step = (skip: () => Promise<void>, by: number) => {
    const indexAtPress = currentIndex;
    whenSetUp(() => skip().then(() => setCurrentIndex(indexAtPress + by)));
  };

  const tapNumber = (track: Track | undefined) => {
    if (!track) return;
    setCurrentIndex(track.id);
    whenSetUp(async () => {
      const position = await player.getCurrentTrack();
      // Within a whole list only once a later track is current; otherwise the track alone.
      if (position !== undefined && position !== 0) {
        await player.skip(track.id);
        return;
      }
      await player.reset();
      await player.add(track);
      await player.play();
    });
  };

  const word =
    playbackState === 'error'
      ? isConnected
        ? listenExamenStrings.failed
        : listenExamenStrings.failedOffline
      : statusWord(playbackState);

  return (
    <>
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
          <Text style={styles.examination}>
            {`${getReadyStrings.examinationFor} ${examinationNames[examination]}`}
          </Text>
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
    </>
  );
}

const isNumeral = (number: string) => /^[IVXLC]+$/.test(number);

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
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
