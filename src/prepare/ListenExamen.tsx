import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { manTracks, womanTracks } from '../content/tracks';
import { player, type PlayerOptions, type Track, usePlaybackState } from '../platform/player';
import { MediumHeader } from '../ui/MediumHeader';
import { Offline } from '../ui/Offline';
import { listenExamenStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, style } from '../ui/theme';
import { PlayerControls } from './PlayerControls';
import { statusWord } from './playerStatus';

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

  const word = statusWord(playbackState);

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
        />
        {word !== undefined ? <Text style={styles.status}>{word}</Text> : null}
      </View>
      <View style={styles.lower}>
        <View style={styles.numbers}>
          {/* Both lists share their numbers; a tap takes the track of the current list. */}
          {womanTracks.map(({ id, number }) => (
            <View key={id} style={styles.cell}>
              <TextButton
                text={number}
                style={[styles.number, id === currentIndex ? styles.marked : styles.unmarked]}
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
              handler={() => switchVoice('woman')}
            />
            <Text style={styles.otherVoice}> /</Text>
            <TextButton
              text={listenExamenStrings.man}
              style={voice === 'man' ? styles.selectedVoice : styles.otherVoice}
              handler={() => switchVoice('man')}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.white },
  controls: { paddingVertical: 10 },
  status: { color: style.grey, textAlign: 'center', marginTop: 6 },
  lower: {
    flex: 1,
    backgroundColor: style.greyBg,
    paddingHorizontal: style.margin,
    paddingTop: 20,
  },
  numbers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: style.grey,
  },
  cell: { width: 60, paddingVertical: 6 },
  number: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  marked: { color: style.black },
  unmarked: { color: style.grey },
  voiceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
  },
  read: { color: style.grey, fontSize: 16 },
  voices: { flexDirection: 'row', alignItems: 'center' },
  selectedVoice: { fontSize: 16, fontWeight: 'bold', color: style.black },
  otherVoice: { fontSize: 16, fontWeight: 'normal', color: style.grey },
});
