import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export type FrameButton = { text: string; color: string; onPress: () => void };

type FrameProps = {
  onRequestClose: () => void;
  backdropColor: string;
  cardColor: string;
  maxWidth: number;
  /** Drawn over the backdrop and under the card, e.g. an area that closes on a tap. */
  behindCard?: ReactNode;
  isAlert?: boolean;
  children: ReactNode;
};

/** One card over a dimmed screen: every dialog the app draws itself looks like this. */
export function ModalFrame({
  onRequestClose,
  backdropColor,
  cardColor,
  maxWidth,
  behindCard,
  isAlert = false,
  children,
}: FrameProps) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        {behindCard}
        <View
          style={[styles.card, { backgroundColor: cardColor, maxWidth }]}
          accessibilityRole={isAlert ? 'alert' : undefined}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The row of text buttons at a card's foot, right-aligned, each at least a finger's size. */
export function FrameButtons({ buttons }: { buttons: FrameButton[] }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.text}
          accessibilityRole="button"
          onPress={button.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: button.color }]}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxHeight: '85%', borderRadius: 12, padding: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14, gap: 8 },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
