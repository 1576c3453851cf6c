import { expect, type Page } from '@playwright/test';

import { idleTable, observeIdle, sorted, type IdleExpectation, type IdleObservation, type Reaching } from './idleWindow';
import { staff } from './office';
import { test } from './signedIn';

// A client of her own, with a next visit and a message from the place.
const PHONE = '0888 915 502';
const TITLE = 'Педикюр с гел';
const REPLY = 'Ще ви чакаме!';

/**
 * 300 / 30 makes 10 of these requests expected while idle; the two below come to 20 and 30.
 */
const W = 300 / 30; // the tab shell's GET /me
const LIST = 300 / 15; // the conversation list
const THREAD = 300 / 10; // an open chat thread

type Screen = IdleExpectation & Reaching;

/**
 * Serves as the arrival for the home itself and as the starting point for a screen opened over it;
 * waiting for the appointment makes sure that it has loaded.
 */
const atHome = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByText(`${TITLE} · Мира`)).toBeVisible();
};

const atMessages = async (page: Page) => {
  await page.goto('/messages');
  await expect(page.getByRole('button', { name: /^Лумора/ })).toContainText(REPLY);
};

const SCREENS: Screen[] = [
  {
    screen: 'home',
    arrive: atHome,
    arrival: { 'GET /me': 1, 'GET /appointments': 1 },
    idle: { 'GET /me': W },
  },
  {
    screen: 'appointments',
    arrive: async (page) => {
      await page.goto('/appointments');
      await expect(page.getByRole('heading', { name: 'Часове' })).toBeVisible();
      await expect(page.getByText(TITLE, { exact: false }).first()).toBeVisible();
    },
    arrival: { 'GET /me': 1, 'GET /appointments': 1 },
    idle: { 'GET /me': W },
  },
  {
    screen: 'messages',
    arrive: atMessages,
    arrival: { 'GET /me': 1, 'GET /conversations': 1 },
    idle: { 'GET /me': W, 'GET /conversations': LIST },
  },
  {
    screen: 'profile',
    arrive: async (page) => {
      await page.goto('/profile');
      await expect(page.getByLabel('Име')).toBeVisible();
    },
    arrival: { 'GET /me': 1, 'GET /appointments': 1 },
    idle: { 'GET /me': W },
  },
  {
    screen: '/place/lumora',
    // Stacked screens are reached the way the user does, over a tab that they then cover.
    from: atHome,
    // A click, not `page.goto`, opens the place, so the home stays underneath; the empty `idle`
    // then demands that the covered tab sends nothing.
    arrive: async (page) => {
      await page.getByRole('button', { name: /^Лумора/ }).click();
      await expect(page).toHaveURL(/\/place\/lumora$/);
      await expect(page.getByRole('heading', { name: 'Лумора' })).toBeVisible();
    },
    arrival: { 'GET /me': 1, 'GET /links/{linkId}': 1 },
    idle: {},
  },
  {
    screen: '/chat/<linkId>',
    from: atMessages,
    arrive: async (page) => {
      await page.getByRole('button', { name: /^Лумора/ }).click();
      await expect(page).toHaveURL(/\/chat\/\d+\?name=/);
      // The list under the chat holds the same text as its preview: the sender's caption is the thread's alone.
      await expect(page.getByText(/^Мира · \d\d:\d\d$/).last()).toBeVisible();
    },
    // The chat loads /me for the place's name and her number, and again after its read mark.
    arrival: { 'GET /me': 2, 'GET /links/{linkId}/messages': 1, 'POST /links/{linkId}/read': 1 },
    idle: { 'GET /links/{linkId}/messages': THREAD },
  },
];

const observed: IdleObservation[] = [];
test.use({ signedInAs: PHONE });

test.beforeAll(async () => {
  await staff('client-add', { phone: PHONE, name: 'Ирина' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
  await staff('book', { place: 'lumora', phone: PHONE, title: TITLE, at: '+3d 10:00', staff: 'Мира' });
  await staff('reply', { place: 'lumora', phone: PHONE, by: 'Мира', text: REPLY });
});

test.afterAll(() => {
  process.stdout.write(`\n${idleTable(observed)}`);
});

// `from` is undefined for the tabs; what is left in `expected` is the screen's name and its two
// sets of counts.
for (const { from, arrive, ...expected } of SCREENS) {
  test(`left on ${expected.screen}, the app sends only its on-focus loads and its polls`, async ({ page }) => {
    // Installed before the screen is opened, so that the app's timers are set on the controlled
    // clock.
    await page.clock.install();
    const seen = await observeIdle(page, { from, arrive });
    // Kept before the check, so a screen that fails it is still in the printed table.
    observed.push({ ...expected, seen });
    expect({ arrival: sorted(seen.arrival), idle: sorted(seen.idle) }).toEqual({
      arrival: sorted(expected.arrival),
      idle: sorted(expected.idle),
    });
  });
}
