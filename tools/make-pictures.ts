// Draws every picture of the app: icons into src/resources (1x, @2x, @3x), the big pictures as
// single files, and the app icon and splash into assets. Run: npx tsx tools/make-pictures.ts
// (add --drawn-letters to use the built-in lettering even when a serif font is installed).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawnWord } from './picture-lettering';
import { type Layer, paint, sample, type Stop, stop } from './picture-raster';
import {
  type Box,
  type Font,
  findSerifFont,
  ionicon,
  ioniconBody,
  ioniconsLicence,
  measure,
  render,
  repoRoot,
  round,
  svgDoc,
  writePng,
} from './picture-svg';

const colour = {
  gold: '#f6ac15',
  greyBg: '#eaeae1',
  black: '#1d1d1b',
  grey: '#8a8a84',
  lightGrey: '#b0b0a8',
  white: '#ffffff',
  navy: '#1f2533',
  navyTop: '#26304a',
  charcoal: '#16181d',
  church: '#b4b4ab',
  // Cool light for the soft glows: gold over navy turns muddy.
  glow: '#6f84ad',
  navyDeep: '#191d28',
  // The dark theme's text colour.
  nightText: '#ecebe4',
} as const;

const resources = path.join(repoRoot, 'src', 'resources');
const assets = path.join(repoRoot, 'assets');

type IconPicture = {
  file: string;
  // Size the app shows it at, in dp; the 1x file gets this many pixels.
  dp: number;
  svg: () => string;
  // The ionicon it is made from, for the licence notice.
  from?: string;
};

const fromIonicon = (file: string, dp: number, name: string, fill: string): IconPicture => ({
  file,
  dp,
  svg: () => ionicon(name, fill),
  from: name,
});

// A candle in the ionicons outline manner (32-unit strokes on a 512 grid).
function candle(fill: string): string {
  const line = `fill="none" stroke="${fill}" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"`;
  return svgDoc(
    { x: 0, y: 0, width: 512, height: 512 },
    `<rect x="176" y="256" width="160" height="208" rx="24" ${line}/>` +
      `<path d="M256 256v-36" ${line}/>` +
      `<path d="M256 40c34 48 68 76 68 114a68 68 0 0 1-136 0c0-38 34-66 68-114z" ${line}/>`,
  );
}

// The ionicons pin, filled gold with a dark rim and a dark centre so it reads on any map tile.
function mapPin(): string {
  const body = ioniconBody('location', colour.gold);
  const outer = /<path d="([^"]*?)m0 224/.exec(body);
  if (!outer) throw new Error('ionicons location pin changed shape');
  return svgDoc(
    { x: 0, y: 0, width: 512, height: 512 },
    `<path d="${outer[1]}z" fill="${colour.gold}" stroke="${colour.black}" stroke-width="28" stroke-linejoin="round"/>` +
      `<circle cx="256" cy="188" r="58" fill="${colour.black}"/>`,
  );
}

