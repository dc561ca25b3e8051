import puppeteer from 'puppeteer-core';
const privateMode = process.argv[2] === 'private';
const browser = await puppeteer.launch({ browser: 'firefox', executablePath: '/usr/bin/firefox-esr', headless: true,
  extraPrefsFirefox: privateMode ? { 'browser.privatebrowsing.autostart': true } : {} });
const page = await browser.newPage();
page.on('console', m => console.log('console:', m.type(), m.text().slice(0, 300)));
page.on('pageerror', e => console.log('pageerror', e.message));
await page.setViewport({ width: 412, height: 860 });
await page.goto('http://127.0.0.1:23801/app/');
await page.waitForFunction(() => document.body.innerText.includes('PRZYGOTUJ'), { timeout: 20000 }).catch(e => console.log('no menu'));
console.log((await page.evaluate(() => document.body.innerText)).slice(0, 400));
// open prayers
await page.goto('http://127.0.0.1:23801/app/modlitewnik');
await page.waitForFunction(() => document.body.innerText.includes('Ojcze nasz'), { timeout: 30000 }).catch(e => console.log('no prayers'));
console.log((await page.evaluate(() => document.body.innerText)).slice(0, 600));
await browser.close();
