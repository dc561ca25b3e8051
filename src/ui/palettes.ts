// The themes' colours, apart from the pictures: the web build's page reads them too.
export type ColorScheme = 'light' | 'dark';

export type Palette = {
  background: string;
  /** Boxes set apart from the page: the hub's note, the search field, dialogs' rows. */
  surface: string;
  text: string;
  secondaryText: string;
  /** The brand gold: large titles and pictures only (it is too light for small text on white). */
  gold: string;
  /** Gold for small text and thin lines on the page's background. */
  goldText: string;
  /** What sits on a gold background. */
  onGold: string;
  /** A hint (a field's placeholder) on a gold background. */
  onGoldMuted: string;
  line: string;
  danger: string;
  /** A church's hours: heard now, beginning later, about to close (each its own hue, not by colour alone). */
  statusNow: string;
  statusLater: string;
  warning: string;
  /** The dialogs' dimmed backdrop. */
  backdrop: string;
};

export const palettes: Record<ColorScheme, Palette> = {
  light: {
    background: '#ffffff',
    surface: '#eaeae1',
    text: '#1d1d1b',
    secondaryText: '#5e5e59',
    gold: '#f6ac15',
    goldText: '#8a5800',
    onGold: '#1d1d1b',
    onGoldMuted: '#4d3a10',
    line: '#d3d3cb',
    danger: '#b52424',
    statusNow: '#1b6e2a',
    statusLater: '#1f5fa8',
    warning: '#9a4a00',
    backdrop: 'rgba(0,0,0,0.45)',
  },
  dark: {
    background: '#14161b',
    surface: '#23262e',
    text: '#ecebe4',
    secondaryText: '#b3b2aa',
    gold: '#f6ac15',
    goldText: '#f6ac15',
    onGold: '#1d1d1b',
    onGoldMuted: '#4d3a10',
    line: '#3b3f49',
    danger: '#ff8a80',
    statusNow: '#7bd88f',
    statusLater: '#8cc4ff',
    warning: '#ffb74d',
    backdrop: 'rgba(0,0,0,0.65)',
  },
};