const icons: IconPicture[] = [
  fromIonicon('back-arrow/back-arrow.png', 26, 'chevron-back', colour.lightGrey),
  { file: 'icon-01/icon-01.png', dp: 19, svg: () => candle(colour.white) },
  fromIonicon('icon-02/icon-02.png', 19, 'location-outline', colour.white),
  fromIonicon('icon-03/icon-03.png', 19, 'create-outline', colour.white),
  fromIonicon('icon-04/icon-04.png', 19, 'calendar-outline', colour.white),
  fromIonicon('icon-05/icon-05.png', 19, 'information-circle-outline', colour.white),
  fromIonicon('icon-06/icon-06.png', 19, 'settings-outline', colour.white),
  fromIonicon('icon-headset/headset.png', 24, 'headset-outline', colour.grey),
  fromIonicon('icon-eye/icon-eye.png', 24, 'eye-outline', colour.grey),
  fromIonicon('icon-modlitewnik/icon-modlitewnik.png', 24, 'book-outline', colour.grey),
  fromIonicon('icon-text/icon-text.png', 24, 'list-outline', colour.grey),
  fromIonicon('ikon-like-gold/icon-like.png', 35, 'thumbs-up-outline', colour.gold),
  fromIonicon('icon-headset-gold/icon-headset-gold.png', 35, 'headset-outline', colour.gold),
  fromIonicon('icon-modlitewnik-gold/icon-modlitewnik-gold.png', 35, 'book-outline', colour.gold),
  fromIonicon('arrow-right-gray/arrow-right-white.png', 30, 'chevron-forward', colour.grey),
  fromIonicon('player-prev/player-prev.png', 20, 'play-skip-back', colour.black),
  fromIonicon('player-pause/player-pause.png', 20, 'pause', colour.black),
  fromIonicon('player-next/player-next.png', 20, 'play-skip-forward', colour.black),
  // The small controls drawn light for the dark theme, and the big button's pause.
  fromIonicon('player-prev-light/player-prev-light.png', 20, 'play-skip-back', colour.nightText),
  fromIonicon('player-pause-light/player-pause-light.png', 20, 'pause', colour.nightText),
  fromIonicon('player-next-light/player-next-light.png', 20, 'play-skip-forward', colour.nightText),
  fromIonicon('player-pause-big/player-pause-big.png', 90, 'pause-circle', colour.gold),
  fromIonicon('player-play/player-play.png', 90, 'play-circle', colour.gold),
  fromIonicon('icon-search/icon-search.png', 24, 'search', colour.grey),
  fromIonicon('icon-map/icon-map.png', 24, 'map-outline', colour.grey),
  fromIonicon('icon-heart/icon-heart.png', 24, 'heart-outline', colour.grey),
  fromIonicon('icon-search-gold/icon-search-gold.png', 24, 'search', colour.gold),
  fromIonicon('icon-map-gold/icon-map-gold.png', 24, 'map-outline', colour.gold),
  fromIonicon('icon-heart-gold/icon-heart-gold.png', 24, 'heart', colour.gold),
  fromIonicon('icon-nav/icon-nav.png', 40, 'navigate-circle', colour.gold),
  { file: 'map-pin/map-pin.png', dp: 28, svg: mapPin, from: 'location' },
  fromIonicon('icon-trash/icon-trash.png', 17, 'trash-outline', colour.grey),
  fromIonicon('icon-save/icon-save.png', 20, 'checkmark-circle-outline', colour.gold),
  fromIonicon('icon-edit/icon-edit.png', 17, 'create-outline', colour.grey),
  fromIonicon('icon-edit-gold.png', 17, 'create-outline', colour.gold),
  fromIonicon('icon-cal/icon-cal.png', 35, 'calendar-outline', colour.gold),
];

function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

// A Latin cross standing on `top`, centred on cx.
function cross(cx: number, top: number, height: number, weight = 0.13): string {
  const t = height * weight;
  const arm = height * 0.3;
  const barTop = top + height * 0.24;
  const x0 = cx - t / 2;
  const d =
    `M${round(x0)} ${round(top)}h${round(t)}v${round(barTop - top)}h${round(arm)}v${round(t)}` +
    `h${round(-arm)}V${round(top + height)}h${round(-t)}V${round(barTop + t)}h${round(-arm)}` +
    `v${round(-t)}h${round(arm)}z`;
  return `<path d="${d}"/>`;
}

type Word = { svg: string; box: Box };

// A word in gold whose caps are `capHeight` tall, its top-left corner at (x, y).
function word(text: string, x: number, y: number, capHeight: number, font: Font | undefined): Word {
  const tracking = text === text.toUpperCase() ? 0.28 : 0.05;
  if (!font) {
    // Drawn capitals are narrower than the font's, so mixed case gets small caps and more air.
    const upper = text === text.toUpperCase();
    const drawn = drawnWord(text, x, y + capHeight, capHeight, colour.gold, {
      tracking: tracking + (upper ? 0.04 : 0.12),
      smallCaps: upper ? undefined : 0.76,
    });
    return { svg: drawn.svg, box: { x, y, width: drawn.width, height: capHeight } };
  }
  const raw = `<text x="0" y="0" font-family="${font.family}" font-size="100" letter-spacing="${tracking * 100}" fill="${colour.gold}">${text}</text>`;
  const m = measure(raw, font);
  const k = capHeight / m.height;
  return {
    svg: `<g transform="translate(${round(x - m.x * k)} ${round(y - m.y * k)}) scale(${round(k)})">${raw}</g>`,
    box: { x, y, width: m.width * k, height: capHeight },
  };
}

// Centres the drawing in a width x height canvas with `pad` pixels kept free on every side.
function fit(body: string, width: number, height: number, pad: number, font?: Font): string {
  const b = measure(body, font);
  const s = Math.min((width - 2 * pad) / b.width, (height - 2 * pad) / b.height);
  const vb = { width: width / s, height: height / s, x: 0, y: 0 };
  vb.x = b.x + b.width / 2 - vb.width / 2;
  vb.y = b.y + b.height / 2 - vb.height / 2;
  return svgDoc(vb, body, { width, height });
}

