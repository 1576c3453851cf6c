/*
 * Signs a client in by opening an invitation link, then runs `expectAccessible` on the screens she
 * reaches, from the home to the pages of two places. It is one long test because the later screens
 * need the session that the link started and the data set up before it.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { staff } from './office';

// A client of her own, signed in through an invitation link, so the demo client's data stay as they are.
const PHONE = '0888 777 161';

test.afterEach(async () => {
  await staff('fault-clear');
});

test('the all-places home, the places list, the conversations, a chat and a place', async ({ page }) => {
  await staff('invite', { place: 'vitosha', phone: PHONE, by: 'Ива', name: 'Габи', message: 'Заповядайте при нас.' });
  // Only this invitation's link is opened. The one from `vitosha` stays unanswered, and that is
  // what the home shows under „ПОКАНА“.
  const { url } = await staff<{ url: string }>('invite', { place: 'lumora', phone: PHONE, by: 'Мира' });
  // Gives the last screen its „Педикюр · Ели“ line.
  await staff('book', { place: 'lumora', phone: PHONE, title: 'Педикюр', at: '+2d 11:00', staff: 'Ели' });
  // Only the path of the link is kept, so the page opens on the base address the tests run
  // against, whatever host the link names.
  await page.goto(new URL(url).pathname);
  await expect(page.getByRole('heading', { name: /^Здравейте/ })).toBeVisible();
  await expect(page.getByText('ПОКАНА')).toBeVisible();
  await page.waitForTimeout(1200);
  await expectAccessible(page, 'the all-places home with an invitation', { tabs: true });

  await page.getByRole('button', { name: 'Добави място' }).click();
  await expect(page).toHaveURL(/\/places$/);
  await expect(page.getByRole('button', { name: /^Студио Перла/ })).toBeVisible();
  await expectAccessible(page, 'the places list');

  await page.goto('/messages');
  await expect(page.getByRole('heading', { name: 'Съобщения' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Лумора/ })).toBeVisible();
  await expectAccessible(page, 'the conversations', { tabs: true });

  await page.getByRole('button', { name: /Лумора/ }).click();
  await expect(page).toHaveURL(/\/chat\//);
  await expect(page.getByLabel('Съобщение')).toBeVisible();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'a chat thread');

  await page.goto('/place/perla');
  await expect(page.getByRole('heading', { name: 'Студио Перла' })).toBeVisible();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'a place she is not linked with');

  await page.goto('/place/lumora');
  await expect(page.getByText('Педикюр · Ели')).toBeVisible();
  await page.waitForTimeout(1200);
  await expectAccessible(page, 'a place she is linked with');
});
