/*
 * Shows queued alerts one at a time as modal cards. showAlert adds a request to the shared queue,
 * DialogHost draws the first one, and closing it removes it so that the next appears.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { closeAlert as close, usePendingAlerts } from './dialogQueue';
import { FrameButtons, ModalFrame } from './ModalFrame';
import { useEscapeKey } from './useEscapeKey';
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
  // Shared by the backdrop, the Escape key and the modal's own close request. It runs no button's
  // handler, so the asker isn't told of a dismissal.
  const dismiss = useCallback(() => {
    if (request?.isDismissable) close(request);
  }, [request]);
  useEscapeKey(request?.isDismissable ? dismiss : undefined);
  // Must come after the hooks, which React needs in the same order on every render.
  if (!request) return null;
  // An empty list also gets the OK button; without it a dialog that isn't dismissable could not be
  // closed.
  const buttons = request.buttons?.length ? request.buttons : defaultButtons;
  return (
    <ModalFrame
      onRequestClose={dismiss}
      backdropColor={colors.backdrop}
      cardColor={colors.card}
      maxWidth={420}
      isAlert
      behindCard={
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
      }
    >
      <Text style={[styles.title, { color: colors.text }]}>{request.title}</Text>
      {request.message ? (
        <ScrollView style={styles.messageBox}>
          <Text style={[styles.message, { color: colors.text }]}>{request.message}</Text>
        </ScrollView>
      ) : null}
      <FrameButtons
        buttons={buttons.map((button) => ({
          text: button.text,
          color: button.role === 'destructive' ? colors.danger : colors.accent,
          onPress: () => {
            // Closes before calling the handler, so a handler that throws can't leave the dialog
            // open, and an alert it shows joins a queue this one has already left.
            close(request);
            button.onPress?.();
          },
        }))}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  messageBox: { flexShrink: 1 },
  message: { fontSize: 15, lineHeight: 21 },
});
