// A client's days with the app: left open overnight, offline, her session ended by the salon, the page reloaded.
import { expect, test, type Page } from '@playwright/test';

import { expectHome, requestCode, staff } from './office';

/**
 * Flows look for this note to appear and, once the network is back, for it to be gone.
 */
const NO_CONNECTION = 'Няма връзка. Опитайте пак.';
/**
 * The whole group of flows runs once for each size. The size's index ends the phone numbers, so
 * 0888 700 300 belongs to the 390 wide run and 0888 700 301 to the 320 wide one, and neither meets
 * the other's records.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** `hour`:00 in Sofia, `days` after today's Sofia date. */
function sofiaTime(days: number, hour: number): Date {
  // The en-CA format writes the date as year-month-day, so splitting at the dashes gives the three
  // numbers in that order. The month counts from 1, hence the minus one below.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Sofia' }).format(new Date()).split('-').map(Number);
  const hourIn = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Sofia', hour: 'numeric', hourCycle: 'h23' });
  // Sofia is two hours ahead of UTC in winter and three in summer, so both are tried and the one
  // that reads back as the wanted hour is kept. For 22:00 in July, offset 2 gives 20:00 UTC, which
  // Sofia reads as 23, and offset 3 gives 19:00 UTC, which it reads as 22. Date.UTC carries a day
  // past the month's end into the next month.
  const at = [2, 3]
    .map((offset) => new Date(Date.UTC(year, month - 1, day + days, hour - offset)))
    .find((time) => Number(hourIn.format(time)) === hour);
  // Reached for an hour the spring clock change skips: 03:00 of that night matches with neither
  // offset.
  if (!at) throw new Error('no such Sofia time');
  return at;
}

/** A client of the flow's own, signed in through her invitation link: a session with no number kept. */
async function signInByLink(page: Page, phone: string, name: string): Promise<void> {
  const { url } = await staff<{ url: string }>('invite', { place: 'lumora', phone, by: 'Мира', name });
  // Only the path of the invitation is opened, so it resolves against the base address of the
  // running project.
  await page.goto(new URL(url).pathname);
  await expectHome(page, name);
}

/** The page is hidden, as when she leaves the app, or shown again. */
async function showPage(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    // An own property on the document hides the browser's read-only one. It must be configurable,
    // or the second call, which shows the page again, could not define it anew. Defining it fires
    // nothing, so the event is sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test.afterEach(async () => {
  await staff('fault-clear');
});

