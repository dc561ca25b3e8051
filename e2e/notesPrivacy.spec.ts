/*
 * Tests of the lock on the notes and of their backup files. The lock tests write a note, set a PIN
 * or passphrase, reload, and watch whether the note's text is hidden or shown as secrets are
 * entered. Backups go through the browser's real download and file chooser, and the saved file is
 * read from disk to see that a note's text does not stand in it. Steps within a test depend on the
 * ones before, because notes, lock and backup carry over from one step to the next.
 */
import fs from 'node:fs';

import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, open, save, setPinInSettings } from './noteSteps';

/**
 * Presses the on-screen pad one digit after another, so the PIN may hold digits only: 135791
 * presses 1, 3, 5, 7, 9, 1 and then the confirming button.
 */
const enterPin = async (page: Page, pin: string) => {
  for (const digit of pin) await page.getByRole('button', { name: `Cyfra ${digit}` }).click();
  await page.getByRole('button', { name: 'Zatwierdź PIN' }).click();
};
const lockPrompt = 'Wpisz PIN, aby zobaczyć notatki.';

/**
 * Starts from the menu, so it works from whatever screen the page is on. The last wait holds the
 * caller until the note is in the list.
 */
async function addResolution(page: Page, text: string) {
  await open(page, 'POSTANOWIENIA');
  await page.getByLabel('wpisz tekst postanowienia, notatki').fill(text);
  await save(page);
  await expect(page.getByText(text)).toBeVisible();
}

test('a PIN set in the settings guards the notes after a reload', async ({ page }) => {
  await addResolution(page, 'Rachunek sumienia co wieczór');
  await setPinInSettings(page, '246813');

  await page.reload();
  await open(page, 'POSTANOWIENIA');
  await expect(page.getByText(lockPrompt)).toBeVisible();
  // A text that is missing counts as hidden too, so the prompt is awaited first; otherwise this
  // would pass on an empty page.
  await expect(page.getByText('Rachunek sumienia co wieczór')).toBeHidden();
  await expectNoAxeViolations(page);

  await enterPin(page, '135791');
  await expect(page.getByText('Zły PIN. Spróbuj jeszcze raz.')).toBeVisible();
  await expect(page.getByText('Rachunek sumienia co wieczór')).toBeHidden();

  // Typed on the keyboard this time, as on a computer.
  await page.keyboard.type('246813');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Rachunek sumienia co wieczór')).toBeVisible();

  // Opened once in this run, the other notes screen opens too.
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  // Pressed directly rather than through open(), whose goto would load the app anew and end the
  // run in which the notes were opened.
  await page.getByRole('link', { name: 'DATY', exact: true }).click();
  await expect(page.getByLabel('wpisz tekst dla daty')).toBeVisible();
});

