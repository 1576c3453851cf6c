// A client with no appointments books from the appointments tab.
import { expect } from '@playwright/test';

import { snapshot, staff } from './office';
import { test } from './signedIn';

/**
 * Nothing is booked for this client, so both window sizes find the upcoming list empty.
 */
const PHONE = '0888 930 704';

test.use({ signedInAs: PHONE });

test.beforeAll(async () => {
  await staff('client-add', { phone: PHONE, name: 'Лора' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
});

for (const [width, height] of [
  [390, 844],
  [320, 568],
]) {
  test(`at ${width}×${height} the empty upcoming list offers "Запази час", which opens the booking form`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/appointments');
    await expect(page.getByText('Нямате записани часове.')).toBeVisible();
    const book = page.getByRole('button', { name: 'Запази час' });
    // Stricter than visible: the button has to be reached without scrolling, also in the 320×568
    // window.
    await expect(book).toBeInViewport();
    await page.waitForTimeout(1000);
    await snapshot(page, `appointments-empty-${width}`);
    await book.click();
    await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
    // Accepts the control as a link or as a button, whichever role the screen gives it.
    await page
      .getByRole('link', { name: /^Назад/ })
      .or(page.getByRole('button', { name: /^Назад/ }))
      .click();
    await page.getByRole('tab', { name: 'Минали' }).click();
    await expect(page.getByText('Още няма минали часове.')).toBeVisible();
    // The locator is evaluated again here, so this checks the past list: it has no booking button.
    await expect(book).toHaveCount(0);
  });
}
