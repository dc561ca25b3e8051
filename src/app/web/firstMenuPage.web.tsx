// The page's first menu, drawn at build time into the page served for /app/ (tools/prerender.ts).
// The page's script takes this markup over as its own first drawing of the same tree (WebApp), so
// both are drawn from the same parts, with no store and no user data.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { Menu } from '../Menu';
import { PageFrame } from './WebApp.web';

// A phone's screen; the frame's size reaches the screens through the safe-area context only.
const phoneMetrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 412, height: 915 },
};

type Sheet = { id: string; textContent: string };

/** The menu's markup and the style sheet its drawing filled. */
export function renderFirstMenu(): { html: string; styleSheet: Sheet } {
  const html = renderToString(
    <PageFrame initialMetrics={phoneMetrics}>
      <Menu onOpen={() => undefined} />
    </PageFrame>,
  );
  // react-native-web's own sheet, which its script finds by id and goes on filling.
  const styleSheet = (StyleSheet as unknown as { getSheet(): Sheet }).getSheet();
  return { html, styleSheet };
}
