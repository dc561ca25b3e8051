/** Where the reader's text is scrolled to, and how much of it there is, as a scroll event tells. */
export type TextScroll = { offset: number; contentHeight: number; viewHeight: number };

// Scrolled this far the header folds away; back within the first of these it comes back.
export const FOLD_AFTER = 48;
export const UNFOLD_WITHIN = 8;

/**
 * Whether the reader's header (its picture, the parts' tabs and the examination's name) is folded
 * away, so that the text gets the screen while it is read; it comes back at the text's top. A text
 * that would reach its end in the room the fold gives never folds it: the view would grow, the
 * offset shrink, and the header come back, over and over.
 */
export function isHeaderFolded(
  wasFolded: boolean,
  { offset, contentHeight, viewHeight }: TextScroll,
  foldedHeight: number,
): boolean {
  if (offset <= UNFOLD_WITHIN) return false;
  if (wasFolded) return true;
  const roomAfterFold = contentHeight - (viewHeight + foldedHeight);
  return offset > FOLD_AFTER && roomAfterFold > FOLD_AFTER;
}
