/*
 * Runs axe with a fixed set of control rules over the church finder, first on the expanded church
 * panel together with the map area, then on the choice of list order. The test brings the screen
 * to the state to be judged; the helper narrows axe to elements by test id and turns violations
 * into strings, so a failed comparison with an empty array prints the rule and the markup.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';

// The finder's own controls: names, roles, states and finger-sized targets.
const rules = [
  'button-name',
  'link-name',
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-valid-attr-value',
  'aria-toggle-field-name',
  'image-alt',
  'target-size',
];

async function faults(page: Page, ...parts: string[]) {
  let builder = new AxeBuilder({ page }).withRules(rules);
  // Each include adds to the scope, so one run covers all the named parts.
  for (const part of parts) builder = builder.include(`[data-testid="${part}"]`);
  const { violations } = await builder.analyze();
  return violations.map(
    (fault) => `${fault.id}: ${fault.nodes.map((node) => node.html).join(' ')}`,
  );
}

test('the church panel, the map controls and the list order have no accessibility faults', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 50.0617, longitude: 19.9373 });
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await expect(page.getByText('Spowiedź:')).toBeVisible();
  await page.getByText('więcej', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'mniej' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );

  expect(await faults(page, 'church-details', 'church-map-area')).toEqual([]);

  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await page.getByRole('radio', { name: 'najbliżej' }).click();
  await expect(page.getByRole('radio', { name: 'najbliżej' })).toBeChecked();
  expect(await faults(page, 'list-order')).toEqual([]);
});
