/*
 * Checks the profile tab: badges and their one-time celebration, the client's data, the link with
 * the place, signing out and deleting the account. Read-only flows and loading faults run as the
 * demo client through the `signedInAs` option. Flows that change or end an account first create a
 * client with her own number, so the demo client's data stays as the other tests expect. Where a
 * dialog asks first, requests are recorded to prove that dismissing it sends nothing and accepting
 * it sends exactly one.
 */
import { expect, type Page, type Request } from '@playwright/test';

import { DEMO_PHONE, signInWithCode, snapshot, staff } from './office';
import { test } from './signedIn';

const confetti = (page: Page) => page.getByTestId('confetti-burst');
const fresh = (page: Page) => page.getByText('Нова!', { exact: true });
const nameField = (page: Page) => page.getByLabel('Име');

/**
 * Waits for the data heading, which appears only once the client's data has loaded. A test in
 * which that load fails has to call `goto` itself.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Данни' })).toBeVisible();
}

/** A client of her own for a flow that changes or ends her account, linked with the place. */
async function signInAsNew(page: Page, phone: string, name: string): Promise<void> {
  await staff('client-add', { phone, name });
  await staff('link-approve', { place: 'lumora', phone });
  await signInWithCode(page, phone);
}

/**
 * Gives the stored JSON text, or null before anything was stored. The first visit test parses it
 * for its length and later compares it as plain text.
 */
const seenBadges = (page: Page) => page.evaluate(() => window.localStorage.getItem('seen_badges'));

test.afterEach(async () => {
  await staff('fault-clear');
});

