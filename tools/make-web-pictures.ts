// The menu's pictures and the screens' header for the web page, at the sizes it draws them and in
// WebP, beside the PNGs the phones keep: the background is the page's largest paint, and a PNG of
// a phone's full screen is several times the bytes. Run after tools/make-pictures.ts: npx tsx tools/make-web-pictures.ts
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const resources = path.resolve(__dirname, '..', 'src', 'resources');
export const webPictures = path.join(resources, 'web');

type Picture = {
  from: string;
  name: string;
  width: number;
  height: number;
  fit: 'fill' | 'contain';
  /** WebP's quality; a smooth gradient bands below about 90. */
  quality?: number;
};

/** Widths by device pixel ratio: a phone's screen at 1×, 2× and 3× of its drawn size. */
export const menuPictures: Picture[] = [
  // Drawn stretched over the whole screen: a phone's width at 1.5× and at 3×.
  { from: '03-app-bg.png', name: 'menu-bg-540.webp', width: 540, height: 960, fit: 'fill' },
  { from: '03-app-bg.png', name: 'menu-bg-1080.webp', width: 1080, height: 1920, fit: 'fill' },
  // Drawn 102 × 55 (the logo kept whole in its 55-high row), at 3×: one copy, in the page.
  {
    from: 'vertical_logo.png',
    name: 'menu-logo-306.webp',
    width: 306,
    height: 165,
    fit: 'contain',
  },
  // Every screen's header: the screen's width, cover-cropped; 1200 wide serves a phone at 3×.
  {
    from: 'header-bg.png',
    name: 'header-bg-1200.webp',
    width: 1200,
    height: 400,
    fit: 'fill',
    quality: 92,
  },
  // The entries' icons are drawn 19 × 19; one 3× copy serves every screen.
  ...[1, 2, 3, 4, 5, 6].map((n): Picture => {
    const id = `icon-0${n}`;
    return {
      from: `${id}/${id}@3x.png`,
      name: `menu-${id}.webp`,
      width: 57,
      height: 57,
      fit: 'fill',
    };
  }),
];

export async function writeMenuPictures() {
  for (const picture of menuPictures) {
    await sharp(path.join(resources, picture.from))
      .resize(picture.width, picture.height, {
        fit: picture.fit,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      })
      .webp({ quality: picture.quality ?? 72, effort: 6, smartSubsample: true })
      .toFile(path.join(webPictures, picture.name));
  }
}

/**
 * The small pictures the drawn menu shows at its first paint, carried in the page itself: each
 * fetched on its own, its answer would come between the page's parts on the main thread.
 */
export const inlinedPictures = [
  ...[1, 2, 3, 4, 5, 6].map((n) => `menu-icon-0${n}.webp`),
  'menu-logo-306.webp',
];
export const inlinedModule = path.join(webPictures, 'inlined.ts');

export function inlinedSource(): string {
  const entries = inlinedPictures.map((name) => {
    const data = fs.readFileSync(path.join(webPictures, name)).toString('base64');
    return `  '${name}': 'data:image/webp;base64,${data}',`;
  });
  return [
    '// Written by tools/make-web-pictures.ts from the WebP files beside it; do not edit.',
    'export const inlined = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeMenuPictures()
    .then(() => fs.writeFileSync(inlinedModule, inlinedSource()))
    .then(
      () => console.log(`${menuPictures.length} web pictures written`),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
}
