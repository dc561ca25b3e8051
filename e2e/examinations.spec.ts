/*
 * Checks in Playwright that the examination of conscience chosen at the hub carries over to the
 * reader and the player, that the choice passes axe, and that hub and reader stay usable at 150 %
 * text on a 360 by 640 screen. Each test reaches the hub through openHub, which loads the app
 * anew, so a choice made before it has to be stored to show afterwards. Controls are found by
 * their Polish accessible names, so a changed label breaks the steps that use it.
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import { seriousFindings } from './axe';
import { expect, test, type Page } from './fixtures';

async function openHub(page: Page) {
  await page.goto('/app/');
  await page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'PRZYGOTUJ SIĘ…', level: 1 })).toBeVisible();
}

/**
 * The button's name carries the current choice, so finding it by `name` is also the proof of what
 * is chosen.
 */
const examinationToggle = (page: Page, name: string) =>
  page.getByRole('button', { name: `Rachunek sumienia: ${name}` });

/**
 * Expects the list closed, as the first click is there to open it. The pattern finds the button
 * whatever is chosen now.
 */
async function chooseExamination(page: Page, name: string) {
  await page.getByRole('button', { name: /^Rachunek sumienia:/ }).click();
  await page.getByRole('radio', { name, exact: true }).click();
  await expect(examinationToggle(page, name)).toBeVisible();
}

test('the examination chosen at the hub is the one the reader and the player show', async ({
  page,
}) => {
  await openHub(page);
  // The starting choice differs from the one made next, so the later checks can't pass on the
  // default.
  await expect(examinationToggle(page, 'Dorośli')).toBeVisible();
  await chooseExamination(page, 'Młodzież');

  await page.getByRole('link', { name: 'CZYTAJ RACHUNEK SUMIENIA', exact: true }).click();
  await expect(
    page.getByText('Rachunek sumienia: Młodzież').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText(/^I\. Jam jest Pan Bóg twój/)).toBeVisible();
  await expect(page.getByText(/swoje miejsce, czy spychasz Go na margines/)).toBeVisible();
  await page.getByRole('button', { name: 'Obowiązki stanu', exact: true }).click();
  await expect(page.getByText('Obowiązki ucznia i młodego człowieka')).toBeVisible();

  // A word of help stays in marking mode, as text, never as a box to tick.
  await page.getByRole('button', { name: 'V', exact: true }).click();
  await page.getByRole('switch', { name: 'Zaznaczaj pytania do listy' }).click();
  // A box has to show first: the count of 0 below would pass at once on a screen that has not yet
  // entered marking mode.
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await expect(page.getByText(/116\s111/)).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /116\s111/ })).toHaveCount(0);
  await page.getByRole('switch', { name: 'Zaznaczaj pytania do listy' }).click();

  // A strict locator refuses to click when several buttons match, so the last one in document
  // order is taken.
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await page.getByRole('link', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA', exact: true }).click();
  await expect(
    page.getByText('Rachunek sumienia: Młodzież').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('I przykazanie – Młodzież – kobieta', { exact: true })).toBeVisible();

  // Kept in the preferences: a new start shows the same choice.
  await page.reload();
  // The hub is opened from the start address again, so the choice can't come from the page's
  // memory.
  await openHub(page);
  await expect(examinationToggle(page, 'Młodzież')).toBeVisible();
});

