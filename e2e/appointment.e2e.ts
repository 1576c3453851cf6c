/*
 * Drives the appointment page in a real browser as one signed-in client and checks both what the
 * page shows and what it posts. Staff commands set the scene from outside the page: they book,
 * attend or cancel a visit, or arm a fault that the server then plays on a matching request. Tests
 * that need a visit book their own and open it by id, so they do not depend on each other's
 * answers. They do share the client and the armed faults, so the client is linked to the place
 * before the first test and faults are cleared after each one. Where a request body matters, the
 * wait for it is set up before the click that sends it.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, type Request } from '@playwright/test';

import { snapshot, staff } from './office';
import { test } from './signedIn';

const REASON_LABEL = 'Защо не можете? (по желание)';
const WHEN_LABEL = 'Кога можете? (по желание)';

/**
 * What a test may change about the default booking in `book`; a field left out keeps its default.
 */
type Booking = { at?: string; minutes?: number; title?: string; staff?: string; extras?: string; estimate?: string; past?: boolean };

// A client of her own: the demo client's visits stay as the other flows expect them.
const PHONE = '0888 900 401';

/** Books an appointment for this file's client at the demo place; a coming one unless told otherwise. */
async function book(fields: Booking = {}): Promise<string> {
  // `fields` is spread last, so it wins over the defaults. A key given as undefined also wins:
  // `estimate: undefined` removes the 55.00 rather than keeping it. The default 09:00 start and 90
  // minutes are what the first test reads back as 09:00–10:30.
  const { appointmentId } = await staff<{ appointmentId: string }>('book', {
    place: 'lumora',
    phone: PHONE,
    title: 'Маникюр с гел',
    at: '+4d 09:00',
    minutes: 90,
    staff: 'Мира',
    extras: 'Френски дизайн',
    estimate: '55.00',
    ...fields,
  });
  return appointmentId;
}

/**
 * Returns once the heading is visible, so the tests can act on a loaded page. It looks for the
 * default title, so a booking with another title would time out here.
 */
async function openDetail(page: Page, id: string): Promise<void> {
  await page.goto(`/appointment/${id}`);
  await expect(page.getByRole('heading', { name: 'Маникюр с гел' })).toBeVisible();
}

/**
 * Builds a predicate for `waitForRequest`. It tests the path without the query string, so the `$`
 * in the patterns still matches when a query follows, and the method check leaves out reads of the
 * same path.
 */
const isPost = (suffix: RegExp) => (request: Request) => request.method() === 'POST' && suffix.test(new URL(request.url()).pathname);
const isAnswer = isPost(/\/appointments\/[^/]+\/answer$/);
const isEarlier = isPost(/\/appointments\/[^/]+\/earlier$/);

// Applies to the whole file, so the tests open pages directly without signing in themselves.
test.use({ signedInAs: PHONE });

// The client is added first, because the approval refers to her by phone. Playwright starts a new
// worker after a failed test and runs this hook again there, so it can run more than once in a
// session.
test.beforeAll(async () => {
  await staff('client-add', { phone: PHONE, name: 'Вяра' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
});

// Some faults below are armed without `times`; left in place, they would also meet the page loads
// of the tests that follow.
test.afterEach(async () => {
  await staff('fault-clear');
});

test('an open appointment shows its answer card, facts, add-ons, expected price and actions', async ({ page }) => {
  const id = await book();
  await openDetail(page, id);
  await expect(page.getByText('Записан', { exact: true })).toBeVisible();
  // The date moves with the day of the run, so only its shape is checked: a capitalised weekday,
  // the day and the month. The hours are fixed by the booking: 09:00 plus 90 minutes is 10:30.
  await expect(page.getByText(/^[А-Я][а-я]+, \d{1,2} [а-я]+ · 09:00–10:30$/)).toBeVisible();
  await expect(page.getByText('Ще дойдете ли?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Искам по-ранен час' })).toBeVisible();
  await expect(page.getByText('1 ч 30 мин')).toBeVisible();
  await expect(page.getByText('Френски дизайн')).toBeVisible();
  await expect(page.getByText('Очаквана цена')).toBeVisible();
  // The estimate was booked as 55.00 and is shown with a decimal comma and the euro sign.
  await expect(page.getByText('55,00 €')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Добави в календара' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Пиши за този час' })).toBeVisible();
  await snapshot(page, 'appointment-open');
});

