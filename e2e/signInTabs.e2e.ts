import { expect, test, type Page } from '@playwright/test';

import { expectHome, requestCode, signInWithCode, snapshot, staff } from './office';

const PHONE = '0887 100 301';
const NAME = 'Теодора';

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('platform_session'));

test("two tabs: a sign-out and a sign-in in one reach the other, and the other's stale 401 leaves the live session alone", async ({
  context,
  page,
}) => {
  await staff('client-add', { phone: PHONE, name: NAME });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
  await signInWithCode(page, PHONE);
  const first = await storedToken(page);

  const other = await context.newPage();
  await other.goto('/');
  await expectHome(other, NAME);

  // The other tab, opened again, asks for GET /me with the first token; the answer is held until that token is ended.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await other.route(
    '**/api/client/me',
    async (route) => {
      held.push(route.request().headers().authorization ?? '');
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  await other.goto('/profile');
  await expect.poll(() => held).toEqual([`Bearer ${first}`]);

  await page.goto('/profile');
  await page.getByRole('button', { name: 'Изход' }).click();
  await expect(page).toHaveURL(/\/login/);
  await expect(other).toHaveURL(/\/login/);
  await expect(other.getByLabel('Телефон')).toBeVisible();
  await expect(other.getByText('Сесията ви изтече. Влезте отново.')).toHaveCount(0);
  await snapshot(other, 'tabs-signed-out-elsewhere');

  await page.getByLabel('Код').fill(await requestCode(page, PHONE));
  await expectHome(page, NAME);
  const second = await storedToken(page);
  expect(second).not.toBe(first);
  await expectHome(other, NAME);

  // The first token, ended by the sign-out, is refused now: the other tab already holds the second.
  const refused = other.waitForResponse((response) => response.url().endsWith('/api/client/me') && response.status() === 401);
  release();
  await refused;
  // What the refusal would have done, it does at once; a moment later the session still holds.
  await other.waitForTimeout(500);
  await expectHome(other, NAME);
  expect(await storedToken(other)).toBe(second);
  await page.reload();
  await expectHome(page, NAME);
  await other.close();
});
