/*
 * Drives the booking request form in a browser and compares what it sends with what was chosen on
 * the page. Tests open the form, pick day tiles by index, and catch the outgoing POST through
 * `isBooking` to read its body. Faults added with `staff` make particular calls slow or failing,
 * and `afterEach` clears them. The requests sent here pile up over the tests, so their ids are
 * compared with those in `earlier` at the end and the new ones are closed.
 */
import { expect, type Page, type Request } from '@playwright/test';

import { DEMO_PHONE, snapshot, staff } from './office';
import { test } from './signedIn';

const NOTE_LABEL = 'Нещо да добавите? (по желание)';
/**
 * One test expects this text and the failed-load tests expect its absence, so both sides must use
 * the same wording.
 */
const NOT_LINKED = 'Първо се свържете с мястото от „Начало“.';

/** The coming days in Sofia as YYYY-MM-DD, today first. */
function sofiaDays(count: number): string[] {
  // The `en-CA` locale writes year, month and day in that order with dashes, which the split below
  // relies on.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Sofia', year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(),
  );
  const [year, month, day] = today.split('-').map(Number);
  // `Date.UTC` carries days past the end of a month: from 30 January, `day + 2` is 32 and gives 1
  // February. Working in UTC also keeps clock changes from skipping or repeating a day.
  return Array.from({ length: count }, (_, i) => new Date(Date.UTC(year, month - 1, day + i)).toISOString().slice(0, 10));
}

/**
 * Matches only a POST whose URL ends in `/booking-requests` under a single link segment, so other
 * calls under `/links/` do not satisfy the waits.
 */
const isBooking = (request: Request) => request.method() === 'POST' && /\/links\/[^/]+\/booking-requests$/.test(request.url());

async function openBook(page: Page): Promise<void> {
  await page.goto('/book');
  await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
}

/**
 * Takes in every checkbox on the page, so the indexes used below hold only while the day tiles are
 * the only checkboxes.
 */
const tiles = (page: Page) => page.getByRole('checkbox');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Изпрати заявката' });

type Requests = { requests: { id: string }[] };
/**
 * Ids of the requests that existed before these tests; `afterAll` leaves those alone.
 */
let earlier = new Set<string>();

test.use({ signedInAs: DEMO_PHONE });

test.beforeAll(async () => {
  earlier = new Set((await staff<Requests>('requests')).requests.map((request) => request.id));
});

// The requests sent here are dealt with afterwards, so the demo client's place view shows only her own.
test.afterAll(async () => {
  for (const { id } of (await staff<Requests>('requests')).requests) {
    if (!earlier.has(id)) await staff('request-done', { id });
  }
});

test.afterEach(async () => {
  await staff('fault-clear');
});

