/*
 * Drives the home that shows a client's places together, along with the list of places she can
 * still join. The first test follows one client from a single link to links with three places: by
 * sign-in, by accepted invitation and by approved request. The second stages faults on the two
 * loads the home depends on, first with content already shown, then from a fresh start.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectHome, snapshot, staff } from './office';

// A client of her own, signed in through Lumora's invitation link, so the demo client's data stay as they are.
const PHONE = '0888 777 141';
const NAME = 'Десислава';

/** The home loads again when it regains the focus: here from the places list, which then goes away. */
async function reloadByFocus(page: Page): Promise<void> {
  // Must start on the home, where this button is. The address is checked after each move, so that
  // going back cannot run before the list has opened.
  await page.getByRole('button', { name: 'Добави място' }).click();
  await expect(page).toHaveURL(/\/places$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
}

test.afterEach(async () => {
  await staff('fault-clear');
});

test('the all-places home: an invitation, the next appointment, her places, and the list of places to join', async ({ page }) => {
  // This place's invitation stays open and gives the card; the one below is spent on signing in
  // and links her there.
  await staff('invite', { place: 'vitosha', phone: PHONE, by: 'Ива', name: NAME, message: 'Заповядайте при нас.' });
  const { url } = await staff<{ url: string }>('invite', { place: 'lumora', phone: PHONE, by: 'Мира' });
  await staff('book', { place: 'lumora', phone: PHONE, title: 'Педикюр', at: '+2d 11:00', staff: 'Ели' });
  await page.goto(new URL(url).pathname);
  await expectHome(page, NAME);

  await expect(page.getByText('Вашите часове и места на едно място')).toBeVisible();
  await expect(page.getByText('ПОКАНА')).toBeVisible();
  await expect(page.getByText('„Заповядайте при нас.“ — Ива')).toBeVisible();
  await expect(page.getByText('Следващ час')).toBeVisible();
  await expect(page.getByText('Педикюр · Ели')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Моите места' })).toBeVisible();
  // The pattern is tied to the start only, because the button's name goes on after the place's
  // name, for example with „Свързан“.
  const lumora = page.getByRole('button', { name: /^Лумора/ });
  await expect(lumora).toContainText('Свързан');
  await expect(page.getByRole('button', { name: /^Студио Перла/ })).toHaveCount(0);
  await snapshot(page, 'home-multi');

  await page.getByRole('button', { name: 'Добави място' }).click();
  await expect(page).toHaveURL(/\/places$/);
  await expect(page.getByText('Изберете мястото, в което ходите, и поискайте да ви свърже с картона ви.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Студио Перла/ })).toContainText('Педикюр и грижа за краката в Лозенец.');
  // An invited place is still offered here, since its invitation is not yet accepted; the linked
  // one below is left out.
  await expect(page.getByRole('button', { name: /^Nail Bar Витоша/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Лумора/ })).toHaveCount(0);
  await snapshot(page, 'places');

  await page.getByRole('button', { name: /^Студио Перла/ }).click();
  await expect(page).toHaveURL(/\/place\/perla$/);
  await expect(page.getByText('Стани клиент')).toBeVisible();
  await page.getByRole('button', { name: 'Изпрати заявка' }).click();
  await expect(page.getByText(/^Заявката ви чака одобрение\./)).toBeVisible();

  // Two steps back: from the place to the list, then to the home.
  await page.goBack();
  await page.goBack();
  await expectHome(page, NAME);
  await expect(page.getByRole('button', { name: /^Студио Перла/ })).toContainText('Чака одобрение');

  // The join request celebrated too; its burst ends first.
  await expect(page.getByTestId('confetti-burst')).toHaveCount(0);
  await page.getByRole('button', { name: 'Приеми' }).click();
  // No burst was left before the click, so this one belongs to the acceptance.
  await expect(page.getByTestId('confetti-burst')).toHaveCount(1);
  await expect(page.getByText('ПОКАНА')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Nail Bar Витоша/ })).toContainText('Свързан');
  await snapshot(page, 'home-multi-accepted');

  // The last of the three links: with it the list has nothing more to offer.
  await staff('link-approve', { place: 'perla', phone: PHONE });
  await page.getByRole('button', { name: 'Добави място' }).click();
  await expect(page.getByText('Свързани сте с всички места в приложението.')).toBeVisible();
  await snapshot(page, 'places-none');
});

test('the all-places home under back-office faults is never blank, and a failed reload keeps what is shown', async ({ page }) => {
  const phone = '0888 777 142';
  const { url } = await staff<{ url: string }>('invite', { place: 'lumora', phone, by: 'Мира', name: 'Вяра' });
  await staff('book', { place: 'lumora', phone, title: 'Маникюр с гел', at: '+3d 16:00' });
  await page.goto(new URL(url).pathname);
  await expectHome(page, 'Вяра');
  await expect(page.getByText('Следващ час')).toBeVisible();

  for (const kind of ['error_page', 'not_json', 'drop']) {
    await staff('fault-add', { kind, path: '/me' });
    await staff('fault-add', { kind, path: '/appointments' });
    await reloadByFocus(page);
    // One message for each failed load, `/me` and `/appointments`; a count of 1 would mean that a
    // failure went unsaid.
    await expect(page.getByText(/^(Нещо се обърка|Няма връзка)\. Опитайте пак\.$/)).toHaveCount(2);
    await expect(page.getByText('Следващ час')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Лумора/ })).toContainText('Свързан');
    await expectHome(page, 'Вяра');
    if (kind === 'drop') await snapshot(page, 'home-multi-reload-failed');
    await staff('fault-clear');
  }

  // This fault is tied to a place, not to a path: the home then names the place and shows no
  // appointment, where a failed request kept the old one.
  await staff('fault-add', { kind: 'unavailable', place: 'lumora' });
  await reloadByFocus(page);
  await expect(page.getByText('Часовете от Лумора не се заредиха. Опитайте пак по-късно.')).toBeVisible();
  await expect(page.getByText('Нямате записани часове')).toBeVisible();
  await snapshot(page, 'home-multi-unavailable');
  await staff('fault-clear');

  // Two different kinds, so that each message can be matched to its load: „Нещо се обърка“ for
  // `/me`, „Няма връзка“ for `/appointments`.
  await staff('fault-add', { kind: 'error_page', path: '/me' });
  await staff('fault-add', { kind: 'drop', path: '/appointments' });
  await page.reload();
  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
  await expect(page.getByText('Няма връзка. Опитайте пак.')).toBeVisible();
  // `exact` refuses a longer heading: without `/me` there is no name to greet her by.
  await expect(page.getByRole('heading', { name: 'Здравейте', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Добави място' })).toBeVisible();
  // A failed load must not pass for an empty calendar.
  await expect(page.getByText('Нямате записани часове')).toHaveCount(0);
  await snapshot(page, 'home-multi-first-load-failed');
  await staff('fault-clear');

  await staff('fault-add', { kind: 'slow', path: '/appointments', delayMs: 2500 });
  await page.reload();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await snapshot(page, 'home-multi-loading');
  await expect(page.getByText('Следващ час')).toBeVisible();

  await page.getByRole('button', { name: 'Добави място' }).click();
  // Staged with the list already open, so that the reload starts there; the hook after the test
  // clears it.
  await staff('fault-add', { kind: 'not_json', path: '/me' });
  await page.reload();
  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
  await expect(page.getByText('Свързани сте с всички места в приложението.')).toHaveCount(0);
  await snapshot(page, 'places-first-load-failed');
});
