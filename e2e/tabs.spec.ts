// Two tabs of one browser share one store file, which only one of them can have open.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';

const field = (page: Page) => page.getByLabel('wpisz tekst postanowienia, notatki');
const notice = (page: Page) =>
  page.getByRole('heading', { name: 'Orvanta jest otwarta w innej karcie' });
const useHere = (page: Page) => page.getByRole('button', { name: 'Używaj tutaj' });

async function addResolution(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Zapisz' }).click();
}

const SEARCH = 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji';

test('a second tab reads, finds and listens, its notes wait for the hand-over, and no note is lost', async ({
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.2297, longitude: 21.0122 });
  const first = await context.newPage();
  await first.goto('/app/postanowienia');
  await addResolution(first, 'Zapisane w pierwszej karcie');
  await expect(first.getByText('Zapisane w pierwszej karcie')).toBeVisible();

  // The menu, the prayer book, the finder and the player work while the first tab keeps the store.
  const second = await context.newPage();
  await second.goto('/app/');
  await expect(second.getByRole('link', { name: 'POSTANOWIENIA', exact: true })).toBeVisible();
  await expect(notice(second)).toHaveCount(0);
  await second.goto('/app/przygotuj/modlitewnik');
  await expect(second.getByRole('button', { name: 'Ojcze nasz' })).toBeVisible();
  await second.goto('/app/koscioly');
  await second.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await second.getByLabel(SEARCH).fill('Sokółka');
  await expect(second.getByRole('button', { name: /Sokółka/ }).first()).toBeVisible();
  await second.goto('/app/przygotuj/posluchaj');
  await second.getByRole('button', { name: 'Odtwórz' }).click();
  const bar = second.getByRole('slider', { name: 'Postęp nagrania' });
  await expect(bar).toHaveAttribute('aria-valuenow', /[1-9]/);
  await second.getByRole('button', { name: 'Pauza' }).click();
  await expect(notice(second)).toHaveCount(0);

  // The notes wait, under their own header, with a way back.
  await second.goto('/app/');
  await second.getByRole('link', { name: 'POSTANOWIENIA', exact: true }).click();
  await expect(notice(second)).toBeVisible();
  await expect(field(second)).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  const audit = await new AxeBuilder({ page: second })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(audit.violations).toEqual([]);
  const box = await useHere(second).boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);

  // A save pressed in the first tab just before the hand-over is written before it lets go.
  await addResolution(first, 'Zapisane tuż przed przekazaniem');
  await useHere(second).click();
  await expect(notice(first)).toBeVisible();
  await expect(second.getByText('Zapisane w pierwszej karcie')).toBeVisible();
  await expect(second.getByText('Zapisane tuż przed przekazaniem')).toBeVisible();
  await addResolution(second, 'Zapisane w drugiej karcie');
  await expect(second.getByText('Zapisane w drugiej karcie')).toBeVisible();

  // The tab that let go still reads.
  await first.goto('/app/przygotuj/modlitewnik');
  await expect(first.getByRole('button', { name: 'Ojcze nasz' })).toBeVisible();

  // The first tab takes it back and finds what the second one wrote.
  await first.goto('/app/postanowienia');
  await useHere(first).click();
  await expect(notice(second)).toBeVisible();
  for (const text of [
    'Zapisane w pierwszej karcie',
    'Zapisane tuż przed przekazaniem',
    'Zapisane w drugiej karcie',
  ]) {
    await expect(first.getByText(text)).toBeVisible();
  }

  // With the second tab closed, a reload of the first keeps the store and every note.
  await second.close();
  await first.reload();
  await expect(first.getByText('Zapisane w drugiej karcie')).toBeVisible();
  await expect(notice(first)).toHaveCount(0);
});

test('settings keep the look in any tab and the rest for the tab that holds the store', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/app/ustawienia');
  await expect(first.getByRole('button', { name: 'Ustaw PIN' })).toBeVisible();
  const second = await context.newPage();
  await second.goto('/app/ustawienia');
  await expect(notice(second)).toBeVisible();
  await expect(second.getByRole('button', { name: 'Ustaw PIN' })).toHaveCount(0);
  await second.getByRole('radio', { name: 'Ciemny' }).click();
  await expect(second.getByRole('radio', { name: 'Ciemny' })).toBeChecked();

  await useHere(second).click();
  await expect(second.getByRole('button', { name: 'Ustaw PIN' })).toBeVisible();
  await expect(notice(first)).toBeVisible();
});

test('of two tabs that press "Używaj tutaj" together, one ends up with the store', async ({
  context,
}) => {
  const holder = await context.newPage();
  await holder.goto('/app/postanowienia');
  await addResolution(holder, 'Zapisane przed wyścigiem');
  await expect(holder.getByText('Zapisane przed wyścigiem')).toBeVisible();
  const waiting = [await context.newPage(), await context.newPage()];
  for (const page of waiting) {
    await page.goto('/app/postanowienia');
    await expect(notice(page)).toBeVisible();
  }

  await Promise.all(waiting.map((page) => useHere(page).click()));

  // The holder lets go, and exactly one of the two gets the store: the later press.
  await expect(notice(holder)).toBeVisible();
  const shown = async () => Promise.all(waiting.map(async (page) => await field(page).count()));
  await expect.poll(shown).toContainEqual(1);
  const counts = await shown();
  expect([...counts].sort()).toEqual([0, 1]);
  const winner = waiting[counts.indexOf(1)];
  await expect(winner.getByText('Zapisane przed wyścigiem')).toBeVisible();
  await expect(notice(waiting[1 - counts.indexOf(1)])).toBeVisible();
});

test('text typed and not saved in the holding tab is there again when it takes the store back', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/app/postanowienia');
  await expect(field(first)).toBeVisible();
  const second = await context.newPage();
  await second.goto('/app/postanowienia');
  await expect(notice(second)).toBeVisible();

  // Typed just before the hand-over: the holder writes it before it lets go.
  await field(first).fill('Niezapisane w pierwszej karcie');
  await useHere(second).click();
  await expect(notice(first)).toBeVisible();
  // The text went with the store: the draft is the same in every tab.
  await expect(field(second)).toHaveValue('Niezapisane w pierwszej karcie');

  await useHere(first).click();
  await expect(notice(second)).toBeVisible();
  await expect(field(first)).toHaveValue('Niezapisane w pierwszej karcie');

  // Once saved it is a note, and no longer a draft.
  await first.getByRole('button', { name: 'Zapisz' }).click();
  await expect(first.getByText('Niezapisane w pierwszej karcie')).toBeVisible();
  await expect(field(first)).toHaveValue('');
  await second.close();
  await first.reload();
  await expect(first.getByText('Niezapisane w pierwszej karcie')).toBeVisible();
  await expect(field(first)).toHaveValue('');
});
