import { StyleSheet, View } from 'react-native';

import { WideButton } from '../ui/WideButton';

export type RowButton = { text: string; handler: () => void; isDisabled?: boolean };

/** Buttons side by side at a screen's foot, sharing its width, where a thumb finds them. */
export function ButtonRow({ buttons }: { buttons: readonly RowButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <View key={button.text} style={styles.button}>
          <WideButton {...button} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, paddingTop: 2, gap: 12 },
  button: { flex: 1 },
});
