/*
 * Asks the player for position and duration twice a second and draws them as two times and a
 * partly filled bar. Polls and seeks write the same state: a seek shows its target at once, then
 * asks the player, and a later poll replaces it with what the player reports. Taps become seconds
 * through the measured width of the bar, screen reader actions through a fixed step, and both pass
 * through the same limits.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { player } from '../platform/player';
import { listenExamenA11yStrings, listenExamenStrings } from '../ui/strings';
import { minTouch, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { formatTime } from './playerStatus';

/**
 * Both are in seconds. While the duration is 0 the bar stays empty and seeking does nothing.
 */
type Progress = { position: number; duration: number };

const seekStep = 10;
const refreshMs = 500;

/** The current track's elapsed and total time over a bar: a tap or a screen reader's swipe seeks. */
export function TrackProgress() {
  const styles = useThemedStyles(makeStyles);
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  // Stays 0 until the first layout; taps are ignored until then, as they would divide by zero.
  const [barWidth, setBarWidth] = useState(0);

  useEffect(() => {
    // An answer may still be on its way when the component unmounts. Clearing the timer does not
    // stop it, so this flag keeps it from setting state.
    let isMounted = true;
    const refresh = () =>
      player
        .getProgress()
        .then((next) => {
          if (isMounted) setProgress(next);
        })
        .catch(() => undefined);
    const timer = setInterval(refresh, refreshMs);
    // The interval first fires after 500 ms, so one read is made at once.
    refresh();
    return () => {
      isMounted = false;
      clearInterval(timer);
    };
  }, []);

  const { position, duration } = progress;
  const seekTo = (seconds: number) => {
    if (duration <= 0) return;
    // Keeps the target inside the track: at 185 of 190 seconds an increment asks for 195 and gets
    // 190, and at 4 a decrement asks for -6 and gets 0.
    const target = Math.max(0, Math.min(seconds, duration));
    setProgress({ position: target, duration });
    player.seekTo(target).catch(() => undefined);
  };
  // Capped at 1 so that a position past the duration cannot overfill the bar. With 42 of 190
  // seconds the share is about 0.22, a bar filled to 22%.
  const share = duration > 0 ? Math.min(position / duration, 1) : 0;
  const elapsed = formatTime(position);
  const total = formatTime(duration);

  return (
    <View style={styles.box}>
      <Pressable
        onPress={(event) => {
          // A tap at 50 on a bar 200 wide is a quarter of the way, so 47.5 of 190 seconds.
          if (barWidth > 0) seekTo((event.nativeEvent.locationX / barWidth) * duration);
        }}
        onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
        accessibilityRole="adjustable"
        accessibilityLabel={listenExamenA11yStrings.progress}
        accessibilityValue={{
          min: 0,
          max: Math.round(duration),
          now: Math.round(position),
          text: `${elapsed} ${listenExamenStrings.of} ${total}`,
        }}
        // The web's slider reads these; accessibilityValue reaches the phones' screen readers.
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(position)}
        aria-valuetext={`${elapsed} ${listenExamenStrings.of} ${total}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          seekTo(position + (nativeEvent.actionName === 'increment' ? seekStep : -seekStep))
        }
        style={styles.bar}
        testID="track-progress"
      >
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.filled, { width: `${share * 100}%` }]} />
        </View>
      </Pressable>
      <View style={styles.times}>
        <Text style={styles.time}>{elapsed}</Text>
        <Text style={styles.time}>{total}</Text>
      </View>
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    box: { marginHorizontal: '12%' },
    bar: { minHeight: minTouch, justifyContent: 'center' },
    track: { height: 4, borderRadius: 2, backgroundColor: palette.line, overflow: 'hidden' },
    filled: { height: 4, backgroundColor: palette.goldText },
    times: { flexDirection: 'row', justifyContent: 'space-between' },
    time: { color: palette.secondaryText, fontSize: font(13) },
  });
