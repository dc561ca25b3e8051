// Android shrinks the screen.
export const keyboardBehavior = 'height' as const;
