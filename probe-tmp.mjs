/*
 * Opens the listening screen of an app already served on local port 23801 in headless Firefox,
 * presses its play button and prints the slider's value with the page's text once a second, ten
 * times.
 */
import puppeteer from 'puppeteer-core';
const browser = await puppeteer.launch({ browser: 'firefox', executablePath: '/usr/bin/firefox-esr', headless: true, extraPrefsFirefox: {'media.autoplay.default': 0} });
const page = await browser.newPage();
page.on('console', m => console.log('console:', m.type(), m.text().slice(0, 300)));
page.on('pageerror', e => console.log('pageerror', e.message));
await page.setViewport({ width: 412, height: 860 });
await page.goto('http://127.0.0.1:23801/app/przygotuj/posluchaj');
await page.waitForSelector('[aria-label="Odtwórz"]');
await page.click('[aria-label="Odtwórz"]');
// A value that climbs from line to line shows playback advancing; "undefined" means the page has
// no slider.
for (let i = 0; i < 10; i++) { await new Promise(r => setTimeout(r, 1000)); console.log(await page.evaluate(() => document.querySelector('[role=slider]')?.getAttribute('aria-valuenow') + ' ' + document.body.innerText.replace(/\n+/g,' | ').slice(0, 300))); }
await browser.close();
