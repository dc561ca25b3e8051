import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from './fixtures';

/**
 * Waits for closing dialogs to leave the page: while one fades out it is no longer the dialog on
 * top and keeps only its aria-modal, which is not what a screen reader meets once it has gone.
 */
export async function closedDialogsGone(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-modal]')).every(
      (dialog) => dialog.getAttribute('role') === 'dialog',
    ),
  );
}

/** Serious and critical findings of axe on what the user sees now, one line each. */
export async function seriousFindings(page: Page) {
  await closedDialogsGone(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`,
      ),
    );
}

/** Controls of the screen on top (the stack hides the ones below from screen readers) under 44×44. */
export function smallControls(page: Page) {
  return page.evaluate(() => {
    const selector =
      '[role=button], [role=radio], [role=link], [role=tab], [role=slider], [role=checkbox], [role=switch], a[href], button, input, textarea';
    return (
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((element) => !element.closest('[aria-hidden=true]'))
        .filter((element) => getComputedStyle(element).visibility !== 'hidden')
        // A link inside a sentence of a text is exempt: it runs with the text.
        .filter((element) => !(element.tagName === 'A' && element.closest('p, li')))
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
        .map(
          ({ element, box }) =>
            `${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)}: ${Math.round(box.width)}×${Math.round(box.height)}`,
        )
    );
  });
}
