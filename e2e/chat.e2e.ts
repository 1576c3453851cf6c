/*
 * Drives the client's chat tab in a browser and compares what it shows with what the back office
 * holds. Each test makes a client with a phone of its own, signs in through the login form and
 * opens the tab. From there it acts from both sides: the page writes as the client, while staff()
 * replies, reads the stored messages or sets faults. Faults are kept by the back office and not by
 * the page, so they outlast a page and are cleared after each test. Listeners and faults have to
 * be in place before the action they are meant to catch.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { requestCode, snapshot, staff } from './office';

/**
 * Stands in the thread while no message is shown, which includes a first load that failed. The
 * tests use its absence as a sign that a message has replaced it.
 */
const EMPTY_NOTE = 'Пишете ни: за нов час, смяна на час или въпрос.';

type Message = { text: string; fromPerson: boolean; readAt: string | null };

/** A new client linked with the place, so that each flow has a thread of its own. */
async function linkedClient(phone: string, name: string): Promise<void> {
  await staff('client-add', { phone, name });
  await staff('link-approve', { place: 'lumora', phone });
}

/** The client API path of a client's thread, for faults that hit it alone. */
async function threadPath(phone: string): Promise<string> {
  // The link has to exist already, so linkedClient runs first. Phones are compared by their last
  // nine digits: '0888 700 101' becomes '888700101', and so does the same number written with a
  // country prefix.
  const { links } = await staff<{ links: { id: string; phone: string }[] }>('links', { place: 'lumora' });
  const digits = (text: string) => text.replace(/\D/g, '').slice(-9);
  const link = links.find((entry) => digits(entry.phone) === digits(phone));
  // Without a link there is no path to build, so the test stops here instead of setting a fault
  // that would hit nothing.
  if (!link) throw new Error(`no link for ${phone}`);
  return `/links/${link.id}/messages`;
}

async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/login');
  const code = await requestCode(page, phone);
  // No button is pressed after the code is filled: the form has to submit by itself, and reaching
  // the root address is the proof of a finished sign-in.
  await page.getByLabel('Код').fill(code);
  await expect(page).toHaveURL(/\/$/);
}

async function messagesOf(phone: string): Promise<Message[]> {
  return (await staff<{ messages: Message[] }>('messages', { place: 'lumora', phone })).messages;
}

/**
 * The two checks hold for a linked client even when the thread itself fails to load, so the fault
 * test can use this helper as well.
 */
async function openChatTab(page: Page): Promise<void> {
  await page.goto('/messages');
  await expect(page.getByRole('heading', { name: 'Лумора' })).toBeVisible();
  await expect(page.getByText('Пишете за нов час, смяна на час или въпрос')).toBeVisible();
}

/** A text drawn in the thread; the message field holds its text as content too. */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).and(page.locator(':not(textarea)'));
}