test('after an edited date is saved, the next text is saved as a new date', async ({ page }) => {
  await open(page, 'DATY');
  await expect(page.getByText(/\(dzisiaj\)$/)).toBeVisible();
  const field = page.getByLabel('wpisz tekst dla daty');
  await field.fill('Rocznica');
  await save(page);
  await expect(page.getByText('Rocznica', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edytuj datę' }).click();
  // Waits until the saved text is back in the field, so that the fill below replaces it and is not
  // overwritten by it.
  await expect(field).toHaveValue('Rocznica');
  await field.fill('Rocznica chrztu');
  await save(page);
  // The emptied field shows that editing has ended. Were it still going on, "Imieniny" would
  // replace "Rocznica chrztu", and one edit button would be left instead of two.
  await expect(field).toHaveValue('');
  await field.fill('Imieniny');
  await save(page);

  await expect(page.getByText('Rocznica chrztu', { exact: true })).toBeVisible();
  await expect(page.getByText('Imieniny', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edytuj datę' })).toHaveCount(2);
  await expect(page.getByText('kilka sekund temu')).toHaveCount(0);

  await field.fill('x'.repeat(540));
  await expect(page.getByText('540/600')).toBeVisible();
});

test('a backup brings the notes back after they were deleted with a forgotten PIN', async ({
  page,
}) => {
  await addResolution(page, 'Post w środy');
  await open(page, 'DATY');
  await page.getByLabel('wpisz tekst dla daty').fill('Pielgrzymka do Częstochowy');
  await save(page);
  await expect(page.getByText('Pielgrzymka do Częstochowy', { exact: true })).toBeVisible();
  await setPinInSettings(page, '135797');

  const password = 'Jasna Góra 2027';
  await page.getByLabel('Hasło kopii (co najmniej 8 znaków)').fill(password);
  await page.getByLabel('Powtórz hasło').fill(password);
  // The wait begins before the press, so the download cannot slip past it.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Zapisz kopię' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^orvanta-kopia-\d{4}-\d{2}-\d{2}\.json$/);
  const file = await download.path();
  expect(fs.readFileSync(file, 'utf8')).not.toContain('Post w środy');
  await expect(page.getByText(/^Kopia gotowa\./)).toBeVisible();

  await page.reload();
  await open(page, 'POSTANOWIENIA');
  await page.getByRole('button', { name: 'Nie pamiętam PIN-u' }).click();
  await expect(page.getByText('Usunąć notatki i blokadę?')).toBeVisible();
  await page.getByRole('button', { name: 'Usuń notatki i blokadę' }).click();
  await expect(
    page.getByText('Wpisz postanowienie na dole i dodaj do swojej listy.'),
  ).toBeVisible();

  await open(page, 'USTAWIENIA');
  // Differs from the backup's password in the last digit alone. The counts of 1 and 1 further down
  // also show that this failed attempt brought no notes back.
  await page.getByLabel('Hasło kopii do przywrócenia').fill('Jasna Góra 2026');
  let choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Przywróć' }).click();
  await (await choosing).setFiles(file);
  await expect(page.getByText(/^Nie udało się otworzyć kopii/)).toBeVisible();

  await page.getByLabel('Hasło kopii do przywrócenia').fill(password);
  choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Przywróć' }).click();
  await (await choosing).setFiles(file);
  await expect(
    page.getByText('Przywrócono. Dodane postanowienia: 1, daty: 1, ulubione kościoły: 0.'),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  // After a fresh load the notes must come from the store, and they open without a prompt because
  // the lock was deleted along with the old notes.
  await page.reload();
  await open(page, 'POSTANOWIENIA');
  await expect(page.getByText('Post w środy')).toBeVisible();
  await open(page, 'DATY');
  await expect(page.getByText('Pielgrzymka do Częstochowy', { exact: true })).toBeVisible();
});

test('a passphrase instead of the PIN seals the notes, opens them, guards a backup and is turned off', async ({
  page,
}) => {
  const phrase = 'Żółty parasol nad Wisłą';
  await addResolution(page, 'Różaniec w drodze do pracy');
  await open(page, 'USTAWIENIA');
  await page.getByRole('radio', { name: 'Hasło z kilku słów' }).click();
  // Three words, but 11 characters with the spaces, one short of the 12 required. So the number of
  // words alone is not enough.
  await page.getByLabel('Nowe hasło notatek (co najmniej 3 słowa)').fill('ala ma kota');
  await page.getByLabel('Powtórz hasło notatek').fill('ala ma kota');
  await page.getByRole('button', { name: 'Ustaw hasło' }).click();
  await expect(page.getByText('Hasło musi mieć co najmniej 12 znaków.')).toBeVisible();
  await page.getByLabel('Nowe hasło notatek (co najmniej 3 słowa)').fill(phrase);
  await page.getByLabel('Powtórz hasło notatek').fill(phrase);
  // Sent with Enter this time, where the refused attempt used the button; both ways submit the
  // form.
  await page.getByLabel('Powtórz hasło notatek').press('Enter');
  await expect(page.getByText(/^Hasło ustawione\./)).toBeVisible();
  // The settings say how long a copied browser profile resists such a passphrase.
  await expect(
    page.getByText(/Hasło z\strzech słów .* wytrzyma około 7\stysięcy lat/),
  ).toBeVisible();

  await page.reload();
  await open(page, 'POSTANOWIENIA');
  await expect(page.getByText('Wpisz hasło, aby zobaczyć notatki.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cyfra 1' })).toBeHidden();
  await expect(page.getByText('Różaniec w drodze do pracy')).toBeHidden();
  const field = page.getByLabel('Hasło notatek');
  const openButton = page.getByRole('button', { name: 'Otwórz notatki' });
  for (const control of [field, openButton]) {
    const box = await control.boundingBox();
    // A control without a box gives null, which fails the comparison with true instead of
    // throwing. Both sides must measure at least 44 px.
    expect(box && box.height >= 44 && box.width >= 44).toBe(true);
  }
  await expectNoAxeViolations(page);

  // Digits typed into the field stay in it: the pad's keys are not listening.
  await field.fill('żółty parasol nad Wisłą 1');
  await openButton.click();
  await expect(page.getByText('Złe hasło. Spróbuj jeszcze raz.')).toBeVisible();
  // Two spaces are added after the right phrase, and the notes open all the same: spaces at the
  // end do not count.
  await field.fill(`${phrase}  `);
  await field.press('Enter');
  await expect(page.getByText('Różaniec w drodze do pracy')).toBeVisible();

  // Opened once in this run, the settings' backup is offered too.
  const password = 'Jasna Góra 2027';
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await page.getByRole('link', { name: 'USTAWIENIA', exact: true }).click();
  await page.getByLabel('Hasło kopii (co najmniej 8 znaków)').fill(password);
  // Labels match by part of their text unless exact is set, so this name would also fit "Powtórz
  // hasło notatek", and two matches make fill fail.
  await page.getByLabel('Powtórz hasło', { exact: true }).fill(password);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Zapisz kopię' }).click();
  const file = await (await downloading).path();
  await expect(page.getByText(/^Kopia gotowa\./)).toBeVisible();
  expect(fs.readFileSync(file, 'utf8')).not.toContain('Różaniec');

  await page.getByRole('button', { name: 'Zablokuj teraz' }).click();
  await expect(page.getByText('Wpisz hasło, aby zmienić ustawienia notatek.')).toBeVisible();
  // While the notes are locked, the settings point to the lock section first; the phrase has to be
  // entered again before the lock can be turned off.
  await expect(
    page.getByText('Najpierw odblokuj notatki PIN-em lub hasłem w części „Blokada notatek”.'),
  ).toBeVisible();
  await page.getByLabel('Hasło notatek').fill(phrase);
  await page.getByRole('button', { name: 'Otwórz notatki' }).click();
  await page.getByRole('button', { name: 'Wyłącz blokadę' }).click();
  await expect(page.getByText('Blokada wyłączona.')).toBeVisible();

  await page.getByLabel('Hasło kopii do przywrócenia').fill(password);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Przywróć' }).click();
  await (await choosing).setFiles(file);
  // The notes are still in place, so restoring the same ones adds nothing and each count is 0.
  await expect(
    page.getByText('Przywrócono. Dodane postanowienia: 0, daty: 0, ulubione kościoły: 0.'),
  ).toBeVisible();
  // No phrase is typed after this load: the lock stays off, and the note sealed under it can be
  // read again.
  await page.reload();
  await open(page, 'POSTANOWIENIA');
  await expect(page.getByText('Różaniec w drodze do pracy')).toBeVisible();
});
