// Draws the web page's first menu at build time, after the export: the menu's own components,
// bundled for Node with react-native-web in place of React Native, rendered to markup beside the
// style sheet they fill. The export's page becomes two: index.html, served for /app/, holds the
// menu; shell.html, served for every other address, does not, so a screen opened by its address
// never shows the menu first. Both get the head script that applies the stored appearance, and
// every screen's frame with the script that shows the one of the page's address.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { frameId, framesId, takenOverAttribute } from '../src/app/web/firstFrame.web';
import { schemeAttribute, textScaleVariable, themeHintKey } from '../src/ui/themeHint.web';
import { palettes } from '../src/ui/palettes';
import { webAppStrings } from '../src/ui/strings';
import { webBase } from './webManifest';

export const menuPage = 'index.html';
export const shellPage = 'shell.html';

const pictureFile = /\.(png|jpe?g|webp|gif)$/;

/**
 * A picture is what the export made of it: the address of its copy under assets/, named by the
 * bundler after its content, as the web bundle's own picture modules give it.
 */
function exportedPictures(outDir: string, projectRoot: string): Plugin {
  return {
    name: 'exported-pictures',
    setup(bundle) {
      bundle.onLoad({ filter: pictureFile }, (args) => {
        const relative = path.relative(projectRoot, args.path);
        const folder = path.join(outDir, 'assets', path.dirname(relative));
        const { name, ext } = path.parse(relative);
        const copy = fs
          .readdirSync(folder)
          .find((file) =>
            new RegExp(`^${name}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`).test(file),
          );
        if (!copy) throw new Error(`The export has no copy of ${relative}`);
        const uri = `${webBase}assets/${path.dirname(relative).split(path.sep).join('/')}/${copy}`;
        return { contents: `module.exports = { uri: ${JSON.stringify(uri)} };`, loader: 'js' };
      });
    },
  };
}

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

/**
 * The app's own relative imports, resolved as the bundler resolves them: by the exact name.
 * esbuild's resolver would take `./BackSwipe.web.tsx` for `./backSwipe` beside it.
 */
function exactNames(projectRoot: string): Plugin {
  const src = path.resolve(projectRoot, 'src');
  const hasExactly = (file: string) =>
    fs.existsSync(file) && fs.readdirSync(path.dirname(file)).includes(path.basename(file));
  return {
    name: 'exact-names',
    setup(bundle) {
      bundle.onResolve({ filter: /^\.\.?\// }, (args) => {
        if (!args.resolveDir.startsWith(src)) return undefined;
        const base = path.join(args.resolveDir, args.path);
        if (pictureFile.test(base)) return undefined;
        const found = extensions.map((ext) => `${base}${ext}`).find(hasExactly);
        return found ? { path: found } : undefined;
      });
    },
  };
}

// What the menu loads later (the store, the due dates, the screens) is never drawn at build time.
const laterParts: Plugin = {
  name: 'later-parts',
  setup(bundle) {
    bundle.onResolve({ filter: /.*/ }, (args) =>
      args.kind === 'dynamic-import' ? { path: args.path, external: true } : undefined,
    );
  },
};

type FirstMenu = {
  html: string;
  frames: { address: string; html: string }[];
  styleSheet: { id: string; textContent: string };
};

