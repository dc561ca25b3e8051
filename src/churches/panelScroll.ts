/** Where a scrolling panel stands: its offset, its own height and its content's. */
export type PanelScroll = { offset: number; viewHeight: number; contentHeight: number };

// Less than this left below is the panel's own padding, not a cut line.
const SLACK = 4;

/** Whether some of the panel's content lies below what is shown. */
export const hasMoreBelow = ({ offset, viewHeight, contentHeight }: PanelScroll) =>
  viewHeight > 0 && contentHeight - (offset + viewHeight) > SLACK;
