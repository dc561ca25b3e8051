/*
 * Draws the previous, play or pause and next buttons, whose presses go straight to the parent's
 * callbacks, and shows the title of the current track. Title and marked number follow the player's
 * track-change events rather than the presses, so a change made by the media controls or by a
 * track coming to its end is shown in the same way. While mounted it also answers the remote play
 * and pause events.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { player } from '../platform/player';
import { ImageButton } from '../ui/ImageButton';
import { listenExamenA11yStrings as labels } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';

type Props = {
  onPrevious: () => void;
  onPlay: () => void;
  onPause: () => void;
  onNext: () => void;
  /** Marks the number of the track with this id. */
  changeTrack: (id: number) => void;
  /** The one big button pauses while the player plays, and plays otherwise. */
  isPlaying: boolean;
};

/**
 * The catch keeps a failed play or pause from becoming an unhandled rejection, and `void` tells
 * that the promise is dropped on purpose.
 */
const ignoreFailure = (request: Promise<unknown>) => void request.catch(() => undefined);

/** The three buttons (one plays and pauses) and the title of the track the player reports. */
export function PlayerControls({
  onPrevious,
  onPlay,
  onPause,
  onNext,
  changeTrack,
  isPlaying,
}: Props) {
  const [shownTitle, setShownTitle] = useState('');
  const styles = useThemedStyles(makeStyles);
  const isDark = useTheme().scheme === 'dark';

  useEffect(() => {
    const subscriptions = [
      player.addEventListener('playback-track-changed', ({ nextTrack }) => {
        // With no next track there is nothing to look up, so the last title and mark stay.
        if (nextTrack === undefined) return;
        player
          .getTrack(nextTrack)
          .catch(() => undefined)
          .then((track) => {
            // A failed lookup and a missing track both end here: the title is emptied, but the
            // parent's mark is left where it was.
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
    // Each addEventListener gave back its own unsubscribe function. The effect runs again whenever
    // changeTrack is a new function, and listeners left behind would then answer the same event
    // once more.
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [changeTrack]);

  return (
    <View>
      <View style={styles.row}>
        <ImageButton
          image={isDark ? images.playerPrevLight : images.playerPrev}
          style={styles.small}
          handler={onPrevious}
          label={labels.previous}
        />
        <ImageButton
          image={isPlaying ? images.playerPauseBig : images.playerPlay}
          style={styles.play}
          handler={isPlaying ? onPause : onPlay}
          label={isPlaying ? labels.pause : labels.play}
        />
        <ImageButton
          image={isDark ? images.playerNextLight : images.playerNext}
          style={styles.small}
          handler={onNext}
          label={labels.next}
        />
      </View>
      <Text style={styles.title}>{shownTitle}</Text>
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    small: { width: 20, height: 20, margin: 12 },
    play: { width: 90, height: 90 },
    title: { fontStyle: 'italic', textAlign: 'center', color: palette.text, fontSize: font(14) },
  });
