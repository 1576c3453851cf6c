/*
 * Drives the appointments tab in a browser while `staff` calls change the data and the faults
 * behind it. `openTab` does a full page load and `returnToTab` makes the open app load its list
 * again, so a fault is added before whichever of the two it should hit. The first group reads the
 * demo client's visits and clears faults after every test. The second group books visits for its
 * own client in `beforeAll`, and its tests expect times worked out from the same `now`.
 */
import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { DEMO_PHONE, snapshot, staff } from './office';
import { test } from './signedIn';

// A client of her own for the flows that book: the demo client's history stays as the other flows expect it.
const BOOKED_PHONE = '0888 900 201';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Formats in Sofia time whatever zone the test machine runs in; `h23` makes midnight hour 00
 * rather than 24.
 */
const sofiaTime = (at: Date) =>
  new Intl.DateTimeFormat('bg-BG', { timeZone: 'Europe/Sofia', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
/**
 * Backslashes the regex metacharacters, so a dot in formatted text matches only a dot: "a.b"
 * becomes "a\.b".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The heading is awaited because `goto` can resolve before the app has drawn the tab.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/appointments');
  await expect(heading(page)).toBeVisible();
}

/**
 * The app's tab bar uses the `tab` role too, so the list switches are told apart by their exact
 * names.
 */
const tab = (page: Page, name: 'Предстоящи' | 'Минали') => page.getByRole('tab', { name, exact: true });
const dayTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// The home tab stays in the page once visited, and its hero card shows the next visit too.
const nextVisit = (page: Page) =>
  page.getByRole('button').filter({ hasNotText: 'Следващ час' }).getByText('Маникюр с гел + Френски дизайн · Мира', { exact: true });

/** Lets the cards finish their entrance before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(1500);
const heading = (page: Page) => page.getByRole('heading', { name: 'Часове', exact: true });

/** Leaves the tab and comes back through the tab bar, which loads the list again. */
async function returnToTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Начало' }).click();
  // Waiting for the heading to go proves the tab was really left. Without it, the last check could
  // pass on the screen that was there before the first click.
  await expect(heading(page)).toBeHidden();
  await page.getByRole('tab', { name: 'Часове' }).click();
  await expect(heading(page)).toBeVisible();
}

test.describe('the demo client', () => {
  test.use({ signedInAs: DEMO_PHONE });

  // Runs after a failed test too, so a fault added by a test that stopped halfway does not reach
  // the next one.
  test.afterEach(async () => {
    await staff('fault-clear');
  });

  test('sees her next visit among the upcoming ones and her history among the past ones', async ({ page }) => {
    await openTab(page);
    await expect(tab(page, 'Предстоящи')).toHaveAttribute('aria-selected', 'true');
    await expect(nextVisit(page)).toBeVisible();
    await expect(page.getByText('Около 55,00 €', { exact: true })).toBeVisible();
    await expect(page.getByText('Записан', { exact: true })).toBeVisible();
    // Not exact, so a longer text that merely contains the word also fails the check.
    await expect(page.getByText('Неявяване')).toHaveCount(0);
    await settled(page);
    await snapshot(page, 'appointments-upcoming');

    await tab(page, 'Минали').click();
    await expect(tab(page, 'Минали')).toHaveAttribute('aria-selected', 'true');
    await expect(nextVisit(page)).toHaveCount(0);
    await expect(page.getByText('Неявяване', { exact: true })).toBeVisible();
    await expect(page.getByText('Такса 15,00 €', { exact: true })).toBeVisible();
    // The exact title without "· Мира" cannot match the upcoming visit, whose line carries the
    // name.
    await expect(page.getByText('Маникюр с гел + Френски дизайн', { exact: true })).toBeVisible();
    // Several past visits may carry this status, and a strict locator fails on more than one
    // match, hence `first()`.
    await expect(page.getByText('Посетен', { exact: true }).first()).toBeVisible();
    await settled(page);
    await snapshot(page, 'appointments-past');
    const cancelled = page.getByText('Отменен', { exact: true });
    // Brings the cancelled card into view so that the screenshot shows it.
    await cancelled.scrollIntoViewIfNeeded();
    await expect(cancelled).toBeVisible();
    await settled(page);
    await snapshot(page, 'appointments-past-cancelled');
  });

  test('opens on the past list when asked to', async ({ page }) => {
    await page.goto('/appointments?tab=past');
    await expect(tab(page, 'Минали')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Такса 15,00 €', { exact: true })).toBeVisible();
    await settled(page);
    await snapshot(page, 'appointments-asked-past');
    await tab(page, 'Предстоящи').click();
    await expect(nextVisit(page)).toBeVisible();
    // The input was cleared, so coming back through the tab bar keeps the list the client chose.
    await returnToTab(page);
    // The `$` right after `tab=` lets an absent or empty parameter through but rejects
    // `?tab=past`, which would put the client back on the past list.
    await expect(page).toHaveURL(/\/appointments(\?tab=)?$/);
    await expect(tab(page, 'Предстоящи')).toHaveAttribute('aria-selected', 'true');
  });

  test('is told which place did not load', async ({ page }) => {
    await staff('fault-add', { kind: 'unavailable', place: 'lumora' });
    await openTab(page);
    await expect(page.getByText('Часовете от Лумора не се заредиха.', { exact: true })).toBeVisible();
    // The empty-list text is expected together with the failure message: the place that failed is
    // named, and what did load holds no upcoming visit.
    await expect(page.getByText('Нямате записани часове.', { exact: true })).toBeVisible();
    await settled(page);
    await snapshot(page, 'appointments-unavailable');
  });

  // `as const` keeps the kinds and messages as literal types. The kind goes into the test titles
  // because Playwright refuses two tests with the same title in a file.
  for (const [kind, message] of [
    ['error_page', 'Нещо се обърка. Опитайте пак.'],
    ['not_json', 'Нещо се обърка. Опитайте пак.'],
    ['drop', 'Няма връзка. Опитайте пак.'],
  ] as const) {
    test(`a reload that fails (${kind}) keeps the list under the message, which goes with the next good load`, async ({ page }) => {
      await openTab(page);
      await expect(nextVisit(page)).toBeVisible();
      // Added only after a good load, so that there is a list to keep when the reload fails.
      await staff('fault-add', { kind, method: 'GET', path: '/appointments' });
      await returnToTab(page);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(nextVisit(page)).toBeVisible();
      await settled(page);
      await snapshot(page, `appointments-reload-${kind}`);
      await staff('fault-clear');
      await returnToTab(page);
      await expect(page.getByText(message, { exact: true })).toBeHidden();
      await expect(nextVisit(page)).toBeVisible();
    });

    test(`a first load that fails (${kind}) says so with a retry, never that she has no appointments`, async ({ page }) => {
      // Added before the tab opens, so the very first request fails and there is no earlier list
      // to fall back on.
      await staff('fault-add', { kind, method: 'GET', path: '/appointments' });
      await openTab(page);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByText('Нямате записани часове.', { exact: true })).toHaveCount(0);
      await settled(page);
      await snapshot(page, `appointments-first-${kind}`);
      // Cleared before the retry is pressed, so that the button's own request can succeed.
      await staff('fault-clear');
      await page.getByRole('button', { name: 'Опитай пак' }).click();
      await expect(nextVisit(page)).toBeVisible();
    });
  }

  test('a slow first load shows skeleton cards, a slow reload keeps the list', async ({ page }) => {
    // The 2.5 seconds leave room for the accessibility run and the screenshot while the skeleton
    // is still up.
    await staff('fault-add', { kind: 'slow', method: 'GET', path: '/appointments', delayMs: 2500 });
    await openTab(page);
    await expect(page.getByRole('progressbar', { name: 'Зареждаме часовете' })).toBeVisible();
    // `tabs: true` makes the check expect one navigation landmark, the tab bar, instead of none.
    await expectAccessible(page, 'the appointments tab loading', { tabs: true });
    await snapshot(page, 'appointments-loading');
    await expect(nextVisit(page)).toBeVisible();
    await expect(page.getByLabel('Зареждаме часовете')).toHaveCount(0);
    // The delay is still in force here, so this reload is slow as well, yet the cards must stay
    // and no skeleton may return.
    await returnToTab(page);
    await expect(nextVisit(page)).toBeVisible();
    await expect(page.getByLabel('Зареждаме часовете')).toHaveCount(0);
  });
});

test.describe('a client with visits today, tomorrow and at a second place', () => {
  test.use({ signedInAs: BOOKED_PHONE });
  // Taken once while the tests are being declared, so the bookings made in `beforeAll` and the
  // times expected in the warnings agree to the minute.
  const now = Date.now();
  const tomorrow = new Date(now + DAY);
  // Starts 30 minutes after the other visit, which lasts 60. In a run at 10:00 the two take 10:00
  // to 11:00 and 10:30 to 11:30 tomorrow, so they overlap.
  const nearby = new Date(now + DAY + 30 * MINUTE);

  // The client is added first and linked with both places before anything is booked, since the
  // links and bookings refer to her by phone.
  test.beforeAll(async () => {
    await staff('client-add', { phone: BOOKED_PHONE, name: 'Ива' });
    await staff('link-approve', { place: 'lumora', phone: BOOKED_PHONE });
    await staff('link-approve', { place: 'perla', phone: BOOKED_PHONE });
    const book = (place: string, title: string, at: Date, past = false) =>
      staff('book', { place, phone: BOOKED_PHONE, title, at: at.toISOString(), minutes: 60, past });
    await book('lumora', 'Маникюр с гел', tomorrow);
    await book('perla', 'Педикюр', nearby);
    // Began a minute ago and lasts an hour, so it is still running during the tests. The start,
    // not the end, decides that it belongs to the past list.
    await book('lumora', 'Маникюр', new Date(now - MINUTE), true);
  });

  test('sees "Утре" over the two close visits, each warned about the other', async ({ page }) => {
    await openTab(page);
    await expect(dayTitle(page, 'Утре')).toBeVisible();
    await expect(page.getByText('Маникюр с гел', { exact: true })).toBeVisible();
    await expect(page.getByText('Педикюр', { exact: true })).toBeVisible();
    // The warnings cross over: the visit at Лумора names Студио Перла with the time of `nearby`,
    // and the other names Лумора with the time of `tomorrow`. The pattern is anchored only at the
    // start, so text after the time is free.
    await expect(page.getByText(new RegExp(`^Твърде близо до часа в Студио Перла \\(${escaped(sofiaTime(nearby))}`))).toBeVisible();
    await expect(page.getByText(new RegExp(`^Твърде близо до часа в Лумора \\(${escaped(sofiaTime(tomorrow))}`))).toBeVisible();
    await expect(dayTitle(page, 'Днес')).toHaveCount(0);
    await settled(page);
    await snapshot(page, 'appointments-clash');
  });

  test('finds the visit that began a minute ago in the past list under "Днес"', async ({ page }) => {
    await openTab(page);
    await tab(page, 'Минали').click();
    await expect(dayTitle(page, 'Днес')).toBeVisible();
    // Exact, because "Маникюр" is also the beginning of "Маникюр с гел", the title of tomorrow's
    // visit.
    await expect(page.getByText('Маникюр', { exact: true })).toBeVisible();
    // A visit that has begun keeps its booked status in the past list until it is marked
    // otherwise.
    await expect(page.getByText('Записан', { exact: true })).toBeVisible();
    await expect(dayTitle(page, 'Утре')).toHaveCount(0);
    await settled(page);
    await snapshot(page, 'appointments-today-past');
  });
});