/** The first menu's markup, the screens' frames and their styles, drawn by the app's own parts. */
export async function renderFirstMenu(outDir: string, projectRoot: string): Promise<FirstMenu> {
  const result = await build({
    entryPoints: [path.join(projectRoot, 'src', 'app', 'web', 'firstMenuPage.web.tsx')],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'silent',
    resolveExtensions: extensions,
    mainFields: ['module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
    },
    plugins: [laterParts, exactNames(projectRoot), exportedPictures(outDir, projectRoot)],
  });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-first-menu-'));
  try {
    const file = path.join(dir, 'firstMenu.cjs');
    fs.writeFileSync(file, result.outputFiles[0].text);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundle written just now
    const drawn = require(file) as { renderFirstMenu: () => FirstMenu };
    return drawn.renderFirstMenu();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Runs before the first paint, so that neither page flashes the wrong appearance: the stored
 * text size for the drawn menu, and the colour scheme for the page under a screen opened by its
 * address. Kept small and plain: it is hashed into the page's policy.
 */
export function appearanceScript(): string {
  return [
    '(function(){try{',
    `var a=JSON.parse(localStorage.getItem(${JSON.stringify(themeHintKey)})||'{}'),d=document.documentElement;`,
    "var dark=a.choice==='dark'||(a.choice!=='light'&&matchMedia('(prefers-color-scheme: dark)').matches);",
    `d.setAttribute(${JSON.stringify(schemeAttribute)},dark?'dark':'light');`,
    `if(/^[0-9.]+$/.test(a.textScale))d.style.setProperty(${JSON.stringify(textScaleVariable)},a.textScale);`,
    '}catch(e){}})();',
  ].join('');
}

// Before its screen, a page is the stored scheme's, as the screen will be: the shell's background,
// and the frame of a screen on its way (its header and loading line) over whatever is under it.
const schemeStyle = [
  ...(['light', 'dark'] as const).map((scheme) =>
    [
      `html[${schemeAttribute}="${scheme}"] body,html[${schemeAttribute}="${scheme}"] #${frameId}{background-color:${palettes[scheme].background}}`,
      `html[${schemeAttribute}="${scheme}"] [data-frame-loading]{color:${palettes[scheme].secondaryText}}`,
    ].join(''),
  ),
  `#${frameId}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;overflow:hidden}`,
  `#${frameId}>*{flex:1;display:flex;flex-direction:column}`,
  `[data-frame-loading]{margin:24px 9%;font-family:system-ui,-apple-system,Roboto,sans-serif;font-size:calc(18px * var(${textScaleVariable}, 1));line-height:1.4}`,
].join('');

/**
 * Shows the frame of the screen whose address the page has, or whose menu entry is pressed before
 * the page's script has taken the menu over: the press is kept (the address is the screen's, with
 * no page load), and the script opens that screen when it starts. The frame's arrow goes back.
 * Both pages carry the same script, so the policy's hash is one.
 */
export function frameScript(): string {
  return [
    '(function(){',
    `var t=document.getElementById(${JSON.stringify(framesId)}),d=document.documentElement;if(!t)return;`,
    "function atMenu(p){return p==='/app'||p==='/app/';}",
    "function frameOf(p){p=p.replace(/[/]+$/,'');var all=t.content.children;",
    "for(var i=0;i<all.length;i++)if(all[i].getAttribute('data-frame')===p)return all[i];return null;}",
    `function shown(){return document.getElementById(${JSON.stringify(frameId)});}`,
    "function show(p){var f=frameOf(p);if(!f)return false;var o=document.createElement('div');",
    `o.id=${JSON.stringify(frameId)};o.appendChild(f.cloneNode(true));document.body.appendChild(o);return true;}`,
    'if(!atMenu(location.pathname))show(location.pathname);',
    `function isTaken(){return d.hasAttribute(${JSON.stringify(takenOverAttribute)});}`,
    "document.addEventListener('click',function(e){",
    'if(isTaken()||e.defaultPrevented||e.button!==0||e.metaKey||e.ctrlKey||e.shiftKey||e.altKey)return;',
    'var o=shown(),el=e.target&&e.target.closest?e.target:null;if(!el)return;',
    // The frame's arrow is a link to the menu; after a kept press the menu is one step back.
    "if(o){if(o.contains(el)&&el.closest('a')&&history.state&&history.state.keptPress){",
    'e.preventDefault();history.back();}return;}',
    "var a=el.closest('#root a[href]');if(!a)return;var u=new URL(a.href);",
    'if(u.origin!==location.origin||!frameOf(u.pathname))return;',
    'e.preventDefault();e.stopImmediatePropagation();',
    "history.pushState({keptPress:true},'',u.pathname+u.search);show(u.pathname);",
    '},true);',
    "addEventListener('popstate',function(){var o=shown();if(!isTaken()&&o&&atMenu(location.pathname))o.remove();});",
    '})();',
  ].join('');
}

/** The frames of every screen, for the frame script to pick from, and the script itself. */
function framesPart(frames: { address: string; html: string }[]): string {
  const templates = frames
    .map(({ address, html }) => `<div data-frame="${escapeAttribute(address)}">${html}</div>`)
    .join('');
  return `<template id="${framesId}">${templates}</template><script>${frameScript()}</script>`;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's head additions: the description, the appearance script and, for one page, more. */
function headOf(extra: string): string {
  return [
    `<meta name="description" content="${escapeAttribute(webAppStrings.description)}" />`,
    `<script>${appearanceScript()}</script>`,
    extra,
  ].join('\n    ');
}

/** The background's sources as its img element gives them, for the preload that fetches them first. */
function backgroundPreload(html: string): string {
  const image = /<img[^>]*data-menu-background=""[^>]*>/.exec(html)?.[0] ?? '';
  const srcSet = /srcSet="([^"]+)"/i.exec(image)?.[1];
  const sizes = /sizes="([^"]+)"/i.exec(image)?.[1];
  if (!srcSet || !sizes) throw new Error('The first menu has no background picture');
  return `<link rel="preload" as="image" type="image/webp" imagesrcset="${srcSet}" imagesizes="${sizes}" fetchpriority="high" />`;
}

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The menu's page runs its scripts once its pictures are in and a frame has been drawn. Deferred
 * scripts that arrive while the page is parsed (from a near server or the worker's cache) run
 * before anything is painted, and the drawn menu would wait for them; fetched while the pictures
 * still are, on a slow network they take the pictures' bandwidth. The menu's links work without
 * them meanwhile.
 */
function scriptsAfterFirstPaint(page: string): string {
  const sources = [...page.matchAll(scriptTag)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('The exported page names no script');
  // A hidden tab draws no frames: there the scripts run after a short wait instead.
  const loader = [
    `(function(){var s=${JSON.stringify(sources)},done=false;`,
    'function run(){if(done)return;done=true;s.forEach(function(u){',
    "var e=document.createElement('script');e.src=u;e.async=false;document.body.appendChild(e);",
    '});}',
    'function later(){requestAnimationFrame(function(){setTimeout(run,0);});setTimeout(run,250);}',
    "if(document.readyState==='complete')later();else addEventListener('load',later);})();",
  ].join('');
  return page.replace(scriptTag, '').replace('</body>', `<script>${loader}</script>\n</body>`);
}

// The screens' scripts, in the order a first press most likely needs them: the stack, then the
// finder's map. The menu's page fetches them once it is idle.
const laterScriptNames = ['AppStack', 'leafletMap'];

/** The menu's list of the screens' scripts, by their addresses in the page. */
function laterScriptsList(outDir: string, page: string): string {
  const first = [...page.matchAll(scriptTag)][0]?.[1];
  if (!first) throw new Error('The exported page names no script');
  const folder = first.slice(0, first.lastIndexOf('/') + 1);
  const files = fs.readdirSync(path.join(outDir, '_expo', 'static', 'js', 'web'));
  const addresses = laterScriptNames.map((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    if (!file) throw new Error(`The export has no script of ${name}`);
    return folder + file;
  });
  return `<meta name="orvanta-later-scripts" content="${addresses.join(' ')}" />`;
}

/** Writes index.html (the exported page with its first menu) and shell.html (without). */
export async function writePages(outDir: string, root: string) {
  const projectRoot = path.resolve(root);
  // The export's own page is kept aside (a hidden file, neither served nor precached), so that
  // the pages can be drawn again from it.
  const kept = path.join(outDir, '.exported-index.html');
  if (
    !fs.existsSync(kept) ||
    fs.statSync(kept).mtimeMs < fs.statSync(path.join(outDir, menuPage)).mtimeMs
  ) {
    const page = fs.readFileSync(path.join(outDir, menuPage), 'utf8');
    if (page.includes('<div id="root"></div>')) fs.writeFileSync(kept, page);
  }
  const exported = fs.readFileSync(kept, 'utf8');
  if (!exported.includes('<div id="root"></div>') || !exported.includes('</head>')) {
    throw new Error('The exported page has no empty root to draw the menu into');
  }
  const drawn = await renderFirstMenu(outDir, projectRoot);
  // React puts preloads of the drawn pictures before the markup; the head has the one that counts.
  const html = drawn.html.replace(/^(<link rel="preload"[^>]*\/>)+/, '');
  const { styleSheet, frames } = drawn;
  const styles = `<style id="${styleSheet.id}">${styleSheet.textContent}</style>`;
  const schemes = `<style>${schemeStyle}</style>`;
  const shell = exported
    .replace('</head>', `  ${headOf(`${schemes}\n    ${styles}`)}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${framesPart(frames)}`);
  const menu = scriptsAfterFirstPaint(exported)
    .replace(
      '</head>',
      `  ${headOf(`${backgroundPreload(html)}\n    ${laterScriptsList(outDir, exported)}\n    ${schemes}\n    ${styles}`)}\n  </head>`,
    )
    // The menu itself is the page without its script; its links lead to pages that need one.
    .replace(/<noscript>[\s\S]*?<\/noscript>\s*/, '')
    .replace('<div id="root"></div>', `<div id="root">${html}</div>${framesPart(frames)}`);
  fs.writeFileSync(path.join(outDir, shellPage), shell);
  fs.writeFileSync(path.join(outDir, menuPage), menu);
}

if (require.main === module) {
  const [outDir, projectRoot] = process.argv.slice(2);
  writePages(outDir, projectRoot).then(
    () => console.log('First menu drawn into the page'),
    (error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
