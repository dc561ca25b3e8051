import { memo, useMemo } from 'react';

import { decode } from '../base/htmlEntities';
import type { HtmlRendering as Rendering } from './HtmlRenderer';

/**
 * Content texts are markup escaped once; one decoding gives the markup, and what that decoding
 * produces (the no-break space written "&amp;nbsp;") is left for the renderer to read.
 */
export function decodeContent(htmlContent: string) {
  return decode(htmlContent);
}

let rendering: typeof Rendering | undefined;

// The renderer (with ramda, its CSS processor and the entity tables) is about a third of the
// modules a phone would otherwise evaluate at start, before any text is shown.
function loadedRendering(): typeof Rendering {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require, so that it runs at the first text drawn
  rendering ??= (require('./HtmlRenderer') as typeof import('./HtmlRenderer')).HtmlRendering;
  return rendering;
}

/** The decoded rendering of a content text, laid out for the given width. */
export const HtmlContent = memo(function HtmlContent({
  htmlContent,
  width,
}: {
  htmlContent: string;
  width: number;
}) {
  const html = useMemo(() => decodeContent(htmlContent), [htmlContent]);
  const HtmlRendering = loadedRendering();
  return <HtmlRendering html={html} width={width} />;
});
