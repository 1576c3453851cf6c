/*
 * Follows a client of two places from the conversation list into each chat and back. The first
 * place comes with demo messages, one of them unread; the second is linked here and starts with an
 * empty thread. The steps share one page and build on each other: opening a chat clears its count,
 * and a message sent is quoted in the list afterwards.
 */
import { expect, test } from '@playwright/test';

import { DEMO_PHONE, requestCode, snapshot, staff } from './office';

test('the conversation list opens a chat titled with the place, and reading it clears its count', async ({ page }) => {
  // With a second link the messages tab shows a list instead of the one thread.
  await staff('link-approve', { place: 'perla', phone: DEMO_PHONE });
  await page.goto('/login');
  const code = await requestCode(page);
  await page.getByLabel('Код').fill(code);
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/messages');
  await expect(page.getByRole('heading', { name: 'Съобщения' })).toBeVisible();
  // Locators are looked up anew at each use, so these two still work after going back.
  const lumora = page.getByRole('button', { name: /Лумора/ });
  const perla = page.getByRole('button', { name: /Студио Перла/ });
  await expect(lumora).toContainText(/Напомняме за часа ви на .+ от 10:00/);
  // The exact match keeps the digits of the hour in the preview from counting.
  await expect(lumora.getByText('1', { exact: true })).toBeVisible();
  await expect(perla).toContainText('Напишете първото съобщение');
  await snapshot(page, 'chat-multi-list');

  await lumora.click();
  await expect(page).toHaveURL(/\/chat\/\d+\?name=/);
  await expect(page.getByRole('heading', { name: 'Лумора' })).toBeVisible();
  await expect(page.getByText(/^Мира · \d\d:\d\d$/)).toBeVisible();
  await expect(page.getByText('Здравейте! Може ли следващия път да пробваме нов цвят?')).toBeVisible();
  await expect(page.getByText('Пишете за нов час, смяна на час или въпрос')).toHaveCount(0);
  await snapshot(page, 'chat-multi-thread');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Съобщения' })).toBeVisible();
  await expect(lumora.getByText('1', { exact: true })).toHaveCount(0);

  await perla.click();
  await expect(page.getByText('Пишете ни: за нов час, смяна на час или въпрос.')).toBeVisible();
  await page.getByLabel('Съобщение').fill('Здравейте! Имате ли час за педикюр?');
  await page.getByRole('button', { name: 'Изпрати' }).click();
  await expect(page.getByLabel('Съобщение')).toHaveValue('');
  await expect(page.getByText('Здравейте! Имате ли час за педикюр?').and(page.locator(':not(textarea)'))).toBeVisible();
  await page.goBack();
  await expect(perla).toContainText('Вие: Здравейте! Имате ли час за педикюр?');
  await snapshot(page, 'chat-multi-list-after');
});