/** Every request the page makes of one client API method and path ending. */
function watch(page: Page, method: string, ending: RegExp): Request[] {
  // The array is live: it goes on filling after it is returned. Requests made before the call are
  // missed, so call it before opening the tab. The pattern is tested on the pathname, which leaves
  // out any query string.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && ending.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

test.afterEach(async () => {
  await staff('fault-clear');
});

test('a starter chip fills the field and sends nothing', async ({ page }) => {
  const phone = '0888 700 101';
  await linkedClient(phone, 'Нора');
  await signIn(page, phone);
  const sends = watch(page, 'POST', /\/links\/[^/]+\/messages$/);
  await openChatTab(page);
  await expect(page.getByText(EMPTY_NOTE)).toBeVisible();
  await snapshot(page, 'chat-empty');

  await page.getByRole('button', { name: 'Смяна на час' }).click();
  await expect(page.getByLabel('Съобщение')).toHaveValue('Смяна на час: ');
  await expect(page.getByRole('button', { name: 'Нов час' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Изпрати' })).toBeEnabled();
  await snapshot(page, 'chat-chip');
  // Checked after the chip has visibly done its work, so a request sent by the press would have
  // been seen by now. The back office is asked too.
  expect(sends).toHaveLength(0);
  expect(await messagesOf(phone)).toEqual([]);
});

test('a message with spaces around it is sent as typed and shows only once the back office has it', async ({ page }) => {
  const phone = '0888 700 102';
  const typed = '  Може ли в петък след 18:00?  ';
  await linkedClient(phone, 'Вяра');
  await signIn(page, phone);
  await openChatTab(page);
  // Set after the tab has loaded and for POST alone, so loads and polls stay quick. The 2.5
  // seconds are the window in which the checks up to the snapshot see the message still on its
  // way.
  await staff('fault-add', { kind: 'slow', path: await threadPath(phone), method: 'POST', delayMs: 2500, times: 1 });

  await page.getByLabel('Съобщение').fill(typed);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/messages$/.test(request.url()));
  await page.getByRole('button', { name: 'Изпрати' }).click();
  expect((await sent).postDataJSON()).toEqual({ text: typed });
  await expect(page.getByRole('button', { name: 'Изпрати' })).toBeDisabled();
  // Playwright trims and collapses whitespace when it matches text, so the trimmed words are
  // looked for here. The exact spaces are checked in the request body, the field and the stored
  // message.
  await expect(shown(page, typed.trim())).toHaveCount(0);
  await expect(page.getByLabel('Съобщение')).toHaveValue(typed);
  await snapshot(page, 'chat-sending');

  await expect(shown(page, typed.trim())).toBeVisible();
  await expect(page.getByLabel('Съобщение')).toHaveValue('');
  await expect(page.getByText(EMPTY_NOTE)).toHaveCount(0);
  expect((await messagesOf(phone)).map((m) => m.text)).toEqual([typed]);
  await snapshot(page, 'chat-sent');
});

test('a message refused as she left the place elsewhere: the tab loads again and says she is not linked', async ({ page }) => {
  const phone = '0888 700 103';
  const typed = 'Ще успея ли за 17:00?';
  await linkedClient(phone, 'Калина');
  await signIn(page, phone);
  await openChatTab(page);
  await page.getByLabel('Съобщение').fill(typed);

  // The client leaves the place on another device: the back office no longer takes her messages.
  const token = await page.evaluate(() => window.localStorage.getItem('platform_session'));
  // A body makes the call a POST and its absence a GET. That is why the unlink call passes an
  // empty object although it has nothing to say.
  const client = async (path: string, body?: object) => {
    const response = await fetch(`${test.info().project.use.baseURL}/portal/api/client${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await response.json()) as { businesses: { slug: string; linkId: string }[] };
  };
  const { businesses } = await client('/me');
  const { linkId } = businesses.find((place) => place.slug === 'lumora') ?? { linkId: '' };
  await client(`/links/${linkId}/unlink`, {});

  // The refusal says what the back office holds now: the tab loads her data again and shows the truth.
  await page.getByRole('button', { name: 'Изпрати' }).click();
  await expect(page.getByText('Щом Лумора ви свърже като клиент, тук ще пишете директно на салона. Вижте „Начало“.')).toBeVisible();
  await expect(page.getByLabel('Съобщение')).toHaveCount(0);
  await snapshot(page, 'chat-refused');
  // What she typed is kept on the device for her.
  expect(await page.evaluate(() => window.localStorage.getItem('drafts'))).toContain(typed);
});

test('a staff reply arrives by polling within 10 seconds and is marked read', async ({ page }) => {
  const phone = '0888 700 104';
  await linkedClient(phone, 'Дора');
  await staff('reply', { place: 'lumora', phone, by: 'Ели', text: 'Здравейте, Дора! Добре дошли.' });
  await signIn(page, phone);
  // Registered before the tab opens, since the first mark goes out as soon as the waiting reply is
  // shown.
  const marks = watch(page, 'POST', /\/links\/[^/]+\/read$/);
  await openChatTab(page);
  await expect(shown(page, 'Здравейте, Дора! Добре дошли.')).toBeVisible();
  await expect(page.getByText(/^Ели · \d\d:\d\d$/)).toBeVisible();
  // Polled because the text can be visible a moment before the request that marks it read.
  await expect.poll(() => marks.length).toBe(1);

  // A half-written message is left in the field on purpose: the last check proves that the poll
  // bringing the second reply does not wipe it.
  await page.getByLabel('Съобщение').fill('Още пиша');
  await staff('reply', { place: 'lumora', phone, by: 'Мира', text: 'Имаме свободен час в петък от 17:00.' });
  // Nothing is reloaded or pressed, so the reply can come by polling alone. The 12 seconds leave
  // two of slack over the ten that the test promises.
  await expect(shown(page, 'Имаме свободен час в петък от 17:00.')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText(/^Мира · \d\d:\d\d$/)).toBeVisible();
  await expect.poll(() => marks.length).toBe(2);
  await expect.poll(async () => (await messagesOf(phone)).every((m) => m.readAt !== null)).toBe(true);
  await expect(page.getByLabel('Съобщение')).toHaveValue('Още пиша');
  await snapshot(page, 'chat-reply');
});

test('faults: a failed first load, a poll that is not JSON and a dropped send keep what is shown', async ({ page }) => {
  const phone = '0888 700 105';
  await linkedClient(phone, 'Сара');
  await staff('reply', { place: 'lumora', phone, by: 'Ели', text: 'Пишете ни по всяко време.' });
  await signIn(page, phone);
  const path = await threadPath(phone);

  // The fault is spent on the first load, so the next poll succeeds and has to bring the thread
  // and remove the error note without any action by the client.
  await staff('fault-add', { kind: 'error_page', path, method: 'GET', times: 1 });
  await openChatTab(page);
  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
  await expect(page.getByText(EMPTY_NOTE)).toBeVisible();
  await snapshot(page, 'chat-first-load-failed');
  await expect(shown(page, 'Пишете ни по всяко време.')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toHaveCount(0);

  await staff('fault-add', { kind: 'not_json', path, method: 'GET', times: 1 });
  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible({ timeout: 12_000 });
  await expect(shown(page, 'Пишете ни по всяко време.')).toBeVisible();
  await snapshot(page, 'chat-poll-failed');

  // Until cleared: the browser quietly sends a request again when a kept-alive connection drops.
  await staff('fault-add', { kind: 'drop', path, method: 'POST' });
  await page.getByLabel('Съобщение').fill('Благодаря!');
  await page.getByRole('button', { name: 'Изпрати' }).click();
  await expect(page.getByText('Няма връзка. Опитайте пак.')).toBeVisible();
  await expect(page.getByLabel('Съобщение')).toHaveValue('Благодаря!');
  await expect(shown(page, 'Благодаря!')).toHaveCount(0);
  await snapshot(page, 'chat-send-dropped');
  await staff('fault-clear');
  // The text is not filled in again: the second press sends what the failed one left in the field.
  await page.getByRole('button', { name: 'Изпрати' }).click();
  await expect(shown(page, 'Благодаря!')).toBeVisible();
  await expect(page.getByText('Няма връзка. Опитайте пак.')).toHaveCount(0);
  await expect(page.getByLabel('Съобщение')).toHaveValue('');
});