test('two days chosen out of order are sent in date order with "any", and the confirmation shows the summary', async ({ page }) => {
  await openBook(page);
  // The place's name is matched by `.+`, so the check covers the sentence around it.
  await expect(page.getByText(/^Изберете кога ви е удобно, а .+ ще ви предложи точен час\.$/)).toBeVisible();
  // The coming 21 days without their three Sundays, when Лумора is closed.
  await expect(tiles(page)).toHaveCount(18);
  await expect(page.getByRole('checkbox', { name: /^нд, / })).toHaveCount(0);
  await expect(sendButton(page)).toBeDisabled();
  const staffGroup = page.getByRole('radiogroup', { name: 'При кого' });
  // Given a list, `toHaveText` checks the number of options and their order as well as their
  // texts.
  await expect(staffGroup.getByRole('radio')).toHaveText(['Без значение', 'Дани', 'Мира', 'Ели']);
  await snapshot(page, 'book-form');

  // The tiles are the days Лумора is open: Sundays are left out.
  const days = sofiaDays(21).filter((day) => new Date(`${day}T12:00:00Z`).getUTCDay() !== 0);
  // The later day is clicked first, so a form that sent days in click order would fail the body
  // check below.
  await tiles(page).nth(9).click();
  await tiles(page).nth(2).click();
  await expect(tiles(page).nth(2)).toBeChecked();
  await expect(tiles(page).nth(9)).toBeChecked();
  await expect(sendButton(page)).toBeEnabled();
  await page.getByRole('tab', { name: 'Педикюр' }).click();
  await expect(page.getByRole('tab', { name: 'Педикюр' })).toHaveAttribute('aria-selected', 'true');
  await snapshot(page, 'book-two-days');

  // Both waits start before the click and are awaited after it; started later, they could miss a
  // quick request or answer.
  const sent = page.waitForRequest(isBooking);
  const answered = page.waitForResponse((response) => isBooking(response.request()));
  await sendButton(page).click();
  // The whole body is compared, so the untouched fields count too: no preference goes out as
  // `null` and the note as an empty string.
  expect((await sent).postDataJSON()).toEqual({
    kind: 'pedicure',
    days: [
      { date: days[2], part: 'any' },
      { date: days[9], part: 'any' },
    ],
    staff: null,
    note: '',
  });
  // The summary is taken from the server's answer, so the confirmation and the office's list are
  // both held to the same text.
  const { when } = (await (await answered).json()) as { when: string };
  expect(when).not.toBe('');

  await expect(page.getByText('Заявката е изпратена')).toBeVisible();
  await expect(page.getByText(when, { exact: true })).toBeVisible();
  await expect(
    page.getByText(/^.+ ще избере точния час и ще ви потвърди в чата\. Щом го запише, часът ще се появи в „Часове“\.$/),
  ).toBeVisible();
  const { requests } = await staff<{ requests: { type: string; when: string; title: string }[] }>('requests', { place: 'lumora' });
  // The newest request is expected at the end of the list; fields not named here are ignored.
  expect(requests.at(-1)).toMatchObject({ type: 'booking', when, title: 'Педикюр' });
  await snapshot(page, 'book-sent');

  await page.getByRole('button', { name: 'Към началото' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Заявката е изпратена')).toHaveCount(0);
});

test('five chosen days dim the other tiles; "Махни" brings them back', async ({ page }) => {
  await openBook(page);
  // Clicked out of order, but together they are tiles 0 to 4, which makes tile 5 the first one
  // left unchosen.
  for (const i of [0, 3, 1, 4, 2]) await tiles(page).nth(i).click();
  const disabled = page.locator('[role="checkbox"][aria-disabled="true"]');
  // 18 tiles less the 5 chosen leave 13.
  await expect(disabled).toHaveCount(13);
  await expect(tiles(page).nth(5)).toHaveCSS('opacity', '0.4');
  await expect(tiles(page).nth(4)).toHaveCSS('opacity', '1');
  // `force` skips Playwright's wait for an enabled element, so the click is really tried on the
  // dimmed tile.
  await tiles(page).nth(5).click({ force: true });
  await expect(tiles(page).nth(5)).not.toBeChecked();
  await snapshot(page, 'book-five-days');

  const removals = page.getByRole('button', { name: /^Махни / });
  await expect(removals).toHaveCount(5);
  // The first removal button belongs to the earliest day, tile 0. With four days left the limit no
  // longer holds and no tile stays disabled.
  await removals.first().click();
  await expect(disabled).toHaveCount(0);
  await expect(tiles(page).nth(0)).not.toBeChecked();
});

test('a failed send shows the message and keeps what was typed and chosen', async ({ page }) => {
  await openBook(page);
  // `times: 1` spends the fault on the first send, so the second goes through without clearing it.
  // Limiting it to POST leaves the reads under the same path alone.
  await staff('fault-add', { kind: 'error_page', method: 'POST', path: '/links/*', times: 1 });
  await tiles(page).nth(1).click();
  // The choice of day part comes before the staff choice on the page, so with one day chosen the
  // first radio group is that day's.
  const day = page.getByRole('radiogroup').first();
  await day.getByRole('radio', { name: 'Вечер' }).click();
  await page.getByRole('radio', { name: 'Ели' }).click();
  await page.getByLabel(NOTE_LABEL).fill('С дизайн, както миналия път');
  await sendButton(page).click();

  await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
  await expect(page.getByLabel(NOTE_LABEL)).toHaveValue('С дизайн, както миналия път');
  await expect(tiles(page).nth(1)).toBeChecked();
  await expect(day.getByRole('radio', { name: 'Вечер' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Ели' })).toBeChecked();
  await snapshot(page, 'book-send-failed');

  // Set up after the first send has failed, so it catches the second request and not the first.
  const sent = page.waitForRequest(isBooking);
  await sendButton(page).click();
  expect((await sent).postDataJSON()).toMatchObject({
    days: [{ date: sofiaDays(2)[1], part: 'evening' }],
    staff: 'Ели',
    note: 'С дизайн, както миналия път',
  });
  await expect(page.getByText('Заявката е изпратена')).toBeVisible();
});

test('"Или пишете на" opens the chat with the place', async ({ page }) => {
  await openBook(page);
  await page.getByRole('button', { name: /^Или пишете на / }).click();
  await expect(page).toHaveURL(/\/messages/);
});

test.describe('states', () => {
  test('a slow first answer shows the waiting view, never a blank screen', async ({ page }) => {
    // The delay holds the waiting view long enough for the screenshot. The page is opened directly
    // because `openBook` would wait for the form's heading, which comes only after the answer.
    await staff('fault-add', { kind: 'slow', method: 'GET', path: '/me', delayMs: 4000 });
    await page.goto('/book');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await snapshot(page, 'book-loading');
    await staff('fault-clear');
    await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
  });

  for (const kind of ['error_page', 'not_json', 'drop'] as const) {
    test(`a first load that fails (${kind}) shows the message and a retry, never the note to link`, async ({ page }) => {
      await staff('fault-add', { kind, method: 'GET', path: '/me' });
      await page.goto('/book');
      await expect(page.getByText(kind === 'drop' ? 'Няма връзка. Опитайте пак.' : 'Нещо се обърка. Опитайте пак.')).toBeVisible();
      await expect(page.getByText(NOT_LINKED)).toHaveCount(0);
      await snapshot(page, `book-failed-${kind}`);
      // Cleared before the retry, which should succeed on its own without a page reload.
      await staff('fault-clear');
      await page.getByRole('button', { name: 'Опитай пак' }).click();
      await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
    });
  }

  test('a place the client is not linked with asks to link first', async ({ page }) => {
    // The slug asks for a place by name; the demo client has no link with this one, so the form
    // must not appear at all.
    await page.goto('/book?slug=perla');
    await expect(page.getByText(NOT_LINKED)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Заявка за час' })).toHaveCount(0);
    await snapshot(page, 'book-not-linked');
  });

  // Two ways to lose the staff list: the link's own detail fails, or the place's appointments
  // cannot be fetched. Both must leave a form that can still be sent.
  const linkFaults: [string, Record<string, unknown>][] = [
    ['a link detail that fails', { kind: 'error_page', method: 'GET', path: '/links/*' }],
    ['appointments of the place that cannot be fetched', { kind: 'unavailable', place: 'lumora' }],
  ];
  for (const [name, fault] of linkFaults) {
    test(`${name} leaves the staff out, and the request still goes with no preference`, async ({ page }) => {
      // Added before the form opens, because the staff are loaded along with it.
      await staff('fault-add', fault);
      await openBook(page);
      await tiles(page).nth(0).click();
      await expect(page.getByText('При кого')).toHaveCount(0);
      const sent = page.waitForRequest(isBooking);
      await sendButton(page).click();
      expect((await sent).postDataJSON()).toMatchObject({ staff: null });
      await expect(page.getByText('Заявката е изпратена')).toBeVisible();
    });
  }

  test('a reload that fails on return keeps the form as it was and adds the note', async ({ page }) => {
    await openBook(page);
    await tiles(page).nth(3).click();
    await page.getByLabel(NOTE_LABEL).fill('След 17 ч.');
    // Added once the form is up and filled in, so only the load on return fails.
    await staff('fault-add', { kind: 'error_page', method: 'GET', path: '/me' });
    await page.getByRole('button', { name: /^Или пишете на / }).click();
    await expect(page).toHaveURL(/\/messages/);
    // Going back stays within the running app. A `goto` would start it afresh and lose the chosen
    // day and the typed note.
    await page.goBack();
    await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
    await expect(tiles(page).nth(3)).toBeChecked();
    await expect(page.getByLabel(NOTE_LABEL)).toHaveValue('След 17 ч.');
    await snapshot(page, 'book-reload-failed');
  });
});
