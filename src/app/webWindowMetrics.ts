import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's size and safe-area insets before the first drawing. Without them the safe-area
 * provider draws nothing until its own measuring effect has run, so the menu would be laid out
 * only on a second pass. The page's viewport does not ask for `viewport-fit=cover`, so browsers
 * report no insets; the provider's own measuring still follows any change.
 */
export function webWindowMetrics(): Metrics {
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