test("the spouses' set reads to one penitent and plays its parts as they read now", async ({
  page,
}) => {
  await openHub(page);
  await chooseExamination(page, 'Małżonkowie i rodzice');
  await page.getByRole('link', { name: 'CZYTAJ RACHUNEK SUMIENIA', exact: true }).click();
  await page.getByRole('button', { name: 'IV', exact: true }).click();
  await expect(
    page.getByText(/Czy stawiasz zdanie rodziców wyżej niż zdanie współmałżonka/),
  ).toBeVisible();

  // The help for someone hurt at home is a note to read, never a sin to tick.
  await page.getByRole('button', { name: 'V', exact: true }).click();
  await page.getByRole('switch', { name: 'Zaznaczaj pytania do listy' }).click();
  // This box proves that marking mode is drawn before the absence of another box is checked.
  await expect(page.getByRole('checkbox', { name: /Czy ranisz współmałżonka/ })).toBeVisible();
  await expect(page.getByText(/800\u00a0120\u00a0002/)).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /800/ })).toHaveCount(0);
  await page.getByRole('switch', { name: 'Zaznaczaj pytania do listy' }).click();

  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await page.getByRole('link', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA', exact: true }).click();
  const file = 'malzonkowie_06_kob.mp3';
  // Listening starts before the click, or a quick response could be missed. It is not awaited
  // here, because only the click below brings the request; the promise is awaited twice later and
  // gives the same response.
  const served = page.waitForResponse((response) => response.url().endsWith(`/${file}`));
  await page.getByRole('button', { name: 'VI', exact: true }).click();
  await expect(
    page.getByText('VI przykazanie – Małżonkowie i rodzice – kobieta', { exact: true }),
  ).toBeVisible();
  // A part's number starts it at once.
  expect((await served).ok()).toBe(true);
  await expect(page.getByText('Odtwarzanie', { exact: true })).toBeVisible();
  // The server gives the track made from the text above, byte for byte as the repository has it.
  const track = await page.request.get((await served).url());
  // The track was asked for again above because a media element may fetch only a range of it, and
  // ok() accepts a partial 206 too. The full body's length is compared with the file's size on
  // disk.
  const made = statSync(path.join(__dirname, '..', 'content-server', 'data', 'audio', file));
  expect((await track.body()).length).toBe(made.size);
  await page.getByRole('button', { name: 'Pauza' }).click();
});

test('the choice of examination passes axe, open and closed, light and dark', async ({ page }) => {
  // Gathered over both schemes and compared once at the end, so a failure lists all the findings
  // and not just the first.
  const findings: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The light pass leaves the list open; loading the app anew gives the dark pass a closed one
    // to start from.
    await openHub(page);
    for (const line of await seriousFindings(page)) findings.push(`${scheme} closed: ${line}`);
    await page.getByRole('button', { name: /^Rachunek sumienia:/ }).click();
    // Waits for the full list, since all() below takes whatever radios exist at that moment
    // without waiting.
    await expect(page.getByRole('radio')).toHaveCount(6);
    await expect(page.getByRole('button', { name: /^Rachunek sumienia:/ })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    for (const line of await seriousFindings(page)) findings.push(`${scheme} open: ${line}`);
    for (const radio of await page.getByRole('radio').all()) {
      const box = await radio.boundingBox();
      // A radio without a box isn't drawn, and counts as small too. Exactly 44 by 44 CSS pixels
      // passes; 43.5 in either direction does not.
      if (!box || box.width < 44 || box.height < 44) findings.push(`${scheme}: small radio`);
    }
  }
  expect(findings).toEqual([]);
});

