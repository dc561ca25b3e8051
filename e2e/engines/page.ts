/*
 * Polls a page through a Driver until something shows, and works its controls by the names a user
 * reads. Page code travels as function text, so the same helpers serve both engines. press and
 * typeInto both go through find, which waits for a visible match, marks it and returns a selector
 * for the driver's own click or typing.
 */
import type { Driver } from './drivers';

// Every wait is for what a user would see, with bounds generous enough for a busy machine.
const longestWait = 30_000;

export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | undefined | false | null>,
  ms = longestWait,
): Promise<T> {
  const until = Date.now() + ms;
  let lastError: unknown;
  // The time is checked only after a probe, so even 0 ms gives at least one try, and a slow probe
  // can outlast the bound.
  for (;;) {
    try {
      const found = await probe();
      // A falsy answer means not yet: a probe whose good result is 0 or an empty string would wait
      // until it times out.
      if (found) return found;
    } catch (error) {
      // Kept only for the timeout's message: a throw counts as one more failed try.
      lastError = error;
    }
    if (Date.now() > until)
      throw new Error(
        `Waited ${ms / 1000} s for ${what}${lastError ? ` (${String(lastError)})` : ''}`,
      );
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export const pageText = (driver: Driver) =>
  driver.evaluate<string>('() => document.body ? document.body.innerText : ""');

export const seeText = (driver: Driver, text: string | RegExp) =>
  waitFor(`"${String(text)}" on the screen`, async () => {
    const shown = await pageText(driver);
    return typeof text === 'string' ? shown.includes(text) : text.test(shown);
  });

// Finds a control as a user names it (its label or its words), marks it and gives its selector.
const markSource = `(roles, name, mark) => {
  const norm = (text) => (text || '').replace(/\\s+/g, ' ').trim();
  const candidates = [...document.querySelectorAll(roles.map((role) => role === 'link' ? 'a[href]' : role === 'textbox' ? 'input, textarea' : '[role="' + role + '"]').join(','))];
  const visible = (element) => { const box = element.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const found = candidates.find((element) => visible(element) && (norm(element.getAttribute('aria-label')) === name || norm(element.innerText) === name || norm(element.getAttribute('placeholder')) === name));
  if (!found) return false;
  found.setAttribute('data-engines', mark);
  found.scrollIntoView({ block: 'center' });
  return true;
}`;

let marks = 0;

async function find(driver: Driver, roles: string[], name: string) {
  // A number of its own for each lookup, since marks stay on their elements: a reused one could
  // lead to an earlier control. The first lookup gives m1 and the selector [data-engines="m1"].
  const mark = `m${++marks}`;
  await waitFor(`${roles.join('/')} "${name}"`, () =>
    driver.evaluate<boolean>(markSource, roles, name, mark),
  );
  return `[data-engines="${mark}"]`;
}

export async function press(driver: Driver, name: string, roles = ['button', 'link', 'radio']) {
  await driver.click(await find(driver, roles, name));
}

export async function typeInto(driver: Driver, label: string, text: string) {
  await driver.type(await find(driver, ['textbox'], label), text);
}

/** The value a slider (the player's progress bar) says it stands at. */
export const sliderValue = (driver: Driver, label: string) =>
  driver.evaluate<number>(
    `(label) => Number(document.querySelector('[role="slider"][aria-label="' + label + '"]')?.getAttribute('aria-valuenow') ?? -1)`,
    label,
  );
