// A signed-in stacked screen opened by its address: its back arrow leads to the tab shell beneath it.
import { expect, type Page } from '@playwright/test';

import { snapshot, staff } from './office';
import { test } from './signedIn';

/**
 * One screen to visit: `name` becomes part of the snapshot's name, `path` is opened directly, and
 * `shows` resolves once something expected on that screen is visible.
 */
type Opened = { name: string; path: string; shows: (page: Page) => Promise<void> };

/**
 * Asks the portal, with the client's own session token, for her link to the place. The chat
 * screen's address is built from this id.
 */
async function linkIdOf(token: string): Promise<string> {
  const response = await fetch(`${test.info().project.use.baseURL}/portal/api/client/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const me = (await response.json()) as { businesses: { slug: string; linkId?: string | null }[] };
  // A missing business and a null `linkId` both end as an empty string, so nothing throws here;
  // the chat path would then be just `/chat/`.
  return me.businesses.find((place) => place.slug === 'lumora')?.linkId ?? '';
}

// On the web the header's back arrow is a link to the screen beneath it.
const backArrow = (page: Page) => page.getByRole('link', { name: /^Назад/ }).or(page.getByRole('button', { name: /^Назад/ }));

/** Lets the entry animations end before the screen is saved. */
async function settledSnapshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1000);
  await snapshot(page, name);
}

/** The flows of one build: each screen opened by its address, then left through its back arrow. */
export function backArrowFlows(phone: string, build: 'single' | 'multi'): void {
  // Filled in `beforeAll` and read inside the test bodies. While the tests are being registered it
  // is still empty, so looping over it to register one test per screen would register none.
  const opened: Opened[] = [];
  test.use({ signedInAs: phone });

  // The steps build on each other: the client is added, her link is approved, and then the visit
  // is booked. The appointment and chat paths hold ids that exist only after these calls.
  test.beforeAll(async ({ sessionOf }) => {
    await staff('client-add', { phone, name: 'Вера' });
    await staff('link-approve', { place: 'lumora', phone });
    const { appointmentId } = await staff<{ appointmentId: string }>('book', {
      place: 'lumora',
      phone,
      title: 'Маникюр с гел',
      at: '+4d 11:00',
      minutes: 60,
      staff: 'Мира',
    });
    // Read after `link-approve`, since the id belongs to the link made there.
    const linkId = await linkIdOf(await sessionOf(phone));
    opened.push(
      {
        name: 'appointment',
        path: `/appointment/${appointmentId}`,
        shows: (page) => expect(page.getByText('Маникюр с гел').first()).toBeVisible(),
      },
      { name: 'chat', path: `/chat/${linkId}`, shows: (page) => expect(page.getByLabel('Съобщение')).toBeVisible() },
      { name: 'place', path: '/place/lumora', shows: (page) => expect(page.getByRole('heading', { name: 'Лумора' })).toBeVisible() },
      { name: 'book', path: '/book', shows: (page) => expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible() },
      { name: 'places', path: '/places', shows: (page) => expect(page.getByText(/^Изберете мястото, в което ходите/)).toBeVisible() },
    );
  });

  test('each stacked screen opened by its address has a back arrow to the tab shell', async ({ page }) => {
    // Each `goto` loads the app afresh at that address, so the arrow has to work without the
    // client having come through the tabs.
    for (const screen of opened) {
      await page.goto(screen.path);
      await screen.shows(page);
      // The tab bar being out of sight shows that the screen lies over the shell, which makes its
      // return after the click meaningful.
      await expect(page.getByRole('tab', { name: 'Начало' })).toBeHidden();
      const back = backArrow(page);
      await expect(back).toBeVisible();
      await settledSnapshot(page, `opened-${build}-${screen.name}`);
      await back.click();
      // Polled because the address can change after the click has returned. Comparing the pathname
      // leaves any query out of the check.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      await expect(page.getByRole('tab', { name: 'Начало', selected: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: /^Здравейте/ })).toBeVisible();
    }
  });

  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    test(`at ${width}×${height} the back arrow and the screen's title fit`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // The filter runs inside the test, when `opened` is already filled. At width 320 in the
      // single build the second snapshot is `opened-single-places-320`.
      for (const screen of opened.filter((one) => one.name === 'appointment' || one.name === 'places')) {
        await page.goto(screen.path);
        await screen.shows(page);
        // `toBeVisible` would also pass for an element lying outside the window, so the narrow
        // sizes need the viewport check.
        await expect(backArrow(page)).toBeInViewport();
        await settledSnapshot(page, `opened-${build}-${screen.name}-${width}`);
      }
    });
  }
}