test.describe('at 150 % on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  async function chooseLargeText(page: Page) {
    await page.goto('/app/ustawienia');
    await page.getByRole('radio', { name: '150%', exact: true }).click();
    // Waits until the choice has taken effect, because the callers leave this page at once through
    // openHub.
    await expect(page.getByRole('radio', { name: '150%', exact: true })).toBeChecked();
  }

  test('the hub scrolls as one page and shows the whole little text', async ({ page }) => {
    await chooseLargeText(page);
    await openHub(page);
    const conditions = page.getByRole('link', { name: 'WARUNKI DOBREJ SPOWIEDZI', exact: true });
    await conditions.scrollIntoViewIfNeeded();
    await expect(conditions).toBeInViewport();

    const littleText = page.getByTestId('little-text');
    // The text has to be there before it is measured: an empty box would never look cut.
    await expect(littleText).toContainText('Sakrament pokuty');
    // The box is as tall as its text: nothing of it is cut off or scrolled inside it.
    const isCut = await littleText.evaluate(
      (box) =>
        Array.from(box.querySelectorAll('*')).some(
          (inner) =>
            inner.scrollHeight > inner.clientHeight + 1 &&
            getComputedStyle(inner).overflowY !== 'visible',
        ) || box.scrollHeight > box.clientHeight + 1,
    );
    // Heights are rounded to whole pixels, hence the tolerance of one: content of 200 in a box of
    // 199 passes, 201 counts as cut. Inner elements with visible overflow are skipped, as they
    // hide nothing; the box itself is measured whatever its overflow.
    expect(isCut).toBe(false);
  });

  test('the reader folds its header away while the text is read, and back at its top', async ({
    page,
  }) => {
    await chooseLargeText(page);
    await openHub(page);
    await page.getByRole('link', { name: 'CZYTAJ RACHUNEK SUMIENIA', exact: true }).click();
    const text = page.getByTestId('examen-text');
    await expect(text).toContainText('Jam jest Pan');
    const tab = page.getByRole('button', { name: 'Obowiązki stanu', exact: true });
    await expect(tab).toBeVisible();

    // The wheel scrolls what lies under the pointer, so the pointer has to be over the text first.
    await text.hover();
    await page.mouse.wheel(0, 300);
    // The text has most of the screen; the way to the list stays above it.
    await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThan(640 * 0.75);
    // The text is now taller than 480 of the screen's 640 pixels. A role locator skips hidden
    // elements, so 0 means the tab is gone for assistive technology too, not just out of sight.
    await expect(tab).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Zaznaczaj pytania do listy' })).toBeInViewport();
    // Folding must neither drop the page's title from the accessibility tree nor leave a second
    // one there.
    await expect(
      page.getByRole('heading', { name: 'CZYTAJ RACHUNEK SUMIENIA', level: 1 }),
    ).toHaveCount(1);

    // Far more than the 300 scrolled down, so the text surely ends at its top, where the header
    // comes back.
    await page.mouse.wheel(0, -2000);
    await expect(tab).toBeVisible();
    await tab.click();
    await expect(page.getByText('Obowiązki stanu').first()).toBeVisible();
  });

  test('the reader keeps its arrows beside the text, never over it', async ({ page }) => {
    await chooseLargeText(page);
    await openHub(page);
    await page.getByRole('link', { name: 'CZYTAJ RACHUNEK SUMIENIA', exact: true }).click();
    const text = page.getByTestId('examen-text');
    await expect(text).toContainText('Jam jest Pan');
    // Every part's tab can be seen and pressed: none lies under the header or another tab.
    for (const name of ['X', 'Przykazania kościelne', 'Grzechy główne', 'Obowiązki stanu']) {
      const tab = page.getByRole('button', { name, exact: true });
      // Asks the browser what lies at the tab's centre: the tab itself or a child of it passes. A
      // centre outside the viewport gives null, so a tab that is out of sight fails as well.
      const isOnTop = await tab.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.contains(top);
      });
      // The name is part of the compared object so that a failure tells which tab it was.
      expect({ name, isOnTop }).toEqual({ name, isOnTop: true });
    }
    const textBox = await text.boundingBox();
    for (const name of ['Poprzednia część', 'Następna część']) {
      const arrow = await page.getByRole('button', { name }).boundingBox();
      expect(arrow && textBox).toBeTruthy();
      // Only the horizontal extents count, so an arrow above or below the text would also fail.
      // Touching edges are allowed: an arrow from 0 to 48 beside text that starts at 48 does not
      // overlap.
      const overlaps =
        arrow!.x < textBox!.x + textBox!.width && textBox!.x < arrow!.x + arrow!.width;
      expect({ name, overlaps }).toEqual({ name, overlaps: false });
    }
  });
});
