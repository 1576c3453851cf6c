/*
 * Drives the place view in a browser as three clients: the demo client with a full history, one
 * not yet linked to the salon, and one who holds an invitation. The demo client's flows share one
 * session, kept in a temporary file, and one set of records in the back office, so what one flow
 * changes the next ones see. Staff actions prepare invitations and faults and read back what the
 * app stored. Faults stay in the back office until they are used up or cleared, which is done
 * after each flow. Screens are saved along the way for a person to look at.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DEMO_PHONE, requestCode, snapshot as save, staff } from './office';

const FEE_NOTE = 'Имате неплатена такса за неявяване 15,00 €. Плаща се при следващото посещение.';
/**
 * Serves both as part of the map button's label and, encoded, as the search in the map's address.
 */
const ADDRESS = 'ул. „Граф Игнатиев“ 24, 1000 София';
const PENDING = 'Заявката ви чака одобрение. Щом Лумора я приеме, тук ще видите часовете си и ще можете да пишете директно.';

/** Lets the entry animations end before the screen is saved. */
async function snapshot(page: Page, name: string): Promise<void> {
  // The wait is in real time, so each saved screen adds over a second to its flow.
  await page.waitForTimeout(1200);
  await save(page, name);
}

/**
 * Returns only once the app has left the sign-in screen for the home, so callers can go on from
 * there.
 */
async function signIn(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.goto('/login');
  const code = await requestCode(page, phone);
  await page.getByLabel('Код').fill(code);
  await expect(page).toHaveURL(/\/$/);
}

// Code requests are limited per number: the demo client signs in once per run, and later flows (also
// in a worker started again after a failure) reuse her session.
const TOKEN_FILE = join(tmpdir(), `place-e2e-session-${process.env.E2E_PORT}`);

async function signInDemo(page: Page): Promise<void> {
  // A file rather than a variable, because a restarted worker is a new process and loses its
  // memory. The port in the name keeps apart runs that use different ports.
  if (existsSync(TOKEN_FILE)) {
    const token = readFileSync(TOKEN_FILE, 'utf8');
    // The script runs before the app's own on each navigation, so the app finds the token at its
    // first load. It has to be added before the page is opened.
    await page.addInitScript((held) => window.localStorage.setItem('platform_session', held), token);
    await page.goto('/');
    return;
  }
  // The first flow takes this way and is already on the home when the token is stored, so it needs
  // no further navigation.
  await signIn(page);
  writeFileSync(TOKEN_FILE, (await page.evaluate(() => window.localStorage.getItem('platform_session'))) ?? '');
}

/** The hero card is a button too, whose name takes in its inner buttons: the chat button is found by its own label. */
const chatButton = (page: Page) => page.locator('[role="button"][aria-label^="Пиши на Лумора"]');

/**
 * Used before and after a fault, to show that a failed reload took nothing away.
 */
async function expectPlaceBody(page: Page): Promise<void> {
  await expect(page.getByText('Следващ час')).toBeVisible();
  await expect(page.getByText(FEE_NOTE)).toBeVisible();
  await expect(page.getByText('Салонът')).toBeVisible();
}

// Runs after a failed flow too. A fault added without `times` would otherwise still be there for
// the next flow.
test.afterEach(async () => {
  await staff('fault-clear');
});

