// The web has no on-screen keyboard to avoid; the phones have files of their own.
export const keyboardBehavior: 'padding' | 'height' | undefined = undefined;
