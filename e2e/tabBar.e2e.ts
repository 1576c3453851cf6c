/*
 * Checks when the app asks for GET /me and how the unread dot on the messages tab follows it. Each
 * flow opens the home tab under an installed page clock, writes to the client through the staff
 * command where it needs an unread message, and moves the clock on instead of waiting out the
 * 30-second poll. The flows share one client and one thread, so their order matters: the first
 * expects no dot at its start and must run before any other reply is sent.
 */
import { expect, type Page } from '@playwright/test';

import { snapshot, staff } from './office';
import { test } from './signedIn';

const PHONE = '0888 900 301';
const POLL_MS = 30_000;

/**
 * Names match by substring unless exact is set, and the plain name is also the beginning of the
 * dotted one. Without exact, this locator would find the tab with its dot too.
 */
const messagesTab = (page: Page) => page.getByRole('tab', { name: 'Чат', exact: true });
const messagesTabWithDot = (page: Page) => page.getByRole('tab', { name: 'Чат, има непрочетени', exact: true });

/** Counts the page's GET /me requests from now on. */
function countMe(page: Page): () => number {
  // Each call starts its own count at zero, and the returned function reads the current value.
  // Comparing the pathname leaves out a query string and longer paths below /me.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/portal/api/client/me') count += 1;
  });
  return () => count;
}

/** Opens the home tab, with the page's timers under the test's hand. */
async function openHome(page: Page): Promise<void> {
  // The clock goes in before the page loads, so that the timers the app sets while starting are
  // already under it and runFor can fire them.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^Здравейте/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Начало', selected: true })).toBeVisible();
}

test.use({ signedInAs: PHONE });

test.beforeAll(async () => {
  await staff('client-add', { phone: PHONE, name: 'Таня' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
});

test('the dot comes on the messages tab at the next poll after the salon writes', async ({ page }) => {
  await openHome(page);
  await expect(messagesTab(page)).toBeVisible();
  await expect(messagesTabWithDot(page)).toHaveCount(0);
  await snapshot(page, 'tab-bar-home');

  await staff('reply', { place: 'lumora', phone: PHONE, by: 'Ели', text: 'Здравейте, Таня! Имаме свободен час в четвъртък.' });
  await page.clock.runFor(POLL_MS);
  await expect(messagesTabWithDot(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Начало', selected: true })).toBeVisible();
  await snapshot(page, 'tab-bar-dot');

  await page.getByRole('tab', { name: 'Часове' }).click();
  await expect(page).toHaveURL(/\/appointments$/);
  await expect(page.getByRole('tab', { name: 'Часове', selected: true })).toBeVisible();
  await expect(messagesTabWithDot(page)).toBeVisible();
  await page.clock.runFor(1_000);
  await snapshot(page, 'tab-bar-appointments');
});

test('the /me polling pauses while the booking screen covers the tabs, and loads at once on return', async ({ page }) => {
  await openHome(page);
  // Counting begins after the home has opened, so its first loads are left out and one interval
  // gives exactly 1.
  const meRequests = countMe(page);
  await page.clock.runFor(POLL_MS);
  await expect.poll(meRequests).toBe(1);

  await page.getByRole('button', { name: 'Запази час' }).click();
  await expect(page).toHaveURL(/\/book/);
  await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Начало' })).toBeHidden();
  // What the booking screen itself loads on its first show.
  const onArrival = meRequests();
  // Three intervals are 90 seconds of page time: polling that went on behind the booking screen
  // would have raised the count.
  await page.clock.runFor(3 * POLL_MS);
  expect(meRequests()).toBe(onArrival);

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Начало', selected: true })).toBeVisible();
  // The tab layout's load and the home tab's own, both on the return.
  await expect.poll(meRequests).toBe(onArrival + 2);
  // Taken after the return's loads are in, as the base for the next poll. With onArrival at 1, the
  // return makes it 3 and the poll 4.
  const onReturn = meRequests();
  await page.clock.runFor(POLL_MS);
  await expect.poll(meRequests).toBe(onReturn + 1);
});

test('the dot goes off as soon as the thread has been read, not at the next poll', async ({ page }) => {
  await openHome(page);
  await staff('reply', { place: 'lumora', phone: PHONE, by: 'Ели', text: 'Таня, потвърждаваме часа ви в петък.' });
  await page.clock.runFor(POLL_MS);
  await expect(messagesTabWithDot(page)).toBeVisible();

  // The wait is set up before the click, so that a quick answer is not missed.
  const read = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/read'));
  await messagesTabWithDot(page).click();
  await expect(page.getByText('Таня, потвърждаваме часа ви в петък.')).toBeVisible();
  expect((await read).status()).toBe(200);
  // The next poll is 30 seconds away: the dot must go with the read mark.
  await expect(messagesTab(page)).toBeVisible({ timeout: 5_000 });
  await expect(messagesTabWithDot(page)).toHaveCount(0);
  await snapshot(page, 'tab-bar-read');
});
