import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeAlert as close, usePendingAlerts } from './dialogQueue';
import type { DialogButton, DialogColors, DialogHostProps } from './types';

export { showAlert } from './dialogQueue';

const defaultButtons: DialogButton[] = [{ text: 'OK' }];
const lightColors: DialogColors = {
  card: '#ffffff',
  text: '#1d1d1b',
  accent: '#8a5800',
  danger: '#b52424',
  backdrop: 'rgba(0,0,0,0.45)',
};

/** Draws the oldest pending dialog over the whole app; mounted once at the root. */
export function DialogHost({ colors = lightColors }: DialogHostProps) {
  const request = usePendingAlerts()[0];
  // The modal's own Esc handling listens where the focused backdrop's key events never arrive.
  useEffect(() => {
    if (!request?.isDismissable || typeof document === 'undefined') return undefined;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(request);
    };
    document.addEventListener('keydown', closeOnEscape, true);
    return () => document.removeEventListener('keydown', closeOnEscape, true);
  }, [request]);
  if (!request) return null;
  const buttons = request.buttons?.length ? request.buttons : defaultButtons;
  const dismiss = () => {
    if (request.isDismissable) close(request);
  };
  return (
    <Modal transparent animationType="fade" onRequestClose={dismiss}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          // A named area must say what it is: where a tap outside closes, it is a close button;
          // elsewhere it is nothing a screen reader should stop at.
          accessibilityRole={request.isDismissable ? 'button' : undefined}
          accessibilityLabel={request.isDismissable ? 'Zamknij' : undefined}
          accessible={request.isDismissable}
          testID="dialog-backdrop"
        />
        <View style={[styles.card, { backgroundColor: colors.card }]} accessibilityRole="alert">
          <Text style={[styles.title, { color: colors.text }]}>{request.title}</Text>
          {request.message ? (
            <ScrollView style={styles.messageBox}>
              <Text style={[styles.message, { color: colors.text }]}>{request.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => {
                  close(request);
                  button.onPress?.();
                }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.role === 'destructive' ? colors.danger : colors.accent },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  messageBox: { flexShrink: 1 },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  // At least a finger's size.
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
