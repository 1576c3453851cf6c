import { expect, test, type Page } from '@playwright/test';

import { expectHome, requestCode, signInWithCode, snapshot, staff } from './office';

// Numbers of their own, so that the code limit per phone stays clear for the other flows.
const PHONE_FOR_CODE = '0888 900 101';
const PHONE_SIGNED_IN = '0888 900 102';

// Material Symbols draw each icon as a private-use character of the symbol font.
const ICON_GLYPH = /[\uE000-\uF8FF]/;

/**
 * Every button of the page is named by what it shows: its visible title, icon glyphs left out,
 * or, when it shows no text, a label of its own. Returns the names read.
 */
async function expectButtonsNamedByTheirTitles(page: Page): Promise<string[]> {
  const buttons = page.getByRole('button');
  await expect(buttons.first()).toBeVisible();
  const names: string[] = [];
  for (const button of await buttons.all()) {
    const shown = await button.evaluate((element) => (element as HTMLElement).innerText);
    const title = shown.replace(new RegExp(ICON_GLYPH, 'g'), '').trim();
    const name = (await button.getAttribute('aria-label')) ?? title;
    expect(name, `a button without a title needs a label of its own (shows "${shown}")`).not.toBe('');
    await expect(button).toHaveAccessibleName(name);
    names.push(name);
  }
  return names;
}

test.describe('accessible names of buttons', () => {
  test('the login and code steps', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Телефон').fill(PHONE_FOR_CODE);
    expect(await expectButtonsNamedByTheirTitles(page)).toEqual(['Изпрати код']);
    await requestCode(page, PHONE_FOR_CODE);
    expect(await expectButtonsNamedByTheirTitles(page)).toEqual([
      'Влез',
      'Друг номер',
      expect.stringMatching(/^Нов код след \d+ с$/),
      'Пишете ни във Viber',
      'Обадете се',
    ]);
  });

  test('the link-only notice, whose buttons carry icons', async ({ page }) => {
    await staff('place-update', { slug: 'lumora', codeSignIn: 'false' });
    try {
      await page.goto('/login');
      const viber = page.getByRole('button', { name: 'Пишете ни във Viber', exact: true });
      const call = page.getByRole('button', { name: 'Обадете се', exact: true });
      // The icons are drawn as glyphs, so the names below would carry them if they were read.
      await expect(viber).toHaveText(ICON_GLYPH);
      await expect(call).toHaveText(ICON_GLYPH);
      expect(await expectButtonsNamedByTheirTitles(page)).toEqual(['Пишете ни във Viber', 'Обадете се']);
    } finally {
      await staff('place-update', { slug: 'lumora', codeSignIn: 'true' });
    }
  });

  test('the invite screen', async ({ page }) => {
    await page.goto('/invite/no-such-token');
    await expect(page.getByText('Тази покана не е намерена. Поискайте нов линк от салона.')).toBeVisible();
    expect(await expectButtonsNamedByTheirTitles(page)).toEqual(['Към приложението']);
  });
});

test.describe('not-found screen', () => {
  test('an unknown path shows the app’s own page in Bulgarian, whose button opens the login route', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'Тази страница я няма' })).toBeVisible();
    await expect(page.getByText('Unmatched Route')).toHaveCount(0);
    await snapshot(page, 'not-found');
    expect(await expectButtonsNamedByTheirTitles(page)).toEqual(['Към приложението']);
    await page.getByRole('button', { name: 'Към приложението' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an invitation link whose token the browser resolves away lands there too', async ({ page }) => {
    await page.goto('/invite/../../me');
    await expect(page).toHaveURL(/\/me$/);
    await expect(page.getByRole('heading', { name: 'Тази страница я няма' })).toBeVisible();
    await expect(page.getByText('Липсва покана.')).toHaveCount(0);
  });

  test('signed in, its button opens the tabs', async ({ page }) => {
    await signInWithCode(page, PHONE_SIGNED_IN);
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'Тази страница я няма' })).toBeVisible();
    await page.getByRole('button', { name: 'Към приложението' }).click();
    await expectHome(page);
  });
});