function horizontalLogo(font: Font | undefined): string {
  const crossH = 100;
  const capH = 58;
  const name = word('Orvanta', 74, crossH / 2 - capH / 2 + 4, capH, font);
  return `<g fill="${colour.gold}">${cross(20, 0, crossH, 0.12)}</g>${name.svg}`;
}

function verticalLogo(font: Font | undefined): string {
  const capH = 34;
  const name = word('ORVANTA', 0, 118, capH, font);
  const cx = name.box.x + name.box.width / 2;
  return `<g fill="${colour.gold}">${cross(cx, 0, 96, 0.12)}</g>${name.svg}`;
}

function naturalSize(body: string, width: number, padShare: number, font?: Font) {
  const b = measure(body, font);
  const inner = width * (1 - 2 * padShare);
  return Math.round((b.height / b.width) * inner + 2 * width * padShare);
}

const radial =
  (cx: number, cy: number, r: number, stops: readonly Stop[]): Layer =>
  (x, y) =>
    sample(stops, Math.hypot(x - cx, y - cy) / r);

// The menu background: navy fading to charcoal, a soft cool light behind the logo, dark corners.
function appBackground(width: number, height: number): Buffer {
  const base = [stop(0, colour.navyTop), stop(0.5, colour.navy), stop(1, colour.charcoal)];
  return paint(width, height, [
    (_x, _y, _u, v) => sample(base, v),
    radial(width / 2, height * 0.3, width * 0.75, [
      stop(0, colour.glow, 0.2),
      stop(0.45, colour.glow, 0.07),
      stop(1, colour.glow, 0),
    ]),
    radial(width / 2, height * 0.45, height * 0.7, [stop(0.55, '#000', 0), stop(1, '#000', 0.35)]),
  ]);
}

function headerBackground(width: number, height: number): Buffer {
  const base = [stop(0, colour.navyTop), stop(1, colour.navyDeep)];
  return paint(width, height, [
    (_x, _y, u, v) => sample(base, (u + v) / 2),
    radial(width / 2, -height * 0.2, width * 0.6, [
      stop(0, colour.glow, 0.22),
      stop(1, colour.glow, 0),
    ]),
  ]);
}

// The list placeholder for a church without a photo: a small church in grey.
function churchPlaceholder(): string {
  const c = colour.church;
  const bg = colour.greyBg;
  return svgDoc(
    { x: 0, y: 0, width: 100, height: 100 },
    `<rect width="100" height="100" fill="${bg}"/>` +
      `<g fill="${c}">` +
      // nave and its roof
      `<rect x="40" y="52" width="42" height="34"/>` +
      `<path d="M37 53 46 40H79L86 53z"/>` +
      // tower, spire and cross
      `<rect x="19" y="36" width="21" height="50"/>` +
      `<path d="M17 37 29.5 15 42 37z"/>` +
      `<rect x="28.5" y="4" width="2.6" height="12"/>` +
      `<rect x="25.3" y="7.4" width="9" height="2.6"/>` +
      // ground
      `<rect x="10" y="86" width="80" height="3" rx="1.5"/>` +
      `</g>` +
      `<g fill="${bg}">` +
      `<path d="M25.5 86V76a4 4 0 0 1 8 0V86z"/>` +
      `<circle cx="29.5" cy="51" r="3.6"/>` +
      ['48', '59', '70'].map((x) => `<path d="M${x} 75V64a2.5 2.5 0 0 1 5 0V75z"/>`).join('') +
      `</g>`,
  );
}

