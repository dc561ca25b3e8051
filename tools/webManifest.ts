// The web app manifest that makes the web build installable, written beside the page.
import fs from 'node:fs';
import path from 'node:path';

import { webAppStrings } from '../src/ui/strings';
/** The address the web build is served from (app.json's base URL). */
export const webBase = '/app/';

export const manifestFile = 'manifest.webmanifest';

type AppJson = { expo: { name: string; splash: { backgroundColor: string } } };

/** The manifest: the app's name and colours as app.json gives them for the phone. */
export function webManifest(appJson: AppJson) {
  const colour = appJson.expo.splash.backgroundColor;
  const icon = (file: string, size: number, purpose: 'any' | 'maskable') => ({
    src: `${webBase}icons/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: appJson.expo.name,
    short_name: appJson.expo.name,
    description: webAppStrings.description,
    lang: 'pl',
    dir: 'ltr',
    id: webBase,
    start_url: webBase,
    scope: webBase,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colour,
    background_color: colour,
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('maskable-512.png', 512, 'maskable'),
    ],
  };
}

export function writeWebManifest(outDir: string, repoRoot: string) {
  const appJson = JSON.parse(fs.readFileSync(path.join(repoRoot, 'app.json'), 'utf8')) as AppJson;
  fs.writeFileSync(
    path.join(outDir, manifestFile),
    `${JSON.stringify(webManifest(appJson), null, 2)}\n`,
  );
}
