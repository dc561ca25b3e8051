// SVG building blocks for the picture generator: ionicons, a serif font found at run time,
// measuring and rendering with resvg.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

export const repoRoot = path.resolve(__dirname, '..');

export type Box = { x: number; y: number; width: number; height: number };
export type Font = { family: string; file: string };

const ioniconsDir = path.join(repoRoot, 'node_modules', 'ionicons', 'dist', 'svg');

// Regular serif faces worth using for the lettering, best first.
const serifFaces: readonly { family: string; files: readonly string[] }[] = [
  { family: 'DejaVu Serif', files: ['dejavuserif.ttf'] },
  { family: 'Liberation Serif', files: ['liberationserif-regular.ttf'] },
  { family: 'Noto Serif', files: ['notoserif-regular.ttf'] },
  { family: 'Georgia', files: ['georgia.ttf'] },
  { family: 'Times New Roman', files: ['times.ttf', 'times new roman.ttf'] },
];

/**
 * Per-user folders come before the system ones, and listFonts keeps the first file of a name, so a
 * user's own copy wins.
 */
function fontDirs(): string[] {
  const home = os.homedir();
  const dirs = [
    path.join(home, '.fonts'),
    path.join(home, '.local', 'share', 'fonts'),
    path.join(home, 'Library', 'Fonts'),
    path.join(path.sep, 'usr', 'share', 'fonts'),
    path.join(path.sep, 'usr', 'local', 'share', 'fonts'),
    path.join(path.sep, 'Library', 'Fonts'),
    path.join(path.sep, 'System', 'Library', 'Fonts'),
  ];
  if (process.env.WINDIR) dirs.push(path.join(process.env.WINDIR, 'Fonts'));
  return dirs.filter((dir) => existsSync(dir));
}

/**
 * Collects files by lower-cased name down to `depth` levels below `dir`. The shared map is never
 * overwritten, so folders visited earlier take precedence. Symbolic links count as neither
 * directory nor file here, so they are not followed.
 */
function listFonts(dir: string, depth: number, found: Map<string, string>): void {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A folder that can't be read is skipped, leaving the search to go on with the others.
    return;
  }
  // Sorted so the same machine always picks the same file.
  entries.sort((a, b) => a.name.localeCompare(b.name));
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && depth > 0) listFonts(full, depth - 1, found);
    else if (entry.isFile() && !found.has(entry.name.toLowerCase())) {
      found.set(entry.name.toLowerCase(), full);
    }
  }
}

/**
 * Every folder is listed before a face is chosen, so the order of serifFaces outranks the order of
 * folders: DejaVu Serif under /usr/share/fonts beats Georgia in the home folder. File names in
 * serifFaces must be lower case to match the map's keys.
 */
export function findSerifFont(): Font | undefined {
  const found = new Map<string, string>();
  for (const dir of fontDirs()) listFonts(dir, 4, found);
  for (const face of serifFaces) {
    for (const file of face.files) {
      const full = found.get(file);
      if (full) return { family: face.family, file: full };
    }
  }
  return undefined;
}

/**
 * System fonts stay off in both cases, so text can use only the file found by findSerifFont, not
 * whatever else the machine has.
 */
function fontOptions(font: Font | undefined): ResvgRenderOptions['font'] {
  return font
    ? { loadSystemFonts: false, fontFiles: [font.file], defaultFontFamily: font.family }
    : { loadSystemFonts: false };
}

/**
 * `body` goes in as it stands, so it must already be valid SVG markup. `size` sets the drawn size
 * apart from the viewBox units.
 */
export function svgDoc(viewBox: Box, body: string, size?: { width: number; height: number }) {
  const dims = size ? ` width="${size.width}" height="${size.height}"` : '';
  // map also passes the index to round, which ignores it; a second parameter added to round would
  // receive that index.
  const vb = [viewBox.x, viewBox.y, viewBox.width, viewBox.height].map(round).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg"${dims} viewBox="${vb}">${body}</svg>`;
}

/**
 * Three decimals keep the markup short: 0.1 + 0.2 comes out as '0.3', and anything nearer zero
 * than 0.0005 as '0'.
 */
export function round(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

// Bounding box of what the markup draws, in its own units.
export function measure(body: string, font?: Font): Box {
  // The viewBox reaches far to both sides of the origin, so shapes at negative coordinates lie
  // within it too.
  const doc = svgDoc({ x: -5000, y: -5000, width: 10000, height: 10000 }, body);
  const box = new Resvg(doc, { font: fontOptions(font) }).getBBox();
  if (!box || box.width === 0) throw new Error('nothing drawn to measure');
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/**
 * Only the width is fixed; the height follows from the SVG's proportions. Pass the font given to
 * measure, or lettering may not fit its measured box.
 */
export function render(svg: string, width: number, font?: Font): Buffer {
  const opts: ResvgRenderOptions = {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: fontOptions(font),
    shapeRendering: 2,
    textRendering: 2,
  };
  return new Resvg(svg, opts).render().asPng();
}

export function writePng(file: string, png: Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
}

function readIonicon(name: string): string {
  return readFileSync(path.join(ioniconsDir, `${name}.svg`), 'utf8').trim();
}

// The icon's shapes without the outer <svg>, drawn in `colour` (outline parts use
// currentColor, filled parts rely on the inherited fill).
export function ioniconBody(name: string, colour: string): string {
  const svg = readIonicon(name);
  // The first '>' is taken as the end of the opening <svg> tag, so the file must start with that
  // tag, with no XML declaration or comment before it.
  const open = svg.indexOf('>');
  const inner = svg.slice(open + 1, svg.lastIndexOf('</svg>'));
  // Dropping the outer tag drops its attributes as well, so this group supplies the fill and
  // colour the shapes inherit.
  return `<g fill="${colour}" color="${colour}">${inner.replace(/currentColor/g, colour)}</g>`;
}

/**
 * The 512-unit square is the grid ionicons are drawn on.
 */
export function ionicon(name: string, colour: string): string {
  return svgDoc({ x: 0, y: 0, width: 512, height: 512 }, ioniconBody(name, colour));
}

export function ioniconsLicence(): string {
  return readFileSync(path.join(repoRoot, 'node_modules', 'ionicons', 'LICENSE'), 'utf8').trim();
}
