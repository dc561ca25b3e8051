// Content that tries to run, embed or fetch things, served by the real content server and stored
// by the app's own synchronisation: the reader shows its text and nothing in it runs or leaves.
import { expect, test, type BrowserContext, type Page } from './fixtures';

import { paths } from '../src/base/addresses';
import { buildWebIfStale } from '../tools/webBuild';
import { type OwnServer, startOwnServer, stopOwnServers } from './ownServer';
import { untilIdle } from './settled';

/** Markup as the content server sends it: escaped once. */
const escapeOnce = (markup: string) =>
  markup.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const pwn = "window.__pwned = true; alert('pwned')";
const markup = `
<p>Początek modlitwy.</p>
<script>${pwn}</script>
<iframe src="http://evil.invalid/frame" onload="${pwn}"></iframe>
<object data="http://evil.invalid/object.swf"></object>
<embed src="http://evil.invalid/embed.swf">
<img src="http://images.invalid/kosciol.png" alt="Kościół">
<img src="x" onerror="${pwn}">
<img src="javascript:${pwn}">
<p onclick="${pwn}" onmouseover="${pwn}" style="background:url(http://evil.invalid/p.png);color:red">Akapit z obsługą kliknięcia</p>
<div style="background-image:url('http://evil.invalid/div.png')">Tło z adresu</div>
<style>body { background: url(http://evil.invalid/style.png) }</style>
<link rel="stylesheet" href="http://evil.invalid/style.css">
<svg onload="${pwn}"><script>${pwn}</script></svg>
<form action="http://evil.invalid/form"><input value="x"><button>Wyślij</button></form>
<p>&lt;img src=x onerror="${pwn}"&gt; zostaje tekstem</p>
<p><a href="javascript:${pwn}">Odnośnik javascript</a></p>
<p><a href="JaVaScRiPt:${pwn}">Odnośnik JAVASCRIPT</a></p>
<p><a href=" javascript:${pwn}">Odnośnik ze spacją</a></p>
<p><a href="data:text/html,&lt;script&gt;${pwn}&lt;/script&gt;">Odnośnik data</a></p>
<p><a href="https://example.invalid/strona">Odnośnik https</a></p>
<p>Koniec modlitwy.</p>`;

const hostilePrayer = { tytul: 'Modlitwa z pułapkami', opis: escapeOnce(markup) };
const hostileTitle = {
  tytul: `<b onmouseover="${pwn}">Tytuł</b><script>${pwn}</script>`,
  opis: escapeOnce('<p>Treść drugiej modlitwy.</p>'),
};

let server: OwnServer;

test.beforeAll(async () => {
  buildWebIfStale();
  server = await startOwnServer({
    name: 'hostile',
    // The content names a picture on another host, which the server's policy allows; the app's
    // own build does not list it.
    pictureHosts: ['images.invalid'],
    fault: ({ url }) =>
      url.includes('w=modlitwy')
        ? {
            kind: 'body',
            status: 200,
            body: JSON.stringify({ res: [hostilePrayer, hostileTitle] }),
          }
        : undefined,
  });
});

test.afterAll(stopOwnServers);

type Trap = { pwned: boolean; dialogs: string[] };

/** Records every way the markup above could show that it ran. */
async function installTraps(context: BrowserContext) {
  await context.addInitScript(() => {
    const trap = { pwned: false, dialogs: [] as string[] };
    Object.defineProperty(window, '__trap', { value: trap });
    Object.defineProperty(window, '__pwned', {
      get: () => trap.pwned,
      set: () => {
        trap.pwned = true;
      },
    });
    for (const name of ['alert', 'confirm', 'prompt'] as const) {
      Object.defineProperty(window, name, {
        value: (message?: unknown) => {
          trap.dialogs.push(`${name}: ${String(message)}`);
          return null;
        },
      });
    }
  });
}

const trapOf = (page: Page) => page.evaluate(() => (window as unknown as { __trap: Trap }).__trap);