test('"Ще дойда" sends coming with a null note and the card turns into the confirmed form', async ({ page }) => {
  const id = await book();
  await openDetail(page, id);
  // Waiting starts before the click; started afterwards, it could miss a request that had already
  // gone out.
  const sent = page.waitForRequest(isAnswer);
  await page.getByRole('button', { name: 'Ще дойда' }).click();
  // An answer of coming carries null, whereas a refusal without a reason carries an empty text, as
  // a later test checks.
  expect((await sent).postDataJSON()).toEqual({ answer: 'coming', note: null });
  await expect(page.getByText('Потвърдихте, че ще дойдете')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Не мога да дойда' })).toBeVisible();
  await expect(page.getByText('Ще дойдете ли?')).toHaveCount(0);
  await snapshot(page, 'appointment-coming');

  // Once confirmed, the card offers the refusal under this longer label. It opens the same reason
  // field, which has to start empty.
  await page.getByRole('button', { name: 'Не мога да дойда' }).click();
  await expect(page.getByLabel(REASON_LABEL)).toHaveValue('');
  await snapshot(page, 'appointment-coming-not-coming-panel');
});

test('"Не мога" with a reason sends it and shows it in quotes; the earlier-slot card goes', async ({ page }) => {
  const id = await book();
  await openDetail(page, id);
  // `exact` matters here: by default a name matches any part of a label regardless of case, so "Не
  // мога" would also find "Да, не мога" and "Не мога да дойда".
  await page.getByRole('button', { name: 'Не мога', exact: true }).click();
  await page.getByLabel(REASON_LABEL).fill('Болна съм, ще пиша');
  await snapshot(page, 'appointment-not-coming-panel');
  const sent = page.waitForRequest(isAnswer);
  await page.getByRole('button', { name: 'Да, не мога' }).click();
  expect((await sent).postDataJSON()).toEqual({ answer: 'not_coming', note: 'Болна съм, ще пиша' });
  await expect(page.getByText('Съобщихте, че не можете да дойдете')).toBeVisible();
  await expect(page.getByText('„Болна съм, ще пиша“')).toBeVisible();
  // Someone who is not coming has no use for an earlier slot, so the offer goes with the refusal
  // and is back once she says she will come after all.
  await expect(page.getByRole('button', { name: 'Искам по-ранен час' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Все пак ще дойда' })).toBeVisible();
  await snapshot(page, 'appointment-not-coming');

  // The first wait has already resolved with the refusal, so the changed answer needs a new one.
  // Its null note shows that the earlier reason is not sent along.
  const again = page.waitForRequest(isAnswer);
  await page.getByRole('button', { name: 'Все пак ще дойда' }).click();
  expect((await again).postDataJSON()).toEqual({ answer: 'coming', note: null });
  await expect(page.getByText('Потвърдихте, че ще дойдете')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Искам по-ранен час' })).toBeVisible();
});

test('"Не мога" without a reason sends the empty text and shows no quoted line', async ({ page }) => {
  const id = await book();
  await openDetail(page, id);
  await page.getByRole('button', { name: 'Не мога', exact: true }).click();
  const sent = page.waitForRequest(isAnswer);
  await page.getByRole('button', { name: 'Да, не мога' }).click();
  expect((await sent).postDataJSON()).toEqual({ answer: 'not_coming', note: '' });
  await expect(page.getByText('Съобщихте, че не можете да дойдете')).toBeVisible();
  // Matches any text that is wholly in Bulgarian quotes, including an empty pair, so a blank
  // reason drawn as „“ would fail here.
  await expect(page.getByText(/^„.*“$/)).toHaveCount(0);
});

// Follows the typed text through the form: going back keeps it as a draft, while sending and then
// withdrawing leaves the field empty.
test('the earlier-slot form: "Назад" keeps the text, sending shows the waiting card, withdrawing brings the button back', async ({
  page,
}) => {
  const id = await book();
  await openDetail(page, id);
  await page.getByRole('button', { name: 'Искам по-ранен час' }).click();
  await expect(page.getByText(/^Ще ви се обадим, ако се освободи място преди .+\.$/)).toBeVisible();
  await page.getByLabel(WHEN_LABEL).fill('Всеки ден след 16 ч');
  await snapshot(page, 'appointment-earlier-form');
  // Scoped to the main region, so that a button of the same name elsewhere on the page cannot be
  // the one pressed.
  await page.getByRole('main').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByLabel(WHEN_LABEL)).toHaveCount(0);
  await page.getByRole('button', { name: 'Искам по-ранен час' }).click();
  await expect(page.getByLabel(WHEN_LABEL)).toHaveValue('Всеки ден след 16 ч');

  const sent = page.waitForRequest(isEarlier);
  await page.getByRole('button', { name: 'Изпрати' }).click();
  expect((await sent).postDataJSON()).toEqual({ note: 'Всеки ден след 16 ч' });
  await expect(page.getByText('Чакате по-ранен час', { exact: false })).toBeVisible();
  await expect(page.getByText('Ако се освободи по-ранен час, салонът ще ви се обади. Дотогава този час остава.')).toBeVisible();
  await snapshot(page, 'appointment-earlier-waiting');

  // Withdrawing addresses the request by its own id, under `/requests/`, and not the appointment
  // it was made for.
  const withdrawn = page.waitForRequest(isPost(/\/requests\/[^/]+\/withdraw$/));
  await page.getByRole('button', { name: 'Не искам вече' }).click();
  expect((await withdrawn).postDataJSON()).toEqual({});
  await expect(page.getByRole('button', { name: 'Искам по-ранен час' })).toBeVisible();
  await expect(page.getByText('Чакате по-ранен час', { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: 'Искам по-ранен час' }).click();
  // Reopening after "Назад" brought the text back; after a withdrawal the form starts anew.
  await expect(page.getByLabel(WHEN_LABEL)).toHaveValue('');
});

test('asking for a bought product shows that it was sent', async ({ page }) => {
  // A visit from yesterday, marked as past and without an estimate, so that it can be attended and
  // show a paid amount instead of an expected one.
  const id = await book({ at: '-1d 17:00', past: true, estimate: undefined });
  // The time in the id makes the product new on each run, so a request left by an earlier run
  // cannot stand for this one.
  const productId = `oil-${Date.now()}`;
  // Only the first product has a `productId`. The second has none and so can be listed with its
  // quantity but not asked for again, which is why its button must be missing below.
  await staff('attend', {
    id,
    amount: '67.00',
    products: [
      { name: 'Масло за кожички', quantity: 1, amount: '12.00', productId },
      { name: 'Пила за нокти', quantity: 2, amount: '11.00' },
    ],
  });
  await openDetail(page, id);
  await expect(page.getByText('Посетен', { exact: true })).toBeVisible();
  await expect(page.getByText('Платено')).toBeVisible();
  await expect(page.getByText('67,00 €')).toBeVisible();
  await expect(page.getByText('Ще дойдете ли?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Добави в календара' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Купени продукти' })).toBeVisible();
  await expect(page.getByText('× 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Пригответе ми го за следващия път: Пила за нокти' })).toHaveCount(0);
  await snapshot(page, 'appointment-past');

  const sent = page.waitForRequest(isPost(/\/product-requests$/));
  await page.getByRole('button', { name: 'Пригответе ми го за следващия път: Масло за кожички' }).click();
  expect((await sent).postDataJSON()).toEqual({ productId, quantity: 1 });
  await expect(page.getByText('Изпратено: ще ви го приготвим')).toBeVisible();
  await snapshot(page, 'appointment-product-sent');
});

test('a failed send shows the message and keeps the typed text; sending again works', async ({ page }) => {
  const id = await book();
  await openDetail(page, id);
  // `times: 1` spends the fault on the first send, so the second one reaches the office. It is
  // limited to POST, which leaves the page's reads alone.
  await staff('fault-add', { kind: 'error_page', path: '/links/*', method: 'POST', times: 1 });
  await page.getByRole('button', { name: 'Искам по-ранен час' }).click();
  await page.getByLabel(WHEN_LABEL).fill('Само сутрин');
  await page.getByRole('button', { name: 'Изпрати' }).click();
  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
  await expect(page.getByLabel(WHEN_LABEL)).toHaveValue('Само сутрин');
  await snapshot(page, 'appointment-earlier-failed');

  // Set up only after the failed attempt, so it catches the second send and proves that the kept
  // text is what goes out.
  const sent = page.waitForRequest(isEarlier);
  await page.getByRole('button', { name: 'Изпрати' }).click();
  expect((await sent).postDataJSON()).toEqual({ note: 'Само сутрин' });
  await expect(page.getByText('Чакате по-ранен час', { exact: false })).toBeVisible();
  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toHaveCount(0);
});

// The page still shows the visit as open, with the reason panel filled in, when the salon cancels
// it behind its back. The answer is then sent from that stale state.
test('an answer refused for a visit the salon cancelled meanwhile loads the visit again: "Отменен", and no answer to give', async ({
  page,
}) => {
  const id = await book();
  await openDetail(page, id);
  await page.getByRole('button', { name: 'Не мога', exact: true }).click();
  await page.getByLabel(REASON_LABEL).fill('Пътувам');
  await staff('cancel', { id });
  await page.getByRole('button', { name: 'Да, не мога' }).click();
  await expect(page.getByText('Отменен', { exact: true })).toBeVisible();
  // Covers both the first buttons and the confirming one inside the panel, so the panel must close
  // as well. Coming after the wait for "Отменен", the checks look at the reloaded visit.
  for (const name of ['Ще дойда', 'Не мога', 'Да, не мога', 'Искам по-ранен час']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await snapshot(page, 'appointment-answer-refused');
});

test('on the web the calendar entry downloads as an .ics file', async ({ page }) => {
  const id = await book({ at: '+5d 14:00', minutes: 60 });
  await openDetail(page, id);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Добави в календара' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^час-\d{4}-\d{2}-\d{2}\.ics$/);
  const text = readFileSync(await file.path(), 'utf8');
  // The iCalendar format folds long lines with a line break and a space. They are joined again
  // before splitting, or a long address or description would not be found as one line.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  expect(lines).toContain('SUMMARY:Маникюр с гел · Лумора');
  // Commas inside a text value are escaped in iCalendar, so the file holds a backslash before this
  // one. The description below likewise holds a backslash and an n, not a real line break.
  expect(lines).toContain('LOCATION:ул. „Граф Игнатиев“ 24\\, 1000 София');
  expect(lines).toContain('DESCRIPTION:При Мира\\nТелефон: +359 889 410 410');
  // Two reminders in this order: one day and two hours before the start.
  expect(lines.filter((line) => line.startsWith('TRIGGER:'))).toEqual(['TRIGGER:-P1D', 'TRIGGER:-PT2H']);
  // If the line is missing, the empty text fails the pattern check below with a readable message.
  const start = lines.find((line) => line.startsWith('DTSTART:')) ?? '';
  const end = lines.find((line) => line.startsWith('DTEND:')) ?? '';
  expect(start).toMatch(/^DTSTART:\d{8}T\d{6}Z$/);
  // Turns the compact iCalendar time into the form `Date.parse` reads: T110000Z becomes
  // T11:00:00Z. The property name is dropped by `\w+`, so it serves both the start and the end.
  const instant = (line: string) => Date.parse(line.replace(/^\w+:(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'));
  expect(instant(end) - instant(start)).toBe(60 * 60_000);
  // The file gives UTC, and Sofia is two hours ahead in winter and three in summer, so 14:00 there
  // is 12:00 or 11:00 UTC. Formatting in the salon's time zone keeps the check right all year.
  const sofiaHour = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Sofia', hour: '2-digit', minute: '2-digit' }).format(
    instant(start),
  );
  expect(sofiaHour).toBe('14:00');
});

test('"Пиши за този час" opens the chat with the prefilled text', async ({ page }) => {
  const id = await book({ at: '+6d 11:30' });
  await openDetail(page, id);
  await page.getByRole('button', { name: 'Пиши за този час' }).click();
  await expect(page).toHaveURL(/\/messages/);
  // The date is left open but the booked hour is not. The pattern ends with a colon and a space,
  // so the client can type straight on.
  await expect(page.getByRole('textbox').last()).toHaveValue(/^Здравейте, за часа ми на .+ в 11:30: $/);
  await snapshot(page, 'appointment-chat-prefill');
});

test.describe('states', () => {
  test('an unknown id says there is no such appointment', async ({ page }) => {
    await page.goto('/appointment/999999');
    await expect(page.getByText('Няма такъв час.')).toBeVisible();
    await snapshot(page, 'appointment-not-found');
  });

  // A broken reply and a lost connection must read differently: an error page or a body that is
  // not JSON gives the general message, a dropped request the one about the connection.
  for (const [kind, message] of [
    ['error_page', 'Нещо се обърка. Опитайте пак.'],
    ['not_json', 'Нещо се обърка. Опитайте пак.'],
    ['drop', 'Няма връзка. Опитайте пак.'],
  ] as const) {
    test(`a first load that meets ${kind} shows "${message}"`, async ({ page }) => {
      const id = await book();
      // No `times` here, so a repeated request meets the fault too and the message cannot give way
      // to a late success.
      await staff('fault-add', { kind, path: '/appointments', method: 'GET' });
      await page.goto(`/appointment/${id}`);
      await expect(page.getByText(message)).toBeVisible();
      // A failed load says nothing about whether the visit exists, so it must not be reported as
      // an unknown appointment.
      await expect(page.getByText('Няма такъв час.')).toHaveCount(0);
      await snapshot(page, `appointment-first-load-${kind}`);
    });
  }

  test('a slow first load shows the waiting view, then the appointment', async ({ page }) => {
    const id = await book();
    // The delay of 2.5 seconds leaves the waiting view on screen long enough to be checked and
    // captured; only the first read is slowed.
    await staff('fault-add', { kind: 'slow', path: '/appointments', method: 'GET', delayMs: 2500, times: 1 });
    await page.goto(`/appointment/${id}`);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await snapshot(page, 'appointment-loading');
    await expect(page.getByRole('heading', { name: 'Маникюр с гел' })).toBeVisible();
  });
});
