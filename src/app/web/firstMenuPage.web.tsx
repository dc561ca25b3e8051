// The page's first menu and every screen's first frame, drawn at build time into the pages
// (tools/prerender.ts). The page's script takes the menu's markup over as its own first drawing of
// the same tree (WebApp), so both are drawn from the same parts, with no store and no user data.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { addressOf } from '../../base/addresses';
import type { RouteName } from '../../base/routes';
import { Menu } from '../Menu';
import { ScreenFrame, screenFrames } from './ScreenFrame.web';
import { PageFrame } from './WebApp.web';

// A phone's screen; the frame's size reaches the screens through the safe-area context only.
const phoneMetrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 412, height: 915 },
};

type Sheet = { id: string; textContent: string };

/** The menu's markup, each screen's frame by its address, and the style sheet they filled. */
export function renderFirstMenu(): {
  html: string;
  frames: { address: string; html: string }[];
  styleSheet: Sheet;
} {
  const html = renderToString(
    <PageFrame initialMetrics={phoneMetrics}>
      <Menu onOpen={() => undefined} />
    </PageFrame>,
  );
  const frames = (Object.keys(screenFrames) as Exclude<RouteName, 'Menu'>[]).map((name) => ({
    address: addressOf(name),
    html: renderToString(
      <PageFrame initialMetrics={phoneMetrics}>
        <ScreenFrame frame={screenFrames[name]} />
      </PageFrame>,
    ),
  }));
  // react-native-web's own sheet, which its script finds by id and goes on filling.
  const styleSheet = (StyleSheet as unknown as { getSheet(): Sheet }).getSheet();
  return { html, frames, styleSheet };
}
