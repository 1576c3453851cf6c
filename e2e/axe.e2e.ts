/*
 * Drives the app through its screens in a browser and runs `expectAccessible` on each, first
 * signed out and then as the demo client. Every check follows an assertion that the wanted screen
 * is up, because axe judges only what is on the page at that moment. The `staff` calls change
 * state outside the page, so what a test changes there has to be put back. Screens within the tab
 * shell pass `tabs: true`, which asks for exactly one navigation landmark; without it there must
 * be none.
 */
import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { DEMO_PHONE, requestCode, staff } from './office';
import { test } from './signedIn';

// A number of its own, so the code limit of the other flows' numbers stays clear.
const PHONE = '0888 900 601';

/** Waits for the entrance animations, so that axe reads the colours as they stay. */
const settled = (page: Page) => page.waitForTimeout(1200);

// Runs after a failed test too. A fault is not tied to the page that met it, so one left behind
// could spoil the loads of the next test.
test.afterEach(async () => {
  await staff('fault-clear');
});

test.describe('signed out', () => {
  test('the login steps, with the error, the trial and the invitation notes', async ({ page }) => {
    await page.goto('/login?invite=none');
    await expect(page.locator('html')).toHaveAttribute('lang', 'bg');
    await expect(page.getByText('След влизането ще приемете поканата.')).toBeVisible();
    await expectAccessible(page, 'the phone step');

    await page.getByLabel('Телефон').fill('12');
    await page.getByRole('button', { name: 'Изпрати код' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expectAccessible(page, 'the phone step with an error');

    await page.goto('/login');
    await requestCode(page, PHONE);
    await page.getByLabel('Код').fill('000000');
    await page.getByRole('button', { name: 'Влез' }).click();
    // The filter passes over an alert that contains „Пробно“, so the trial note cannot be taken
    // for the error this step waits for.
    await expect(page.getByRole('alert').filter({ hasNotText: 'Пробно' })).toBeVisible();
    await expectAccessible(page, 'the code step with the trial note and an error');
  });

  test('the link-only notice', async ({ page }) => {
    await staff('place-update', { slug: 'lumora', codeSignIn: 'false' });
    try {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Обадете се' })).toBeVisible();
      await expectAccessible(page, 'the link-only notice');
    } finally {
      // In `finally`, so that a failed assertion above cannot leave code sign-in off for the
      // place, where later tests would meet this notice instead of the phone step.
      await staff('place-update', { slug: 'lumora', codeSignIn: 'true' });
    }
  });

  test('an unknown invitation and an unknown path', async ({ page }) => {
    await page.goto('/invite/no-such-token');
    await expect(page.getByText('Тази покана не е намерена. Поискайте нов линк от салона.')).toBeVisible();
    await expectAccessible(page, 'the invite screen');
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'Тази страница я няма' })).toBeVisible();
    await expectAccessible(page, 'the not-found screen');
  });
});

test.describe('the demo client', () => {
  test.use({ signedInAs: DEMO_PHONE });

  test('the home, the appointments lists and an appointment', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: /^Здравейте/ })).toBeVisible();
    await expect(page.getByText('Следващ час')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the home', { tabs: true });

    await page.getByRole('tab', { name: 'Часове' }).click();
    // Playwright matches names by substring unless `exact` is set; here only the heading that
    // reads „Часове“ and nothing more will do.
    await expect(page.getByRole('heading', { name: 'Часове', exact: true })).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the upcoming list', { tabs: true });
    await page.getByRole('tab', { name: 'Минали', exact: true }).click();
    await expect(page.getByText('Неявяване').first()).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the past list', { tabs: true });

    // The fixed id needs appointment 18 to open for this client with „Ще дойда“ still on offer.
    // The test looks at the button without pressing it, so the appointment stays as it was.
    await page.goto('/appointment/18');
    await expect(page.getByRole('button', { name: 'Ще дойда' })).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the appointment detail');

    // Her latest visit, the first of the past list, bought a product.
    await page.goto('/appointments?tab=past');
    await page.getByRole('button').filter({ hasText: 'Маникюр с гел + Френски дизайн' }).first().click();
    await expect(page.getByRole('heading', { name: 'Купени продукти' })).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'a past appointment with a product');
  });

  test('the booking form, the chat and the profile with its sheet and dialog', async ({ page }) => {
    await page.goto('/book');
    await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
    // A chosen day adds its own part-of-day radios and a remove button, so axe reads those
    // controls as well as the plain tiles.
    await page.getByRole('checkbox').nth(2).click();
    await expectAccessible(page, 'the booking form');

    await page.goto('/messages');
    await expect(page.getByLabel('Съобщение')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the chat', { tabs: true });

    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Данни' })).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the profile', { tabs: true });
    await page.getByRole('button', { name: /^Първи час/ }).click();
    await expect(page.getByRole('dialog', { name: 'Първи час' })).toBeVisible();
    await settled(page);
    // With the sheet open the check still wants one main and one navigation landmark, and it skips
    // whatever is inert or `aria-hidden`.
    await expectAccessible(page, 'the badge sheet', { tabs: true });
    await page.getByRole('button', { name: 'Затвори' }).click();

    await page.getByRole('button', { name: 'Изтрий профила' }).click();
    await expect(page.getByRole('dialog', { name: 'Изтриване на профила?' })).toBeVisible();
    await expectAccessible(page, 'the delete dialog', { tabs: true });
    // Escape leaves the dialog without confirming, so the demo client's profile is still there for
    // the other tests.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the screens under a failed first load', async ({ page }) => {
    await staff('fault-add', { kind: 'error_page', path: '/appointments' });
    await page.goto('/appointments');
    await expect(page.getByText('Нещо се обърка. Опитайте пак.').first()).toBeVisible();
    await expectAccessible(page, 'the appointments list that did not load', { tabs: true });
  });
});
