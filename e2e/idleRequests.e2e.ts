import { expect, type Page } from '@playwright/test';

import { idleTable, observeIdle, sorted, type IdleExpectation, type IdleObservation, type Reaching } from './idleWindow';
import { staff } from './office';
import { test } from './signedIn';

// A client of her own, with a next visit and a message from the place.
const PHONE = '0888 915 501';
const TITLE = 'Педикюр с гел';

const W = 300 / 30; // the tab shell's GET /me
const THREAD = 300 / 10; // an open chat thread

type Screen = IdleExpectation & Reaching;

const atHome = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByText(TITLE).first()).toBeVisible();
};

const SCREENS: Screen[] = [
  {
    screen: 'home',
    arrive: atHome,
    // The tab shell and the home take the one GET /me sent as the app starts.
    arrival: { 'GET /me': 1, 'GET /links/{linkId}': 1 },
    idle: { 'GET /me': W },
  },
  {
    screen: 'appointments',
    arrive: async (page) => {
      await page.goto('/appointments');
      await expect(page.getByText(`${TITLE} · Мира`)).toBeVisible();
    },
    arrival: { 'GET /me': 1, 'GET /appointments': 1 },
    idle: { 'GET /me': W },
  },
  {
    screen: 'messages',
    arrive: async (page) => {
      await page.goto('/messages');
      await expect(page.getByText('Ще ви чакаме!')).toBeVisible();
    },
    arrival: { 'GET /me': 2, 'GET /links/{linkId}/messages': 1, 'POST /links/{linkId}/read': 1 },
    idle: { 'GET /me': W, 'GET /links/{linkId}/messages': THREAD },
  },
  {
    screen: 'profile',
    arrive: async (page) => {
      await page.goto('/profile');
      await expect(page.getByLabel('Име')).toBeVisible();
    },
    // The tab shell and the profile take the one GET /me sent as the app starts.
    arrival: { 'GET /me': 1, 'GET /appointments': 1 },
    idle: { 'GET /me': W },
  },
  {
    screen: '/place/lumora (a link)',
    arrive: async (page) => {
      await page.goto('/place/lumora');
      await expect(page.getByRole('heading', { name: 'Лумора' })).toBeVisible();
    },
    arrival: { 'GET /me': 1, 'GET /links/{linkId}': 1 },
    idle: {},
  },
  {
    screen: '/appointment/<id>',
    // Stacked screens are reached the way the user does: from the home tab, which they then cover.
    from: atHome,
    arrive: async (page) => {
      await page.getByText(TITLE).first().click();
      await expect(page).toHaveURL(/\/appointment\/\d+$/);
      await expect(page.getByRole('button', { name: 'Ще дойда' })).toBeVisible();
    },
    arrival: { 'GET /appointments': 1, 'GET /me': 1, 'GET /links/{linkId}': 1 },
    idle: {},
  },
  {
    screen: '/book',
    from: atHome,
    arrive: async (page) => {
      await page.getByRole('button', { name: 'Запази час' }).click();
      await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
    },
    arrival: { 'GET /me': 1, 'GET /links/{linkId}': 1 },
    idle: {},
  },
];

const observed: IdleObservation[] = [];
test.use({ signedInAs: PHONE });

test.beforeAll(async () => {
  await staff('client-add', { phone: PHONE, name: 'Ирина' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
  await staff('book', { place: 'lumora', phone: PHONE, title: TITLE, at: '+3d 10:00', staff: 'Мира' });
  await staff('reply', { place: 'lumora', phone: PHONE, by: 'Мира', text: 'Ще ви чакаме!' });
});

test.afterAll(() => {
  process.stdout.write(`\n${idleTable(observed)}`);
});

for (const { from, arrive, ...expected } of SCREENS) {
  test(`left on ${expected.screen}, the app sends only its on-focus loads and its polls`, async ({ page }) => {
    await page.clock.install();
    const seen = await observeIdle(page, { from, arrive });
    observed.push({ ...expected, seen });
    expect({ arrival: sorted(seen.arrival), idle: sorted(seen.idle) }).toEqual({
      arrival: sorted(expected.arrival),
      idle: sorted(expected.idle),
    });
  });
}