test.describe('the demo client', () => {
  test.beforeEach(async ({ page }) => {
    await signInDemo(page);
  });

  test('her home: greeting, level, hero with countdown and actions, fee, due card, badges, past visits and the salon', async ({
    page,
    context,
  }) => {
    await expect(page.getByRole('heading', { name: 'Здравейте, Мария' })).toBeVisible();
    await expect(page.getByRole('link', { name: /, вижте значките си$/ })).toBeVisible();
    await expect(page.getByText('Следващ час')).toBeVisible();
    await expect(page.getByLabel(/^Остават \d+ (дни|ден|ч)$/)).toBeVisible();
    // The name must match exactly: the hero card's own name includes those of its inner buttons,
    // so a partial match would find the card as well.
    await expect(page.getByRole('button', { name: 'Запази час', exact: true })).toBeVisible();
    await expect(chatButton(page)).toBeVisible();
    await expect(page.getByText('Заявка за час · чака потвърждение')).toBeVisible();
    await expect(page.getByText('Педикюр при Ели')).toBeVisible();
    await expect(page.getByText(FEE_NOTE)).toBeVisible();
    await expect(page.getByText(/^Педикюр до \d+ \S+$/)).toBeVisible();
    await expect(page.getByText('Постижения')).toBeVisible();
    await expect(page.getByText('Минали часове')).toBeVisible();
    await snapshot(page, 'place-home-top');

    const dayTitle = page.getByText(/^Педикюр до \d+ \S+$/);
    await dayTitle.scrollIntoViewIfNeeded();
    await snapshot(page, 'place-home-due');

    await page.getByText('Салонът').scrollIntoViewIfNeeded();
    await expect(page.getByText('Пон – Пет: 9:00 – 21:00')).toBeVisible();
    await expect(page.getByText('Съб: 10:00 – 16:00')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Обади се на +359 889 410 410' })).toBeVisible();
    await expect(page.getByRole('button', { name: `Карта: ${ADDRESS}` })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Запази отново същото' })).toBeVisible();
    await snapshot(page, 'place-home-bottom');

    // The map opens in a page of its own, so the answer is set on the context, not on this page.
    // The flow then needs no outside network, and the address can still be checked.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' }),
    );
    // Waiting starts before the click and is awaited after it, or a page that opens quickly could
    // be missed.
    const mapPage = context.waitForEvent('page');
    await page.getByRole('button', { name: `Карта: ${ADDRESS}` }).click();
    const map = await mapPage;
    expect(map.url()).toBe(`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(ADDRESS)}`);
    await map.close();
  });

  test('the level chip and "Всички" of the badges open the profile; a badge opens its sheet', async ({ page }) => {
    await page.getByText('Постижения').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Първи час' }).click();
    await expect(page.getByText('КАК Я ПОЛУЧИХТЕ')).toBeVisible();
    await expect(page.getByText(/^На .+ · 1 посещение$/)).toBeVisible();
    await snapshot(page, 'place-badge-sheet');
    await page.getByRole('button', { name: 'Затвори' }).click();
    // The sheet has to be gone before the links behind it are used.
    await expect(page.getByText('КАК Я ПОЛУЧИХТЕ')).toHaveCount(0);

    await page.getByRole('link', { name: 'Всички постижения' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.goBack();
    await page.getByRole('link', { name: /, вижте значките си$/ }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the due card and "Запази час" open the booking screen for the place', async ({ page }) => {
    await page.getByText(/^Педикюр до \d+ \S+$/).click();
    // The due card passes its kind along and the matching tab is chosen. The plain button further
    // down gives the place alone, which the end anchor of its pattern checks.
    await expect(page).toHaveURL(/\/book\?slug=lumora&kind=pedicure$/);
    await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Педикюр' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await page.getByRole('button', { name: 'Запази час', exact: true }).click();
    await expect(page).toHaveURL(/\/book\?slug=lumora$/);
  });

  test('"Запази отново същото" opens the chat with the book-again text; "Всички" opens the past visits', async ({ page }) => {
    await page.getByRole('button', { name: 'Запази отново същото' }).click();
    await expect(page).toHaveURL(/\/messages/);
    // The text is only put in the field. The flow leaves without sending it, so the salon's chat
    // stays as it was.
    await expect(page.getByLabel('Съобщение')).toHaveValue('Здравейте, искам да си запиша отново маникюр с гел.');
    await snapshot(page, 'place-book-again-chat');
    await page.goto('/');
    await page.getByRole('link', { name: 'Всички минали часове' }).click();
    await expect(page).toHaveURL(/\/appointments/);
    await expect(page.getByRole('tab', { name: 'Минали', selected: true })).toBeVisible();
  });

  test('the full place screen shows the same place with its title and chat button', async ({ page }) => {
    await page.goto('/place/lumora');
    await expect(page.getByRole('heading', { name: 'Лумора' })).toBeVisible();
    await expect(page.getByText('Студио за маникюр, педикюр и дизайн на нокти в центъра на София.')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Пиши на Лумора/ })).toBeVisible();
    await expect(page.getByText('Следващи часове')).toBeVisible();
    // The hero belongs to the home and is absent here. The heading checked above does not count as
    // a match, since its first word has one letter more.
    await expect(page.getByText('Следващ час')).toHaveCount(0);
    await expect(page.getByText(FEE_NOTE)).toBeVisible();
    await snapshot(page, 'place-full');
  });

  // This flow removes the demo client's waiting request for good, so it has to stay after the home
  // flow, which expects to see it.
  test('a withdrawal asks first; a failed one shows its message, a second try withdraws the request', async ({ page }) => {
    const card = page.getByText('Педикюр при Ели');
    await expect(card).toBeVisible();
    // The locator finds whichever dialog is open at the time, so it serves the three openings
    // below.
    const dialog = page.getByRole('dialog', { name: 'Оттегляне на заявката?' });
    await page.getByRole('button', { name: 'Оттегли заявката' }).click();
    await expect(dialog).toContainText('Салонът няма да я получи, а избраните дни и бележката ви ще се изгубят.');
    await dialog.getByRole('button', { name: 'Отказ' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card).toBeVisible();

    // One POST fails and uses the fault up, so the second try gets through without clearing it.
    await staff('fault-add', { kind: 'error_page', method: 'POST', path: '/links/*', times: 1 });
    await page.getByRole('button', { name: 'Оттегли заявката' }).click();
    await dialog.getByRole('button', { name: 'Оттегли', exact: true }).click();
    await expect(page.getByText('Нещо се обърка. Опитайте пак.')).toBeVisible();
    await snapshot(page, 'place-withdraw-failed');
    await page.getByRole('button', { name: 'Оттегли заявката' }).click();
    await dialog.getByRole('button', { name: 'Оттегли', exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(page.getByText('Заявка за час · чака потвърждение')).toHaveCount(0);
    // The back office is asked as well: a card missing from the screen does not prove that the
    // withdrawal was stored. Withdrawn requests may still be listed, so they are filtered by their
    // mark.
    const { requests } = await staff<{ requests: { title: string; withdrawn?: boolean }[] }>('requests', { place: 'lumora' });
    expect(requests.filter((r) => r.title === 'Педикюр при Ели' && !r.withdrawn)).toHaveLength(0);
  });

  for (const kind of ['error_page', 'not_json', 'drop', 'slow'] as const) {
    test(`under a "${kind}" fault a reload keeps what is shown and adds the note; a first load is never blank`, async ({ page }) => {
      // The body must have loaded before the faults are added, or the reload would have nothing to
      // keep.
      await expectPlaceBody(page);
      await staff('fault-add', { kind, path: '/me', method: 'GET', delayMs: 2500 });
      // Both loads are spoilt, the client's own and that of her link to the place. No `times` is
      // given, so the faults also cover the first load further down.
      await staff('fault-add', { kind, path: '/links/*', method: 'GET', delayMs: 2500 });
      // Leaving the home tab and coming back makes it load again without opening the page anew.
      await page.getByRole('tab', { name: /Часове/ }).click();
      await page.getByRole('tab', { name: /Начало/ }).click();
      // A dropped connection has its own note, a slow answer has none because it does arrive, and
      // the other two kinds share the general note.
      const note = kind === 'drop' ? 'Няма връзка. Опитайте пак.' : kind === 'slow' ? null : 'Нещо се обърка. Опитайте пак.';
      if (note) await expect(page.getByText(note)).toBeVisible();
      await expectPlaceBody(page);
      await snapshot(page, `place-reload-${kind}`);

      // Opening the address starts the app afresh with nothing in memory, so this is a first load
      // under the same faults. A slow one shows progress and then the place, the others show their
      // note.
      await page.goto('/place/lumora');
      if (kind === 'slow') {
        await expect(page.getByRole('progressbar').first()).toBeVisible();
        await snapshot(page, 'place-first-load-slow');
        await expect(page.getByRole('heading', { name: 'Лумора' })).toBeVisible();
      } else {
        // The note is null only for the slow kind, which took the other branch, so the fallback
        // just satisfies the type.
        await expect(page.getByText(note ?? '')).toBeVisible();
        await snapshot(page, `place-first-load-${kind}`);
      }
    });
  }
});

test('a client who is not linked sends the join request and then sees the pending note', async ({ page }) => {
  const phone = '0888 700 111';
  // A number of her own, outside the demo group, so no stored session is used and the demo
  // client's records stay untouched.
  await signIn(page, phone);
  await expect(page.getByRole('heading', { name: 'Свържете се с Лумора' })).toBeVisible();
  const name = page.getByLabel('Име', { exact: true });
  await expect(name).toHaveValue('');
  const send = page.getByRole('button', { name: 'Изпрати заявка' });
  await expect(send).toBeDisabled();
  // Spaces alone do not count as a name, so the button stays disabled.
  await name.fill('  ');
  await expect(send).toBeDisabled();
  await name.fill('Дора');
  await page.getByLabel('Няколко думи (по желание)').fill('Ходя при Мира за маникюр');
  await snapshot(page, 'place-join-form');
  await send.click();
  await expect(page.getByText(PENDING)).toBeVisible();
  await expect(page.getByLabel('Име', { exact: true })).toHaveCount(0);
  await snapshot(page, 'place-join-pending');
  const { links } = await staff<{ links: { phone: string; status: string; name: string; message: string }[] }>('links', {
    place: 'lumora',
    status: 'pending',
  });
  // The number typed as 0888 700 111 is stored in international form: the spaces go and the
  // leading 0 becomes +359. Other pending links and further fields are allowed beside these.
  expect(links).toContainEqual(expect.objectContaining({ phone: '+359888700111', name: 'Дора', message: 'Ходя при Мира за маникюр' }));
});

test('an invitation accepted from the place view celebrates and shows the linked body', async ({ page }) => {
  const phone = '0888 700 222';
  // Sent before she signs in, so the invitation is already waiting when her home first loads.
  await staff('invite', { place: 'lumora', phone, by: 'Ива', name: 'Вера', message: 'Заповядайте при нас!' });
  await signIn(page, phone);
  await expect(page.getByText('ПОКАНА')).toBeVisible();
  await expect(page.getByText('„Заповядайте при нас!“ — Ива')).toBeVisible();
  await snapshot(page, 'place-invitation');
  await page.getByRole('button', { name: 'Приеми' }).click();
  // Only its presence in the page is asked for, not that it is visible.
  await expect(page.getByTestId('confetti-burst')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Запази час', exact: true })).toBeVisible();
  // She is linked now but has nothing booked, so the body shows its empty state in place of a next
  // appointment.
  await expect(page.getByText('Все още нямате записан час')).toBeVisible();
  await expect(page.getByText('ПОКАНА')).toHaveCount(0);
  await snapshot(page, 'place-invitation-accepted');
});
