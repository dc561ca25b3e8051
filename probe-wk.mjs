/*
 * Drives WebKitGTK's MiniBrowser through a WebKitWebDriver it starts itself, opens the prayer book
 * and prints the first 500 characters shown.
 */
import { Builder, until, By } from 'selenium-webdriver';
import { spawn } from 'node:child_process';
const drv = spawn('WebKitWebDriver', ['--port=23851'], { stdio: 'ignore' });
// Gives the driver time to listen on its port before a session is requested.
await new Promise(r => setTimeout(r, 800));
const d = await new Builder().usingServer('http://127.0.0.1:23851').withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', args: ['--automation'] } }).build();
try {
await d.get('http://127.0.0.1:23801/app/przygotuj/modlitewnik');
// A timeout is caught, so the page's text is still printed.
await d.wait(async () => (await d.executeScript('return document.body.innerText')).includes('Ojcze nasz'), 30000).catch(() => console.log('no prayers'));
console.log((await d.executeScript('return document.body.innerText')).slice(0, 500));
} finally { await d.quit(); drv.kill(); }
