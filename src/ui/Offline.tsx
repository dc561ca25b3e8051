import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { connectivity } from '../platform/connectivity';
import { noInternet } from './strings';
import { style, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

// Taken once, when the app loads.
const bannerWidth = Dimensions.get('window').width;

/**
 * Shown until the first report says the device is connected, and whenever it is not; `text` says
 * what still works where a screen works offline.
 */
export function Offline({ text = noInternet.text }: { text?: string }) {
  const [isConnected, setIsConnected] = useState(false);
  const styles = useThemedStyles(makeStyles);
  useEffect(() => connectivity.subscribe(setIsConnected), []);
  if (isConnected) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const makeStyles = ({ font }: Theme) =>
  StyleSheet.create({
    banner: { width: bannerWidth, maxWidth: '100%', backgroundColor: style.red },
    text: { color: style.white, textAlign: 'center', padding: 5, fontSize: font(14) },
  });
