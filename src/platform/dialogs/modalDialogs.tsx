import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeAlert as close, usePendingAlerts } from './dialogQueue';
import type { DialogButton } from './types';

export { showAlert } from './dialogQueue';

const defaultButtons: DialogButton[] = [{ text: 'OK' }];

/** Draws the oldest pending dialog over the whole app; mounted once at the root. */
export function DialogHost() {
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
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityLabel={request.isDismissable ? 'Zamknij' : undefined}
          testID="dialog-backdrop"
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? (
            <ScrollView style={styles.messageBox}>
              <Text style={styles.message}>{request.message}</Text>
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
                  style={[styles.buttonText, button.role === 'destructive' && styles.destructive]}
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
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#1d1d1b', marginBottom: 8 },
  messageBox: { flexShrink: 1 },
  message: { fontSize: 15, lineHeight: 21, color: '#1d1d1b' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#b07a0c' },
  destructive: { color: '#b52424' },
});
