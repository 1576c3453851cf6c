// After an action went through, a slow reload of what it changed keeps its button busy.
import { expect } from '@playwright/test';

import { snapshot, staff } from './office';
import { test } from './signedIn';

const PHONE = '0888 930 703';
const RELOAD_MS = 5000;

let token = '';
let linkId = '';

/**
 * Sends a POST when a body is given and a GET otherwise. The token is read at call time, so calls
 * made before beforeAll sets it carry an empty bearer; test.info() also needs a running test or
 * hook.
 */
async function client(path: string, body?: object): Promise<Response> {
  return fetch(`${test.info().project.use.baseURL}/portal/api/client${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body && JSON.stringify(body),
  });
}

test.use({ signedInAs: PHONE });

test.beforeAll(async ({ sessionOf }) => {
  await staff('client-add', { phone: PHONE, name: 'Нина' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
  token = await sessionOf(PHONE);
  const me = (await (await client('/me')).json()) as { businesses: { slug: string; linkId?: string | null }[] };
  linkId = me.businesses.find((place) => place.slug === 'lumora')?.linkId ?? '';
  // The en-CA locale writes the day as YYYY-MM-DD. The zone matters near midnight: at 22:30 UTC
  // Sofia is already on the next day.
  const day = new Date(Date.now() + 5 * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Europe/Sofia' });
  const sent = await client(`/links/${linkId}/booking-requests`, {
    kind: 'pedicure',
    days: [{ date: day, part: 'any' }],
    staff: null,
    note: '',
  });
  expect(sent.status).toBe(200);
});

// Runs after a failed test too, so the slow fault does not outlast it.
test.afterEach(async () => {
  await staff('fault-clear');
});

test('a withdrawal stays busy through its slow reload, so a second tap sends nothing', async ({ page }) => {
  const withdrawals: string[] = [];
  // Listening starts before the page opens and counts requests as they are sent, whatever their
  // answer.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/withdraw')) withdrawals.push(request.url());
  });
  await page.goto('/');
  const withdraw = page.getByRole('button', { name: 'Оттегли заявката' });
  await expect(withdraw).toBeVisible();

  // Added only once the button is drawn, so the first load is not delayed; the fault names GET,
  // while the withdrawal is a POST.
  await staff('fault-add', { kind: 'slow', method: 'GET', path: '/links/*', delayMs: RELOAD_MS });
  // The wait is set up before the click, or a quick answer could be missed.
  const answered = page.waitForResponse((response) => response.url().endsWith('/withdraw'));
  await withdraw.click();
  await page.getByRole('dialog', { name: 'Оттегляне на заявката?' }).getByRole('button', { name: 'Оттегли', exact: true }).click();
  expect((await answered).status()).toBe(200);
  // The reload of the link detail is still on its way: the button must not take a second tap.
  await page.waitForTimeout(500);
  await expect(withdraw).toBeDisabled();
  await snapshot(page, 'withdraw-slow-reload');
  // Without force, Playwright would wait for the disabled button to become enabled instead of
  // tapping it.
  await withdraw.click({ force: true });

  // 5000 * 3 gives 15 s, room for the 5 s delay and the redraw after it.
  await expect(withdraw).toHaveCount(0, { timeout: RELOAD_MS * 3 });
  expect(withdrawals).toHaveLength(1);
  await expect(page.getByText('Няма такава заявка.')).toHaveCount(0);
  const detail = (await (await client(`/links/${linkId}`)).json()) as { requests?: { type: string; done?: boolean }[] };
  expect((detail.requests ?? []).filter((request) => request.type === 'booking' && !request.done)).toHaveLength(0);
});
