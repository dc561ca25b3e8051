/** The size of the menu's entries at the chosen text size. */
export const menuTextSize = (font: (size: number) => number, size: number): number => font(size);
