/*
 * Checks how visits appear on the client's screens, using a client with four visits of her own:
 * one at another place, one to be cancelled, one more than a year ahead and one in the past with a
 * product. They are made once, before the tests, and their ids are kept in module variables from
 * which the tests build the page paths. Each test ends up capturing its screen at both sizes in
 * `SIZES`.
 */
import { expect, type Page } from '@playwright/test';

import { snapshot, staff } from './office';
import { test } from './signedIn';

// A client of her own, linked with the demo place and with Студио Перла.
const PHONE = '0888 900 419';

const SIZES = [
  [390, 844],
  [320, 568],
] as const;

/**
 * The given fields are spread last and so win over the defaults: the visit at `perla` replaces
 * both `place` and `staff`, while the others are booked at `lumora` with „Мира“.
 */
async function book(fields: Record<string, unknown>): Promise<string> {
  const { appointmentId } = await staff<{ appointmentId: string }>('book', {
    place: 'lumora',
    phone: PHONE,
    minutes: 60,
    staff: 'Мира',
    ...fields,
  });
  return appointmentId;
}

/**
 * Leaves the page at the last size, 320 by 568, so whatever a test does afterwards happens on the
 * small screen.
 */
async function snapshots(page: Page, name: string): Promise<void> {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await snapshot(page, `${name}-${width}`);
  }
}

let perlaVisit = '';
let cancelledVisit = '';
let nextYearVisit = '';
let pastVisit = '';

test.use({ signedInAs: PHONE });

test.beforeAll(async () => {
  // The client is added first, then linked with both places, and only then booked, as the visits
  // refer to her by phone and to each place.
  await staff('client-add', { phone: PHONE, name: 'Десислава' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
  await staff('link-approve', { place: 'perla', phone: PHONE });
  perlaVisit = await book({ place: 'perla', title: 'SPA педикюр', at: '+3d 11:00', staff: 'Ния', estimate: '42.50' });
  cancelledVisit = await book({ title: 'Маникюр с гел', at: '+4d 10:00' });
  // 370 days is longer than even a leap year, so the visit falls in a later year whatever day the
  // tests run.
  nextYearVisit = await book({ title: 'Маникюр с гел', at: '+370d 09:00' });
  pastVisit = await book({ title: 'Педикюр', at: '-30d 17:00', past: true });
  // Marks the past visit as attended and records the product that a later test asks for again. The
  // list of products is passed as JSON text.
  await staff('attend', {
    id: pastVisit,
    amount: '45.00',
    products: JSON.stringify([{ name: 'Олио за кожички', quantity: 1, amount: '12.00', productId: 'cuticle-oil' }]),
  });
});

test('a visit that the salon cancelled after she said she would come says it was cancelled', async ({ page }) => {
  await page.goto(`/appointment/${cancelledVisit}`);
  await page.getByRole('button', { name: 'Ще дойда' }).click();
  await expect(page.getByText('Потвърдихте, че ще дойдете')).toBeVisible();
  // Cancelled only after she has confirmed, so the card has both facts to choose from and must
  // show „Отменен“ without „Потвърден“.
  await staff('cancel', { id: cancelledVisit });
  await page.goto('/appointments');
  const card = page.getByRole('button', { name: /Маникюр с гел/ }).filter({ hasText: 'Отменен' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Потвърден')).toHaveCount(0);
  await snapshots(page, 'cards-appointments');
});

test('a visit at the other place is named there and its chat button writes to that place', async ({ page }) => {
  await page.goto('/appointments');
  await expect(page.getByRole('button', { name: /SPA педикюр/ }).getByText('Студио Перла')).toBeVisible();
  await page.goto(`/appointment/${perlaVisit}`);
  await expect(page.getByText('Място', { exact: true })).toBeVisible();
  await expect(page.getByText('Студио Перла')).toBeVisible();
  await snapshots(page, 'cards-other-place-detail');
  await page.getByRole('button', { name: 'Пиши за този час' }).click();
  await expect(page).toHaveURL(/\/chat\/[^/?]+/);
  // The chat opens with the start of a message already typed. Its 11:00 is the hour the visit was
  // booked for, and it ends in a colon and a space, ready for her words.
  await expect(page.getByRole('textbox').last()).toHaveValue(/^Здравейте, за часа ми на .+ в 11:00: $/);
});

test('a visit in another year shows its year in the detail header', async ({ page }) => {
  await page.goto(`/appointment/${nextYearVisit}`);
  // Wants a weekday, a day, a month and a four-digit year. The default 60 minutes turn the 09:00
  // start into 09:00–10:00.
  await expect(page.getByText(/^[А-Я][а-я]+, \d{1,2} [а-я]+ \d{4} · 09:00–10:00$/)).toBeVisible();
  await snapshots(page, 'cards-next-year-detail');
});

test('a product asked for shows as asked after a reload, with nothing to press', async ({ page }) => {
  await page.goto(`/appointment/${pastVisit}`);
  await page.getByRole('button', { name: 'Пригответе ми го за следващия път: Олио за кожички' }).click();
  await expect(page.getByText('Изпратено: ще ви го приготвим')).toBeVisible();
  // The reload drops what the page held in memory, so the note seen afterwards must come from what
  // was stored.
  await page.reload();
  await expect(page.getByText('Изпратено: ще ви го приготвим')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Пригответе ми го за следващия път: Олио за кожички' })).toHaveCount(0);
  await snapshots(page, 'cards-asked-product');
});

test('the due pedicure opens the booking form on pedicure', async ({ page }) => {
  await page.goto('/');
  await page.getByText(/^Педикюр до /).click();
  // The service travels in the address as `kind=pedicure`, and the form has to open with that tab
  // selected.
  await expect(page).toHaveURL(/\/book\?.*kind=pedicure/);
  await expect(page.getByRole('tab', { name: 'Педикюр' })).toHaveAttribute('aria-selected', 'true');
  await snapshots(page, 'cards-book-due-service');
});
