// iOS pads beneath the content.
export const keyboardBehavior = 'padding' as const;