test('shows hostile content as text: nothing in it runs, embeds or leaves for another host', async ({
  page,
  context,
  policyViolations,
}) => {
  const origin = new URL(server.url).origin;
  const strayRequests: string[] = [];
  const images: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin === origin) return;
    if (request.resourceType() === 'image') images.push(request.url());
    else strayRequests.push(`${request.resourceType()} ${request.url()}`);
  });
  // Nothing outside answers here; a request that got out would only wait.
  const outside: string[] = [];
  await context.route(/\.invalid\//, (route) => {
    outside.push(`${route.request().resourceType()} ${route.request().url()}`);
    return route.abort();
  });
  await installTraps(context);

  await page.goto(`${server.url}app/`);
  await page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…' }).click();
  // The first start stores the prayers while the menu shows: open the list until they are there.
  await expect(async () => {
    await page.getByRole('link', { name: 'MODLITEWNIK' }).click();
    try {
      await expect(page.getByRole('button', { name: hostilePrayer.tytul })).toBeVisible({
        timeout: 2_000,
      });
    } catch (error) {
      await page.getByRole('button', { name: 'Wstecz' }).last().click();
      throw error;
    }
  }).toPass();

  // The title's markup is plain text in the list.
  await expect(page.getByText(hostileTitle.tytul, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: hostilePrayer.tytul }).click();
  await expect(page.getByText('Koniec modlitwy.')).toBeVisible();
  // Escaped twice, it is text after the one decoding: a second decoding would make it an element.
  await expect(page.getByText(/<img src=x onerror=.*> zostaje tekstem/)).toBeVisible();
  // No script's or style sheet's code shows as text: only the list's title and that paragraph.
  await expect(page.getByText(/__pwned/)).toHaveText([hostileTitle.tytul, /zostaje tekstem$/]);
  await expect(page.getByText(/background: url/)).toHaveCount(0);

  const readerAddress = page.url();
  const paragraph = page.getByText('Akapit z obsługą kliknięcia');
  await paragraph.hover();
  await paragraph.click();
  for (const name of [
    'Odnośnik javascript',
    'Odnośnik JAVASCRIPT',
    'Odnośnik ze spacją',
    'Odnośnik data',
  ]) {
    await page.getByText(name, { exact: true }).click();
  }
  // Only the http(s) link opens anything: a new window at its address.
  const popup = page.waitForEvent('popup');
  await page.getByText('Odnośnik https', { exact: true }).click();
  await (await popup).waitForLoadState();
  expect(outside).toEqual(['document https://example.invalid/strona']);

  // The traps catch what the markup would do, were it run.
  const control = await context.newPage();
  await control.goto(`${server.url}app/`);
  await control.evaluate(pwn);
  expect(await trapOf(control)).toEqual({ pwned: true, dialogs: ['alert: pwned'] });

  // Give anything that was set going the time to show itself.
  await untilIdle(page);
  expect(await trapOf(page)).toEqual({ pwned: false, dialogs: [] });
  expect(page.url()).toBe(readerAddress);
  expect(page.frames()).toHaveLength(1);
  // The page's own: its inline scripts as served, its bundles, and the menus' links to the
  // screens' addresses.
  const served = await (await page.request.get(`${server.url}app/`)).text();
  const own = {
    scripts: [...served.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]),
    links: Object.values(paths).map((address) => `/${address}`),
  };
  const dom = await page.evaluate(
    (own) => ({
      embeds: document.querySelectorAll('iframe, object, embed, form, svg script').length,
      scripts: Array.from(document.scripts).filter(
        (script) => !script.src.includes('/app/_expo/') && !own.scripts.includes(script.text),
      ).length,
      handlers: Array.from(document.querySelectorAll('#root *')).flatMap((element) =>
        element.getAttributeNames().filter((name: string) => name.startsWith('on')),
      ),
      links: Array.from(document.querySelectorAll('a[href]'))
        .map((a) => a.getAttribute('href'))
        .filter((href) => !own.links.includes(href ?? '')),
    }),
    own,
  );
  expect(dom).toEqual({ embeds: 0, scripts: 0, handlers: [], links: [] });
  expect(strayRequests).toEqual([]);
  // Pictures come only from the content server and the hosts the app's build lists (none here,
  // whatever the server's policy allows): neither the other host's picture nor the javascript:
  // source is asked for.
  expect(images).toEqual([]);
  expect(policyViolations).toEqual([]);
});
