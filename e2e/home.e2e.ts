/*
 * Drives a client's home tab in a browser through an accepted invitation, a declined one, and
 * loads that fail or lag. Each test first stages its data with `staff` commands, then signs in
 * through another place's link, and only then acts on the page. Staged faults outlive the step
 * that adds them, so they are cleared by hand between steps and once more after each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectHome, snapshot, staff } from './office';

// A client of her own, so that the demo client's data stay as the other flows expect them.
const PHONE = '0888 777 131';
const NAME = 'Теодора';

/** Signs a client in through another place's invitation link, which links her with that place only. */
async function signInThroughPerla(page: Page, phone: string, name: string): Promise<void> {
  // Only the path of the returned URL is opened, so it resolves against the base URL the tests are
  // set to use; a query or fragment would be lost.
  const { url } = await staff<{ url: string }>('invite', { place: 'perla', phone, by: 'Ани', name });
  await page.goto(new URL(url).pathname);
  await expectHome(page, name);
}

// Runs after a failed test too, so a fault left by a test that stopped midway cannot reach the
// next one.
test.afterEach(async () => {
  await staff('fault-clear');
});

test('an invitation accepted on the home tab celebrates and shows the linked body', async ({ page }) => {
  await staff('invite', { place: 'lumora', phone: PHONE, by: 'Мира', name: NAME, message: 'Очакваме ви!' });
  await signInThroughPerla(page, PHONE, NAME);

  const card = page.getByText('ПОКАНА');
  await expect(card).toBeVisible();
  await expect(page.getByText('Лумора ви кани да се свържете като клиент: ще виждате часовете си там и ще пишете директно.')).toBeVisible();
  await expect(page.getByText('„Очакваме ви!“ — Мира')).toBeVisible();
  await expect(page.getByText('Свържете се с Лумора')).toHaveCount(0);
  await expect(page.getByText('Моите места')).toHaveCount(0);
  await snapshot(page, 'home-invitation');

  // Booked while the invitation is still open, so that the acceptance has a next appointment to
  // show.
  await staff('book', { place: 'lumora', phone: PHONE, title: 'Маникюр с гел', at: '+3d 12:00', staff: 'Мира' });

  // The answer is lost on the way: the card says so and can be used again. The browser may retry a
  // dropped request by itself, so the fault holds until cleared.
  await staff('fault-add', { kind: 'drop', method: 'POST', path: '/invitations/*' });
  await page.getByRole('button', { name: 'Приеми' }).click();
  await expect(page.getByText('Няма връзка. Опитайте пак.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Приеми' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Откажи' })).toBeEnabled();
  await expect(page.getByTestId('confetti-burst')).toHaveCount(0);
  await snapshot(page, 'home-invitation-failed');
  await staff('fault-clear');

  await page.getByRole('button', { name: 'Приеми' }).click();
  // The burst is short-lived, so it is checked before anything else; the last line of the test
  // waits for it to end.
  await expect(page.getByTestId('confetti-burst')).toHaveCount(1);
  await expect(page.getByText('Следващ час')).toBeVisible();
  await expect(page.getByText('Маникюр с гел · Мира')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Няма връзка. Опитайте пак.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Запази час', exact: true })).toBeVisible();
  await snapshot(page, 'home-invitation-accepted');
  await expect(page.getByTestId('confetti-burst')).toHaveCount(0);
});

test('a declined invitation leaves the join form, without a celebration', async ({ page }) => {
  await staff('invite', { place: 'lumora', phone: '0888 777 132', by: 'Мира', name: 'Симона' });
  await signInThroughPerla(page, '0888 777 132', 'Симона');

  await expect(page.getByText('ПОКАНА')).toBeVisible();
  // This invitation was sent without a message, so no closing quote with a dash and a signature
  // may appear.
  await expect(page.getByText(/“ — /)).toHaveCount(0);
  await page.getByRole('button', { name: 'Откажи' }).click();
  await expect(page.getByText('Свържете се с Лумора')).toBeVisible();
  await expect(page.getByText('ПОКАНА')).toHaveCount(0);
  await expect(page.getByTestId('confetti-burst')).toHaveCount(0);
  await snapshot(page, 'home-invitation-declined');
});

test('the home tab under back-office faults is never blank, and a failed reload keeps what is shown', async ({ page }) => {
  const phone = '0888 777 133';
  await staff('client-add', { phone, name: 'Рая' });
  await staff('link-approve', { place: 'lumora', phone });
  await staff('book', { place: 'lumora', phone, title: 'Педикюр', at: '+4d 15:00' });
  await signInThroughPerla(page, phone, 'Рая');
  await expect(page.getByText('Следващ час')).toBeVisible();

  for (const kind of ['error_page', 'not_json', 'drop']) {
    await staff('fault-add', { kind, path: '/me' });
    // Switching tabs makes the home load again without restarting the app, so what was shown
    // before is still there to keep. The pattern below takes two texts because the kinds differ:
    // `drop` gives „Няма връзка“, `error_page` gives „Нещо се обърка“.
    await page.getByRole('tab', { name: 'Часове' }).click();
    await page.getByRole('tab', { name: 'Начало' }).click();
    await expect(page.getByText(/^(Нещо се обърка|Няма връзка)\. Опитайте пак\.$/).first()).toBeVisible();
    await expect(page.getByText('Следващ час')).toBeVisible();
    await expectHome(page, 'Рая');
    if (kind === 'error_page') await snapshot(page, 'home-reload-failed');
    await staff('fault-clear');
  }

  // A full reload starts the app afresh, so the same fault now meets a first load with nothing
  // shown yet.
  await staff('fault-add', { kind: 'error_page', path: '/me' });
  await page.reload();
  await expect(page.getByText('Нещо се обърка. Опитайте пак.').first()).toBeVisible();
  await snapshot(page, 'home-first-load-failed');
  await staff('fault-clear');

  // The 2500 ms leave time to see the progress bar and take the snapshot, yet end within the five
  // seconds an `expect` waits by default.
  await staff('fault-add', { kind: 'slow', path: '/me', delayMs: 2500 });
  await page.reload();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await snapshot(page, 'home-loading');
  await expect(page.getByText('Следващ час')).toBeVisible();
});
