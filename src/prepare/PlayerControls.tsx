import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { player } from '../platform/player';
import { ImageButton } from '../ui/ImageButton';
import { listenExamenA11yStrings as labels } from '../ui/strings';
import { images } from '../ui/theme';

type Props = {
  onPrevious: () => void;
  onPlay: () => void;
  onPause: () => void;
  onNext: () => void;
  /** Marks the number of the track with this id. */
  changeTrack: (id: number) => void;
};

const ignoreFailure = (request: Promise<unknown>) => void request.catch(() => undefined);

/** The four buttons and the title of the track the player reports as current. */
export function PlayerControls({ onPrevious, onPlay, onPause, onNext, changeTrack }: Props) {
  const [shownTitle, setShownTitle] = useState('');

  useEffect(() => {
    const subscriptions = [
      player.addEventListener('playback-track-changed', ({ nextTrack }) => {
        if (nextTrack === undefined) return;
        player
          .getTrack(nextTrack)
          .catch(() => undefined)
          .then((track) => {
            if (!track) {
              setShownTitle('');
              return;
            }
            setShownTitle(track.title);
            changeTrack(track.id);
          });
      }),
      // The playback service gets these too: the player hears the same request twice.
      player.addEventListener('remote-play', () => ignoreFailure(player.play())),
      player.addEventListener('remote-pause', () => ignoreFailure(player.pause())),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [changeTrack]);

  return (
    <View>
      <View style={styles.row}>
        <ImageButton
          image={images.playerPrev}
          style={styles.small}
          handler={onPrevious}
          label={labels.previous}
        />
        <ImageButton
          image={images.playerPlay}
          style={styles.play}
          handler={onPlay}
          label={labels.play}
        />
        <ImageButton
          image={images.playerPause}
          style={styles.small}
          handler={onPause}
          label={labels.pause}
        />
        <ImageButton
          image={images.playerNext}
          style={styles.small}
          handler={onNext}
          label={labels.next}
        />
      </View>
      <Text style={styles.title}>{shownTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  small: { width: 20, height: 20, margin: 20 },
  play: { width: 90, height: 90 },
  title: { fontStyle: 'italic', textAlign: 'center' },
});
