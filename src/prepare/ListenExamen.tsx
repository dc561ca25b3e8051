import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { manTracks, womanTracks } from '../content/tracks';
import { connectivity } from '../platform/connectivity';
import { player, type PlayerOptions, type Track, usePlaybackState } from '../platform/player';
import { MediumHeader } from '../ui/MediumHeader';
import { Offline } from '../ui/Offline';
import { listenExamenStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { PlayerControls } from './PlayerControls';
import { statusWord } from './playerStatus';
import { TrackProgress } from './TrackProgress';

type Voice = 'woman' | 'man';

const tracksOf: Record<Voice, Track[]> = { woman: womanTracks, man: manTracks };

const playerOptions: PlayerOptions = {
  stopWithApp: true,
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  compactCapabilities: ['play', 'pause'],
};

// No player failure reaches the user: a failing step just ends its sequence.
const ignoreFailure = (request: Promise<unknown>) => void request.catch(() => undefined);

export function ListenExamen({ navigation }: ScreenProps) {
  const [voice, setVoice] = useState<Voice>('woman');
  const [currentIndex, setCurrentIndex] = useState(0);
  // What the play and pause fallbacks put back into an empty queue; it does not redraw.
  const currentList = useRef<Track[]>(womanTracks);
  const playbackState = usePlaybackState();
  const styles = useThemedStyles(makeStyles);
  const isConnected = useIsConnected();

  // The player lives as long as the screen.
  useEffect(() => {
    ignoreFailure(
      (async () => {
        await player.setupPlayer();
        await player.updateOptions(playerOptions);
        currentList.current = womanTracks;
        await player.add(womanTracks);
      })(),
    );
    return () => ignoreFailure(player.destroy());
  }, []);

  const switchVoice = (next: Voice) => {
    setVoice(next);
    const list = tracksOf[next];
    ignoreFailure(
      (async () => {
        await player.reset();
        await player.add(list);
        await player.pause();
        setCurrentIndex(0);
        currentList.current = list;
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

  const tapNumber = (track: Track) => {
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
        <View style={styles.numbers}>
          {/* Both lists share their numbers; a tap takes the track of the current list. */}
          {womanTracks.map(({ id, number }) => (
            <View key={id} style={styles.cell}>
              <TextButton
                text={number}
                style={[styles.number, id === currentIndex ? styles.marked : styles.unmarked]}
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
    </View>
  );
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
    controls: { paddingVertical: 10 },
    status: { color: palette.secondaryText, textAlign: 'center', marginTop: 6, fontSize: font(14) },
    lower: {
      flex: 1,
      backgroundColor: palette.surface,
      paddingHorizontal: style.margin,
      paddingTop: 20,
    },
    numbers: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      paddingBottom: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.secondaryText,
    },
    cell: { width: 60, paddingVertical: 2 },
    numberArea: { alignItems: 'center' },
    number: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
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