function appIcon(size: number): string {
  return svgDoc(
    { x: 0, y: 0, width: size, height: size },
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${colour.navyTop}"/><stop offset="1" stop-color="${colour.navy}"/>` +
      `</linearGradient>` +
      `<radialGradient id="glow" cx="0.5" cy="0.45" r="0.5">` +
      `<stop offset="0" stop-color="${colour.glow}" stop-opacity="0.3"/>` +
      `<stop offset="1" stop-color="${colour.glow}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
      `<rect width="${size}" height="${size}" fill="url(#glow)"/>` +
      `<g fill="${colour.gold}">${cross(size / 2, size * 0.2, size * 0.6, 0.12)}</g>`,
    { width: size, height: size },
  );
}

// Android crops adaptive icons to a circle of about two thirds of the canvas: keep the cross inside.
function adaptiveForeground(size: number): string {
  return svgDoc(
    { x: 0, y: 0, width: size, height: size },
    `<g fill="${colour.gold}">${cross(size / 2, size * 0.28, size * 0.44, 0.12)}</g>`,
    { width: size, height: size },
  );
}

// Tiny sizes need a heavier cross to stay crisp.
function favicon(): string {
  return svgDoc(
    { x: 0, y: 0, width: 48, height: 48 },
    `<rect width="48" height="48" rx="10" fill="${colour.navy}"/>` +
      `<g fill="${colour.gold}">${cross(24, 7, 34, 0.18)}</g>`,
    { width: 48, height: 48 },
  );
}

// The web app's icons: the app icon, and a maskable one whose cross keeps inside the central
// circle (two fifths of the size in radius) that any mask leaves visible.
function maskableIcon(size: number): string {
  return svgDoc(
    { x: 0, y: 0, width: size, height: size },
    `<rect width="${size}" height="${size}" fill="${colour.navy}"/>` +
      `<g fill="${colour.gold}">${cross(size / 2, size * 0.3, size * 0.4, 0.12)}</g>`,
    { width: size, height: size },
  );
}

const webIcons = path.join(repoRoot, 'public', 'icons');

function drawWebAppIcons(save: (dir: string, file: string, png: Buffer) => void) {
  for (const size of [192, 512]) save(webIcons, `icon-${size}.png`, render(appIcon(size), size));
  save(webIcons, 'maskable-512.png', render(maskableIcon(512), 512));
  // iOS draws its own rounded corners over a square picture.
  save(webIcons, 'apple-touch-icon.png', render(appIcon(180), 180));
}

function licenceNotice(): string {
  const derived = icons
    .filter((icon) => icon.from)
    .map((icon) => `  ${icon.file.padEnd(52)} ${icon.from}`)
    .join('\n');
  return (
    'Pictures derived from Ionicons\n' +
    '==============================\n\n' +
    'The pictures listed below are Ionicons icons, recoloured and resized (the map pin\n' +
    'also refilled and outlined) by tools/make-pictures.ts. Each comes with its @2x and @3x\n' +
    'files. Left: picture, right: the Ionicons icon it is made from.\n\n' +
    `${derived}\n\n` +
    'All other pictures (backgrounds, logos, the candle in icon-01, the church placeholder)\n' +
    'are drawn by the same script and do not derive from Ionicons.\n\n' +
    'Ionicons licence\n' +
    '----------------\n\n' +
    `${ioniconsLicence()}\n`
  );
}

function main(): void {
  const font = process.argv.includes('--drawn-letters') ? undefined : findSerifFont();
  console.log(font ? `lettering in ${font.family}` : 'lettering drawn (no serif font found)');
  const written: string[] = [];
  const save = (dir: string, file: string, png: Buffer) => {
    writePng(path.join(dir, file), png);
    written.push(path.relative(repoRoot, path.join(dir, file)));
  };

  for (const icon of icons) {
    const svg = icon.svg();
    for (const scale of [1, 2, 3])
      save(resources, scaledName(icon.file, scale), render(svg, icon.dp * scale));
  }

  save(resources, '03-app-bg.png', appBackground(1080, 1920));
  save(resources, 'header-bg.png', headerBackground(1200, 400));
  save(resources, 'ic_launcher_foreground.png', render(churchPlaceholder(), 240));

  const horizontal = horizontalLogo(font);
  save(resources, '03-orvanta-logo.png', render(fit(horizontal, 800, 220, 14, font), 800, font));
  const vertical = verticalLogo(font);
  const vHeight = naturalSize(vertical, 600, 0.04, font);
  const verticalSvg = fit(vertical, 600, vHeight, 24, font);
  save(resources, 'vertical_logo.png', render(verticalSvg, 600, font));

  save(assets, 'icon.png', render(appIcon(1024), 1024));
  save(assets, 'adaptive-icon.png', render(adaptiveForeground(1024), 1024));
  save(assets, 'splash.png', render(verticalSvg, 600, font));
  save(assets, 'favicon.png', render(favicon(), 48));
  drawWebAppIcons(save);

  writeFileSync(path.join(resources, 'LICENSE-ionicons.txt'), licenceNotice());
  written.push(path.relative(repoRoot, path.join(resources, 'LICENSE-ionicons.txt')));
  console.log(`wrote ${written.length} files`);
}

main();