for (const [index, size] of SIZES.entries()) {
  test.describe(`at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('the home left open across the Sofia midnight names the new day, and a return shows what the salon changed', async ({
      page,
      context,
    }) => {
      const phone = `0888 700 30${index}`;
      // Signed in on a page of its own: the clock of the flow's page starts at 22:00 of today.
      const first = await context.newPage();
      // Pages of one context share cookies and local storage, so the flow's page is signed in too.
      await signInByLink(first, phone, 'Вяра');
      await first.close();
      const { appointmentId } = await staff<{ appointmentId: string }>('book', {
        place: 'lumora',
        phone,
        title: 'Маникюр с гел',
        at: '+1d 15:00',
        staff: 'Мира',
      });
      // The clock is replaced before the app loads, so its dates and timers run on the false time
      // from the start.
      await page.clock.install({ time: sofiaTime(0, 22) });
      await page.goto('/');
      await expectHome(page, 'Вяра');
      // The locator is looked up again at each use, while `evening` keeps the text as it was
      // before midnight.
      const dateLine = page.getByText(/^[А-Я][а-я]+, \d{1,2} [а-я]+$/);
      const evening = await dateLine.textContent();
      await expect(page.getByText('Утре, 15:00')).toBeVisible();
      // From 22:00 there are 2 hours to midnight and 15 more to the appointment, 17 together.
      await expect(page.getByLabel('Остават 17 ч')).toBeVisible();

      // Ten hours on from 22:00 it is 08:00 of the next day: the appointment is now today, 7 hours
      // away. The page is not reloaded, so the new texts must come from the app's own timers.
      await page.clock.fastForward('10:00:00');
      await expect(page.getByText('Днес, 15:00')).toBeVisible();
      await expect(page.getByLabel('Остават 7 ч')).toBeVisible();
      await expect(dateLine).not.toHaveText(evening ?? '');

      await showPage(page, false);
      // Cancelled while the page is hidden, so the return has to fetch the change.
      await staff('cancel', { id: appointmentId });
      await showPage(page, true);
      await expect(page.getByText('Все още нямате записан час')).toBeVisible();
      await expect(page.getByText('Отменен')).toBeVisible();
    });

    test('offline, the screens say so and offer to try again, and load again when the network is back', async ({ page, context }) => {
      await signInByLink(page, `0888 700 31${index}`, 'Зара');
      await context.setOffline(true);
      await page.getByRole('tab', { name: 'Часове' }).click();
      await expect(page.getByText(NO_CONNECTION)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Опитай пак' })).toBeVisible();
      // A failed load must not pass for an empty list.
      await expect(page.getByText('Нямате записани часове.')).toHaveCount(0);

      await page.getByRole('button', { name: 'Опитай пак' }).click();
      await expect(page.getByText(NO_CONNECTION)).toBeVisible();

      await context.setOffline(false);
      // Nothing is clicked here: the list has to load by itself once the network returns.
      await expect(page.getByText('Нямате записани часове.')).toBeVisible();
      await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);

      // The reload comes before the network is cut, since the page itself could not load offline.
      // It also drops what the app held in memory.
      await page.reload();
      await context.setOffline(true);
      await page.getByRole('tab', { name: /^Чат/ }).click();
      await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
      await expect(page.getByText(/ще пишете директно на салона/)).toHaveCount(0);
      await context.setOffline(false);
    });

    test('a session the salon ends mid-send keeps her message for her, and a reload keeps a half-filled form', async ({ page }) => {
      const phone = `0888 700 32${index}`;
      await signInByLink(page, phone, 'Ива');
      await page.getByRole('tab', { name: /^Чат/ }).click();
      const field = page.getByLabel('Съобщение');
      await field.fill('Може ли да дойда в 17 ч?');
      // The session ends at the back office while the page still shows her signed in, so the send
      // is what meets the refusal.
      await staff('sign-out', { phone });
      await page.getByRole('button', { name: 'Изпрати' }).click();
      await expect(page.getByText('Сесията ви изтече. Влезте отново.')).toBeVisible();

      const { url } = await staff<{ url: string }>('invite', { place: 'lumora', phone, by: 'Мира', name: 'Ива' });
      await page.goto(new URL(url).pathname);
      await expectHome(page, 'Ива');
      await page.getByRole('tab', { name: /^Чат/ }).click();
      await expect(page.getByLabel('Съобщение')).toHaveValue('Може ли да дойда в 17 ч?');
      // The text in the field is a draft only: the salon's side must not have received it.
      const { messages } = await staff<{ messages: { text: string }[] }>('messages', { place: 'lumora', phone });
      expect(messages.map((message) => message.text)).not.toContain('Може ли да дойда в 17 ч?');

      await page.goto('/book');
      await page.getByLabel('Нещо да добавите? (по желание)').fill('С дизайн, както миналия път');
      await page.reload();
      await expect(page.getByLabel('Нещо да добавите? (по желание)')).toHaveValue('С дизайн, както миналия път');
    });

    test('an appointment opened from a message while signed out opens once she has signed in', async ({ page, context }) => {
      const phone = `0888 700 33${index}`;
      const first = await context.newPage();
      await signInByLink(first, phone, 'Мила');
      await first.close();
      // The first page made the client known and linked, so the salon can book for her. Now the
      // context is signed out again: cookies go here, and local storage is cleared from a page of
      // the app, because it belongs to the address that is open.
      await context.clearCookies();
      await page.goto('/');
      await page.evaluate(() => window.localStorage.clear());
      const { appointmentId } = await staff<{ appointmentId: string }>('book', {
        place: 'lumora',
        phone,
        title: 'Педикюр',
        at: '+2d 11:00',
        staff: 'Мира',
      });

      await page.goto(`/appointment/${appointmentId}`);
      // The appointment's address leads to the sign-in form, and after the code the same address
      // must come back rather than the home.
      const code = await requestCode(page, phone);
      await page.getByLabel('Код').fill(code);
      await expect(page).toHaveURL(new RegExp(`/appointment/${appointmentId}$`));
      await expect(page.getByText('Педикюр').first()).toBeVisible();
    });
  });
}
