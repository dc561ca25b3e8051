// Drawn capitals for the logos when no serif font is installed: thin strokes on a 100-unit
// cap height, clipped flat at the top and bottom so diagonals end square.
import { round } from './picture-svg';

type Glyph = { width: number; d: string; ellipse?: boolean };

const stroke = 10;

const glyphs: Record<string, Glyph> = {
  O: { width: 92, d: '', ellipse: true },
  R: { width: 74, d: 'M5 110V5H40A25 25 0 0 1 40 55H5M36 55L72 110' },
  V: { width: 74, d: 'M2 -10L37 103L72 -10' },
  A: { width: 74, d: 'M2 110L37 -3L72 110M15 68H59' },
  N: { width: 72, d: 'M5 110V-3L67 103V-10' },
  T: { width: 72, d: 'M0 5H72M36 0V110' },
};

let clipCount = 0;

// Lettering whose caps stand on y = 0 (baseline) with the given cap height, starting at x.
// `smallCaps` scales every letter after the first, giving "Orvanta" its small capitals.
export function drawnWord(
  word: string,
  x: number,
  baseline: number,
  capHeight: number,
  colour: string,
  opts: { tracking?: number; smallCaps?: number } = {},
): { svg: string; width: number } {
  const tracking = opts.tracking ?? 0.18;
  let cursor = 0;
  const parts: string[] = [];
  [...word.toUpperCase()].forEach((letter, i) => {
    const glyph = glyphs[letter];
    if (!glyph) throw new Error(`no drawn letter for ${letter}`);
    const scale = i > 0 && opts.smallCaps ? opts.smallCaps : 1;
    const size = (capHeight / 100) * scale;
    const id = `cap${clipCount++}`;
    const shape = glyph.ellipse
      ? `<ellipse cx="46" cy="50" rx="41" ry="45" fill="none"/>`
      : `<path d="${glyph.d}" fill="none" stroke-linejoin="miter" stroke-miterlimit="10"/>`;
    const tx = x + cursor;
    const ty = baseline - capHeight * scale;
    parts.push(
      `<clipPath id="${id}"><rect x="-20" y="0" width="${glyph.width + 40}" height="100"/></clipPath>` +
        `<g transform="translate(${round(tx)} ${round(ty)}) scale(${round(size)})" ` +
        `clip-path="url(#${id})" stroke="${colour}" stroke-width="${stroke}">${shape}</g>`,
    );
    cursor += glyph.width * size + tracking * capHeight;
  });
  return { svg: parts.join(''), width: cursor - tracking * capHeight };
}