test.describe('the demo client', () => {
  test.use({ signedInAs: DEMO_PHONE });

  // Both visits are in one test because the seen badges are kept in the page's local storage,
  // which the second visit has to find as the first left it.
  test('the first visit marks her earned badges new and celebrates once; the next visit does neither', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByText('Карта с печати')).toBeVisible();
    await expect(confetti(page)).toHaveCount(1);
    // `count()` does not wait, so it is read after the confetti has appeared.
    const count = await fresh(page).count();
    expect(count).toBeGreaterThan(0);
    // Polled because the list may be stored after the marks are drawn. With nothing stored yet the
    // length is 0, which cannot equal a count above 0.
    await expect.poll(async () => JSON.parse((await seenBadges(page)) ?? '[]').length).toBe(count);
    await snapshot(page, 'profile-first-visit');
    await expect(confetti(page)).toHaveCount(0);
    await page.getByRole('heading', { name: 'Постижения' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'profile-badges');

    // The pattern is open at the end because a new badge's name may go on after these words. On
    // the second visit the exact name is required instead, which shows the addition is gone.
    await page.getByRole('button', { name: /^Първи час получена/ }).click();
    await expect(page.getByText('КАК Я ПОЛУЧИХТЕ')).toBeVisible();
    // The sheet fades in; the picture is for a person, so it waits for the fade to end.
    await page.waitForTimeout(600);
    await snapshot(page, 'profile-badge-sheet');
    await page.getByRole('button', { name: 'Затвори' }).click();
    await expect(page.getByText('КАК Я ПОЛУЧИХТЕ')).toHaveCount(0);

    const seen = await seenBadges(page);
    await openProfile(page);
    // Checks for absence pass at once on a page that is still loading. Waiting for the stamp card
    // and the badge first makes the two zero counts below mean something.
    await expect(page.getByText('Карта с печати')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Първи час получена', exact: true })).toBeVisible();
    await expect(fresh(page)).toHaveCount(0);
    await expect(confetti(page)).toHaveCount(0);
    // The same text shows that the second visit left the stored list unchanged.
    expect(await seenBadges(page)).toBe(seen);
    await snapshot(page, 'profile-second-visit');
  });

  test('her data and her place: the name, the phone, and the link with the salon', async ({ page }) => {
    await openProfile(page);
    await expect(nameField(page)).toHaveValue('Мария');
    await expect(page.getByText('Телефон: 088 812 3456')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Запази' })).toBeDisabled();
    await expect(page.getByText('Свързан', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Изход' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'profile-data');
  });

  test('first loads: failed visits leave the rest of the tab working, failed data keep waiting under the note, slow visits show skeletons', async ({
    page,
  }) => {
    // Only the visits fail here, so the data heading that `openProfile` waits for still arrives.
    await staff('fault-add', { kind: 'error_page', path: '/appointments', method: 'GET' });
    await openProfile(page);
    await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
    await expect(page.getByText('Карта с печати')).toHaveCount(0);
    await expect(nameField(page)).toHaveValue('Мария');
    await snapshot(page, 'profile-visits-failed');

    // Cleared between the parts, since a fault without `times` stays on and the failed visits
    // would spoil the next check.
    await staff('fault-clear');
    await staff('fault-add', { kind: 'drop', path: '/me', method: 'GET' });
    // `openProfile` would wait here for a heading that never comes, because the data request is
    // being dropped.
    await page.goto('/profile');
    await expect(page.getByText('Няма връзка. Опитайте пак.')).toBeVisible();
    await expect(page.getByText('Карта с печати')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Данни' })).toHaveCount(0);
    await page.getByText('Няма връзка. Опитайте пак.').scrollIntoViewIfNeeded();
    await snapshot(page, 'profile-data-failed');

    await staff('fault-clear');
    // Delays one answer by three seconds: long enough to see the loading label beside the finished
    // data, after which the stamp card replaces it.
    await staff('fault-add', { kind: 'slow', path: '/appointments', method: 'GET', delayMs: 3000, times: 1 });
    await page.goto('/profile');
    await expect(page.getByLabel('Зареждаме часовете')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Данни' })).toBeVisible();
    await snapshot(page, 'profile-visits-loading');
    await expect(page.getByText('Карта с печати')).toBeVisible();
  });
});

test('saving the name sends it as typed and the button then reads "Запазено"', async ({ page }) => {
  await signInAsNew(page, '0887 100 201', 'Ния');
  await openProfile(page);
  await expect(nameField(page)).toHaveValue('Ния');
  // The space at the end is intended: the request and the reopened field must both still have it,
  // which shows that nothing trims the name on the way.
  await nameField(page).fill('Ния Петрова ');
  // Starts listening before the click, so a request sent at once is not missed.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/profile'));
  await page.getByRole('button', { name: 'Запази' }).click();
  expect((await sent).postDataJSON()).toEqual({ name: 'Ния Петрова ' });
  await expect(page.getByRole('button', { name: 'Запазено' })).toBeDisabled();
  await snapshot(page, 'profile-name-saved');
  // A fresh load takes the name from the back office and not from the form. The button is back to
  // "Запази" and disabled, as nothing differs from the saved name.
  await openProfile(page);
  await expect(nameField(page)).toHaveValue('Ния Петрова ');
  await expect(page.getByRole('button', { name: 'Запази' })).toBeDisabled();
});

test('unlinking asks first: dismissing sends nothing, accepting ends the link', async ({ page }) => {
  await signInAsNew(page, '0887 100 202', 'Вера');
  await openProfile(page);
  const unlinks: Request[] = [];
  // Records requests from here on, so the sign-in and the first load are not included. `&&` pushes
  // only those whose address ends in `/unlink`.
  page.on('request', (r) => r.url().endsWith('/unlink') && unlinks.push(r));

  await page.getByRole('button', { name: 'Прекъсни' }).click();
  // A locator is looked up anew at each use, so the same constant also finds the dialog when it
  // opens a second time.
  const dialog = page.getByRole('dialog', { name: /^Прекъсване на връзката с .+\?$/ });
  await expect(dialog).toContainText('Няма да виждате часовете си там и разговорът ще се изтрие.');
  await dialog.getByRole('button', { name: 'Отказ' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Свързан', { exact: true })).toBeVisible();
  // Checked after the dialog has closed and the link is seen to remain.
  expect(unlinks).toHaveLength(0);

  await page.getByRole('button', { name: 'Прекъсни' }).click();
  // The page's button and the dialog's have the same name, so the search is limited to the dialog.
  await dialog.getByRole('button', { name: 'Прекъсни' }).click();
  await expect(page.getByText('Още няма свързани места.')).toBeVisible();
  expect(unlinks).toHaveLength(1);
  expect(unlinks[0].postDataJSON()).toEqual({});
  await snapshot(page, 'profile-unlinked');
});

test('"Изход" returns to the login route', async ({ page }) => {
  await signInAsNew(page, '0887 100 203', 'Калина');
  await openProfile(page);
  await page.getByRole('button', { name: 'Изход' }).click();
  await expect(page).toHaveURL(/\/login/);
  await expect(page.getByLabel('Телефон')).toBeVisible();
});

test('deleting the profile asks first, then returns to the login route', async ({ page }) => {
  await signInAsNew(page, '0887 100 204', 'Лора');
  await openProfile(page);
  const deletes: Request[] = [];
  // The method matters because saving the name posts to an address with the same ending.
  page.on('request', (r) => r.method() === 'DELETE' && r.url().endsWith('/profile') && deletes.push(r));

  const dialog = page.getByRole('dialog', { name: 'Изтриване на профила?' });
  await page.getByRole('button', { name: 'Изтрий профила' }).click();
  await dialog.getByRole('button', { name: 'Отказ' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Изтрий профила' })).toBeVisible();
  expect(deletes).toHaveLength(0);

  await page.getByRole('button', { name: 'Изтрий профила' }).click();
  await expect(dialog).toContainText('Изтриват се профилът, връзките и разговорите ви. Картоните ви в самите места остават при тях.');
  await dialog.getByRole('button', { name: 'Изтрий', exact: true }).click();
  await expect(page).toHaveURL(/\/login/);
  expect(deletes).toHaveLength(1);
  // Polled because the token may be removed slightly after the address changes. A null shows that
  // the browser no longer holds the session.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('platform_session'))).toBeNull();
});
