import { type APIRequestContext, expect, test } from './fixtures';

// What the service worker keeps for offline starts, read from the served build itself: every
// script the page can load, from the page's own tags through every chunk a script names.

const scriptPath = /\/app\/_expo\/static\/js\/web\/[\w-]+\.js/g;
const chunkPath = /_expo\/static\/js\/web\/[\w-]+\.js/g;
const assetPath = /"(\/app\/assets\/[^"]+)"/g;

async function text(request: APIRequestContext, url: string) {
  const response = await request.get(url);
  expect(response.status(), url).toBe(200);
  return response.text();
}

async function precached(request: APIRequestContext) {
  const worker = await text(request, '/app/sw.js');
  return new Set([...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]));
}

/** Every script the page can run, and every asset path written out in one of them. */
async function loadable(request: APIRequestContext) {
  const page = await text(request, '/app/');
  const scripts = new Set(page.match(scriptPath) ?? []);
  const assets = new Set<string>();
  const queue = [...scripts];
  for (let script = queue.pop(); script; script = queue.pop()) {
    const source = await text(request, script);
    for (const chunk of source.match(chunkPath) ?? []) {
      const url = `/app/${chunk}`;
      if (!scripts.has(url)) {
        scripts.add(url);
        queue.push(url);
      }
    }
    for (const [, asset] of source.matchAll(assetPath)) assets.add(asset);
  }
  return { scripts, assets };
}

test('every script chunk the app can load, and every asset a script names, is precached', async ({
  request,
}) => {
  const kept = await precached(request);
  const { scripts, assets } = await loadable(request);
  // The page's own scripts, the screens, the HTML renderer, the map, the player, the date picker,
  // the store and its SQLite worker.
  expect(scripts.size).toBeGreaterThanOrEqual(9);
  expect([...scripts].filter((script) => !kept.has(script))).toEqual([]);
  expect([...assets].filter((asset) => !kept.has(asset))).toEqual([]);
  expect(kept).toContain('/app/index.html');
  expect(kept).toContain('/app/manifest.webmanifest');
});

test('the precache list names only files the server has', async ({ request }) => {
  for (const url of await precached(request)) {
    expect((await request.head(url)).status(), url).toBe(200);
  }
});

test('the page links an installable manifest in Polish, and says in Polish that it needs JavaScript', async ({
  request,
}) => {
  const page = await text(request, '/app/');
  expect(page).toContain('<html lang="pl">');
  expect(page).toContain('<link rel="manifest" href="/app/manifest.webmanifest" />');
  expect(page).toContain('<link rel="apple-touch-icon" href="/app/icons/apple-touch-icon.png" />');
  expect(page).toContain('<meta name="apple-mobile-web-app-capable" content="yes" />');
  // The menu's page works without its script as far as its links go; a screen's page says why not.
  expect(await text(request, '/app/ustawienia')).toMatch(
    /<noscript>\s*<p>\s*Orvanta działa tylko z włączonym JavaScriptem\./,
  );

  const manifestResponse = await request.get('/app/manifest.webmanifest');
  expect(manifestResponse.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = JSON.parse(await manifestResponse.text());
  expect(manifest).toMatchObject({
    name: 'Orvanta',
    short_name: 'Orvanta',
    lang: 'pl',
    start_url: '/app/',
    scope: '/app/',
    display: 'standalone',
    theme_color: '#1f2533',
    background_color: '#1f2533',
  });
  expect(manifest.description).toMatch(/spowiedzi/);
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  for (const icon of [...icons.map((each) => each.src), '/app/icons/apple-touch-icon.png']) {
    const response = await request.get(icon);
    expect(response.headers()['content-type'], icon).toBe('image/png');
  }
});
