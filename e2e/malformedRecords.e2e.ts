// Every screen under answers whose records are damaged: the screen draws what it can read, never a
// blank page or the error screen, and the rest of the app keeps working.
import { expect } from '@playwright/test';

import { SEEDS, expectUsable, openDamaged, openTab, watchErrors, type Keeps } from './malformedChecks';
import { snapshot, staff } from './office';
import { test } from './signedIn';

const PHONE = '0888 960 101';

// "{link}" stands for the link of the flow's own client, known once she is signed in.
type Case = { screen: string; url: string; paths: string[]; tab?: string; keeps?: Record<string, Keeps> };

/**
 * Set in beforeAll and read inside the tests. They are still empty while the table below is built,
 * which is why it holds templates instead of finished paths.
 */
let token = '';
let linkId = '';
let appointmentId = '';

/**
 * Swaps the first occurrence of each mark, enough for templates that hold a mark once: with
 * appointmentId "18", "/appointment/{appointment}" becomes "/appointment/18".
 */
const filled = (template: string) => template.replace('{link}', linkId).replace('{appointment}', appointmentId);

/**
 * The keys of keeps are the unfilled templates from paths, and must match them letter for letter
 * or the extra check is silently skipped. A screen without tab ends after its own checks.
 */
const SCREENS: Case[] = [
  { screen: 'home', url: '/', paths: ['/me', '/links/{link}'], tab: 'Профил', keeps: { '/links/{link}': 'Здравейте, Дора' } },
  { screen: 'appointments', url: '/appointments', paths: ['/appointments', '/me'], tab: 'Профил', keeps: { '/me': /Педикюр/ } },
  { screen: 'chat', url: '/messages', paths: ['/me', '/links/{link}/messages'], tab: 'Профил' },
  {
    screen: 'profile',
    url: '/profile',
    paths: ['/me', '/appointments'],
    tab: 'Часове',
    keeps: { '/appointments': (page) => page.getByRole('textbox', { name: 'Име' }) },
  },
  {
    screen: 'appointment',
    url: '/appointment/{appointment}',
    paths: ['/appointments', '/me', '/links/{link}'],
    keeps: { '/links/{link}': /Педикюр/ },
  },
  { screen: 'place', url: '/place/lumora', paths: ['/me', '/links/{link}'], keeps: { '/links/{link}': 'Лумора' } },
  { screen: 'book', url: '/book', paths: ['/me', '/links/{link}'] },
];

test.use({ signedInAs: PHONE });

// The client and her approved link come first, since the bookings and the message are made for her
// at that place.
test.beforeAll(async ({ sessionOf }) => {
  await staff('client-add', { phone: PHONE, name: 'Дора' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
  const past = await staff<{ appointmentId: string }>('book', {
    place: 'lumora',
    phone: PHONE,
    title: 'Маникюр',
    at: '-20d 10:00',
    past: true,
    staff: 'Ива',
    extras: 'Дизайн',
  });
  await staff('attend', {
    id: past.appointmentId,
    amount: '35.00',
    products: JSON.stringify([{ name: 'Олио', quantity: 1, amount: '12.00', productId: 'p1' }]),
  });
  // The upcoming visit. Its title is what the /Педикюр/ entries of the table look for, and its id
  // opens the detail screen.
  const next = await staff<{ appointmentId: string }>('book', {
    place: 'lumora',
    phone: PHONE,
    title: 'Педикюр',
    at: '+3d 11:00',
    staff: 'Ива',
    estimate: '40.00',
  });
  appointmentId = next.appointmentId;
  await staff('reply', { place: 'lumora', phone: PHONE, by: 'Ива', text: 'Очакваме ви!' });
  token = await sessionOf(PHONE);
  const me = await fetch(`${test.info().project.use.baseURL}/portal/api/client/me`, { headers: { authorization: `Bearer ${token}` } });
  linkId =
    ((await me.json()) as { businesses: { slug: string; linkId: string }[] }).businesses.find((b) => b.slug === 'lumora')?.linkId ?? '';
  // Stops here when the place is missing from the answer; otherwise the faults would be set on
  // paths such as "/links/" that the screens do not request.
  expect(linkId).not.toBe('');
});

test.beforeEach(async ({ page }) => {
  watchErrors(page);
});

test.afterEach(async () => {
  // openDamaged clears its fault only after its checks pass, so a failed one would leave damaged
  // answers for the next test.
  await staff('fault-clear');
});

for (const { screen, url, paths, tab, keeps } of SCREENS) {
  for (const path of paths) {
    // One test per screen and path, 15 in all, each loading the screen once per seed. Titles use
    // the raw template because they are made before the ids are known.
    test(`${screen}: damaged records of ${path}, seeds ${SEEDS.join(', ')}`, async ({ page }) => {
      await openDamaged(page, filled(url), filled(path), screen, keeps?.[path]);
      if (tab) await openTab(page, tab);
    });
  }
}

test('login: a damaged place lookup leaves the sign-in form in use', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  // beforeEach watches the fixture's page, not this one. Without this call expectUsable would find
  // no list for the page and pass whatever was thrown.
  watchErrors(page);
  for (const seed of SEEDS) {
    await staff('fault-add', { kind: 'malformed', path: '/business', method: 'GET', seed });
    // Waiting starts before the navigation, or a quick answer could go by unnoticed.
    const damaged = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/client/business'));
    await page.goto('/login');
    await damaged;
    await expect(page.getByLabel('Телефон')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Изпрати код' })).toBeVisible();
    await expectUsable(page);
    if (seed === SEEDS[0]) await snapshot(page, 'malformed-login');
    await staff('fault-clear');
  }
  await context.close();
});
