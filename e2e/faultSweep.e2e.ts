// Every screen under every fault the local back office can set: what shows, what stays, and how it recovers.
import { expect, type Locator, type Page } from '@playwright/test';

import { requestCode, signInOnce, staff, setSessionToken } from './office';
import { test } from './signedIn';

const SOMETHING = 'Нещо се обърка. Опитайте пак.';
const NO_CONNECTION = 'Няма връзка. Опитайте пак.';
const SLOW_MS = 1500;

type Kind = 'error_page' | 'not_json' | 'drop' | 'slow';
const KINDS: Kind[] = ['error_page', 'not_json', 'drop', 'slow'];
/**
 * The null of the slow kind means that no error is due. The cases branch on it: with a message
 * they expect a failure and a second try, without one a late success.
 */
const MESSAGE: Record<Kind, string | null> = { error_page: SOMETHING, not_json: SOMETHING, drop: NO_CONNECTION, slow: null };

// Clients of this file's own, so that the other flows find the demo data as they expect.
const PHONE = '0888 950 101';
/**
 * Kept apart from PHONE because the staff sign-out below works by phone number and would end the
 * session that the other tests go on using.
 */
const SIGNED_OUT_PHONE = '0888 950 120';
/**
 * One phone for each kind, since each join case ends with a pending request and the next one needs
 * a client who has not asked yet.
 */
const JOIN_PHONES: Record<Kind, string> = {
  error_page: '0888 950 111',
  not_json: '0888 950 112',
  drop: '0888 950 113',
  slow: '0888 950 114',
};
const TITLE = 'Маникюр с гел';
/**
 * The messages screen counts as ready when this text shows, so the setup has to send it to each
 * client whose chat is opened.
 */
const REPLY = 'Добре дошли в чата на салона.';

type Ctx = { linkId: string; appointmentId: string };
/**
 * Empty until the beforeAll hook fills it. The tables below are built earlier, when the module
 * loads, so they read it through functions such as path() and url(); a plain string there would
 * freeze the empty ids.
 */
const ctx: Ctx = { linkId: '', appointmentId: '' };
/**
 * The session of PHONE, for calls made straight to the client API without a page.
 */
let token = '';

type Row = { screen: string; call: string; fault: string; expected: string; result: string };
/**
 * Lives as long as the worker process. Playwright starts a fresh worker after a failed test, so
 * the rows then begin anew and the setup runs again.
 */
const rows: Row[] = [];

/**
 * A text can be in the document more than once, as with a screen kept under another, and
 * Playwright refuses an action on several matches. Hidden copies are dropped and the first visible
 * one is taken. The absence checks on error messages skip this helper, so there a hidden copy
 * counts as well.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string | RegExp) => visible(page.getByText(value, { exact: true }));
/**
 * Unlike text(), a plain string here matches any part of the heading, ignoring case.
 */
const heading = (page: Page, name: string | RegExp) => visible(page.getByRole('heading', { name }));

async function linkIdOf(phone: string): Promise<string> {
  const { links } = await staff<{ links: { id: string; phone: string }[] }>('links', { place: 'lumora' });
  const digits = (value: string) => value.replace(/\D/g, '').slice(-9);
  const link = links.find((entry) => digits(entry.phone) === digits(phone));
  // Throws so that an undefined id cannot end up in a fault path, where the fault would hit
  // nothing and the case would mislead.
  if (!link) throw new Error(`no link for ${phone}`);
  return link.id;
}

async function linkedClient(phone: string, name: string): Promise<string> {
  await staff('client-add', { phone, name });
  await staff('link-approve', { place: 'lumora', phone });
  return linkIdOf(phone);
}

/**
 * Raised before each use and shared by coming and past visits. The setup therefore books its
 * coming appointment on day +4 and its past visit on day -5, and the next booking lands on day +6.
 */
let nextDay = 3;
/** A coming appointment of the client on a day of its own, so that none clashes with another. */
async function book(phone = PHONE): Promise<string> {
  nextDay += 1;
  const { appointmentId } = await staff<{ appointmentId: string }>('book', {
    place: 'lumora',
    phone,
    title: TITLE,
    at: `+${nextDay}d 10:00`,
    minutes: 60,
    staff: 'Мира',
  });
  return appointmentId;
}

/** A past visit with a product bought, whose row offers to prepare it again. */
async function visitWithProduct(product: string): Promise<string> {
  nextDay += 1;
  const { appointmentId } = await staff<{ appointmentId: string }>('book', {
    place: 'lumora',
    phone: PHONE,
    title: TITLE,
    at: `-${nextDay}d 10:00`,
    minutes: 60,
    staff: 'Мира',
    past: true,
  });
  // The product is put on the visit in a second step, which needs the id that booking returned.
  // Its productId is built from the name, so 'Масло drop' and 'Масло slow' count as two products.
  await staff('attend', { id: appointmentId, products: [{ name: product, quantity: 1, amount: '12.00', productId: `sweep-${product}` }] });
  return appointmentId;
}

/** A booking request of the client's own, for the place view to offer its withdrawal. */
async function pendingRequest(): Promise<void> {
  // Goes straight to the client API, so it needs both ctx.linkId and token from the setup. Call it
  // before the screen is opened, or the first load will not have the request.
  const base = test.info().project.use.baseURL;
  const response = await fetch(`${base}/portal/api/client/links/${ctx.linkId}/booking-requests`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ kind: 'pedicure', days: [{ date: sofiaDay(5), part: 'any' }], staff: null, note: '' }),
  });
  // A refused request fails here, at its cause, and not later as a missing row on the home screen.
  expect(response.status).toBe(200);
}

/** How many booking requests of the client's own are still open. */
async function openBookingRequests(): Promise<number> {
  const base = test.info().project.use.baseURL;
  const response = await fetch(`${base}/portal/api/client/links/${ctx.linkId}`, { headers: { authorization: `Bearer ${token}` } });
  const detail = (await response.json()) as { requests?: { type: string; done?: boolean }[] };
  // An answer without a list of requests counts as none, and a request without a done flag counts
  // as open.
  return (detail.requests ?? []).filter((request) => request.type === 'booking' && !request.done).length;
}

function sofiaDay(ahead: number): string {
  // The en-CA format gives YYYY-MM-DD, the form the request body uses. The zone matters near
  // midnight: at 22:30 UTC it is already the next day in Sofia, so sofiaDay(0) gives that next
  // day.
  return new Date(Date.now() + ahead * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Europe/Sofia' });
}

/** Marks the document, so that a reload (which would drop the mark) fails the case. */
async function mark(page: Page): Promise<void> {
  // A property on window survives route changes inside the app but not a new document, so it has
  // to be set again after each page.goto.
  await page.evaluate(() => ((window as unknown as { sweepMark: boolean }).sweepMark = true));
}

async function expectNoReload(page: Page): Promise<void> {
  // The comparison with true turns a missing mark into false, so a new document fails the check
  // plainly.
  expect(await page.evaluate(() => (window as unknown as { sweepMark?: boolean }).sweepMark === true)).toBe(true);
}

/** Never blank, never the framework's error page, never the app's own crash screen. */
async function expectSound(page: Page): Promise<void> {
  // The last alternative is tied to the end of the text. The crash screen ends with the bare
  // sentence, while the ordinary error note goes on with 'Опитайте пак.' and so does not match.
  await expect(page.locator('body')).not.toContainText(
    /Unmatched Route|Something went wrong|Uncaught Error|This screen doesn't exist|Нещо се обърка\.$/,
  );
  // Polled, because the app may still be drawing when the check starts; only a root that stays
  // empty fails.
  await expect.poll(async () => (await page.locator('#root').innerText()).trim().length).toBeGreaterThan(0);
}

/** A spinner or skeleton that is still there once the case has settled never ends. */
async function expectNoWaiting(page: Page): Promise<void> {
  // The assertion retries, so a spinner that is just finishing is allowed. One that outlasts the
  // assertion's timeout fails the case.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

async function fault(kind: Kind | 'unavailable', path: string, method: string): Promise<void> {
  // An unavailable place is set for the place as a whole, so path and method play no part. The
  // other kinds hit one call. No number of times is given, so a fault stays until fault-clear and
  // meets repeated requests too.
  if (kind === 'unavailable') await staff('fault-add', { kind, place: 'lumora' });
  else await staff('fault-add', { kind, path, method, delayMs: SLOW_MS });
}

/**
 * Matched from the start of the name, so whatever follows it in the tab's label does no harm. The
 * name becomes part of a pattern, so characters special to regular expressions would need
 * escaping.
 */
const tabButton = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Leaves a tab for another one and comes back: the tab gains the focus again. */
function viaTab(tab: string, other = 'Профил'): (page: Page) => Promise<void> {
  return async (page) => {
    await tabButton(page, other).click();
    await tabButton(page, tab).click();
  };
}

const always = async () => true;

/** Covers a stacked screen with the chat tab through one of its own buttons and comes back. */
function viaChat(button: (page: Page) => Locator): Pick<Screen, 'refocus' | 'canRefocus'> {
  return {
    refocus: async (page) => {
      await button(page).click();
      // The chat has to be reached before going back. Without this wait goBack could run ahead of
      // the navigation and step past the screen under test.
      await expect(page).toHaveURL(/\/messages/);
      await page.goBack();
    },
    // After a failed first load the screen may not have drawn the button. The case then opens the
    // screen again instead of waiting for a control that is not there.
    canRefocus: async (page) => (await button(page).count()) > 0,
  };
}

/**
 * The address is a function because that of the appointment screen holds an id known only after
 * the setup.
 */
type Screen = {
  name: string;
  url: () => string;
  /** What shows once every load has succeeded. */
  ready: (page: Page) => Locator;
  /** The screen gains the focus again, without a reload of the page. */
  refocus: (page: Page) => Promise<void>;
  /** Whether the screen can be left and shown again as it stands. */
  canRefocus: (page: Page) => Promise<boolean>;
};

const screens = {
  home: { name: 'home', url: () => '/', ready: (page) => heading(page, /^Здравейте/), refocus: viaTab('Начало'), canRefocus: always },
  appointments: {
    name: 'appointments',
    url: () => '/appointments',
    // Joins the title and the staff member that book() sets, giving 'Маникюр с гел · Мира'.
    // Changing either there breaks this check.
    ready: (page) => text(page, `${TITLE} · Мира`),
    refocus: viaTab('Часове'),
    canRefocus: always,
  },
  messages: { name: 'messages', url: () => '/messages', ready: (page) => text(page, REPLY), refocus: viaTab('Чат'), canRefocus: always },
  profile: {
    name: 'profile',
    url: () => '/profile',
    ready: (page) => heading(page, 'Данни'),
    refocus: viaTab('Профил', 'Начало'),
    canRefocus: always,
  },
  place: {
    name: '/place/lumora',
    url: () => '/place/lumora',
    // This heading needs a coming appointment, so it proves that the link's detail has arrived and
    // not just the list of places.
    ready: (page) => text(page, 'Следващи часове'),
    // The round button of the hero, or the wide one of a place with no coming appointment.
    ...viaChat((page) => visible(page.getByRole('button', { name: /^Пиши на Лумора/ }))),
  },
  appointment: {
    name: '/appointment/<id>',
    url: () => `/appointment/${ctx.appointmentId}`,
    // The answer button needs both the appointments and the client's own data, so seeing it proves
    // that the two loads have succeeded. With GET /me failing it stays away, as the case for that
    // call checks.
    ready: (page) => text(page, 'Ще дойда'),
    ...viaChat((page) => visible(page.getByRole('button', { name: 'Пиши за този час' }))),
  },
  book: {
    name: '/book',
    url: () => '/book',
    ready: (page) => heading(page, 'Заявка за час'),
    ...viaChat((page) => visible(page.getByRole('button', { name: /^Или пишете на / }))),
  },
} satisfies Record<string, Screen>;

/**
 * One entry is one call of one screen. While its fault is on, the screen's other calls still work,
 * so the entry can say which parts must remain. The same call appears under several screens
 * because each of them answers its failure differently.
 */
type Load = {
  screen: Screen;
  call: string;
  method: 'GET';
  path: () => string;
  /** What the screen shows when its first load meets the fault (the message is null under a slow answer). */
  firstFailed: string;
  /**
   * Run for the three kinds that carry an error message. The slow and unavailable kinds take
   * branches of their own and do not come here.
   */
  expectFirstFailed: (page: Page, message: string) => Promise<void>;
  /** Whether a failed reload adds the error note above the kept content. */
  noted: boolean;
  /**
   * Left out, the entry runs under the four KINDS. Listing them with 'unavailable' adds the case
   * of a place whose appointments cannot be had.
   */
  kinds?: (Kind | 'unavailable')[];
  /** What an unavailable place shows in place of its appointments. */
  unavailable?: (page: Page) => Locator;
};

const noteOf = (page: Page, message: string) => text(page, message);

const loads: Load[] = [
  {
    screen: screens.home,
    call: 'GET /me',
    method: 'GET',
    path: () => '/me',
    firstFailed: 'the error note in place of the place',
    expectFirstFailed: async (page, message) => await expect(noteOf(page, message)).toBeVisible(),
    noted: true,
  },
  {
    screen: screens.home,
    call: 'GET /links/{id}',
    method: 'GET',
    path: () => `/links/${ctx.linkId}`,
    firstFailed: 'no note; the greeting and a hero with its actions',
    expectFirstFailed: async (page, message) => {
      // What must be visible is awaited first. A check for absence passes at once on a page that
      // has drawn nothing yet, so it proves something only after the screen stands.
      await expect(heading(page, /^Здравейте/)).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Запази час', exact: true }))).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    },
    noted: false,
    kinds: [...KINDS, 'unavailable'],
    unavailable: (page) => text(page, 'Часовете не могат да се заредят в момента. Опитайте пак по-късно.'),
  },
  {
    screen: screens.appointments,
    call: 'GET /appointments',
    method: 'GET',
    path: () => '/appointments',
    firstFailed: 'the error note above the empty list',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(heading(page, 'Часове')).toBeVisible();
    },
    noted: true,
    kinds: [...KINDS, 'unavailable'],
    unavailable: (page) => text(page, 'Часовете от Лумора не се заредиха.'),
  },
  {
    screen: screens.messages,
    call: 'GET /me',
    method: 'GET',
    path: () => '/me',
    firstFailed: 'the error note and a retry, never the note of an unlinked client',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Опитай пак' }))).toBeVisible();
      // A client whose data failed to load must not be told that she is not linked, since the app
      // does not know that yet.
      await expect(page.getByText(/^Щом салонът ви свърже като клиент/)).toHaveCount(0);
    },
    noted: false,
  },
  {
    screen: screens.messages,
    call: 'GET /links/{id}/messages',
    method: 'GET',
    path: () => `/links/${ctx.linkId}/messages`,
    firstFailed: 'the error note above the empty thread; the composer works',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      // The failed call is a GET and sending is a POST, so a thread that could not be loaded must
      // still let the client write.
      await expect(page.getByLabel('Съобщение')).toBeEditable();
    },
    noted: true,
  },
  {
    screen: screens.profile,
    call: 'GET /me',
    method: 'GET',
    path: () => '/me',
    firstFailed: 'the error note and the waiting data section; the loyalty section works',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(text(page, 'Карта с печати')).toBeVisible();
    },
    noted: true,
  },
  {
    screen: screens.profile,
    call: 'GET /appointments',
    method: 'GET',
    path: () => '/appointments',
    firstFailed: 'the error note, no loyalty section; the data section works',
    // The mirror of the case above: here the client's data loads and the appointments do not. The
    // stamp card goes with the appointments, so it is missing while the data section stands.
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(heading(page, 'Данни')).toBeVisible();
      await expect(page.getByText('Карта с печати')).toHaveCount(0);
    },
    noted: true,
  },
  {
    screen: screens.place,
    call: 'GET /me',
    method: 'GET',
    path: () => '/me',
    firstFailed: 'the error note in place of "Няма такова място."',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(page.getByText('Няма такова място.')).toHaveCount(0);
    },
    noted: true,
  },
  {
    screen: screens.place,
    call: 'GET /links/{id}',
    method: 'GET',
    path: () => `/links/${ctx.linkId}`,
    firstFailed: 'no note; the place as one without appointments',
    expectFirstFailed: async (page, message) => {
      await expect(heading(page, 'Лумора')).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    },
    noted: false,
    kinds: [...KINDS, 'unavailable'],
    unavailable: (page) => text(page, 'Часовете не могат да се заредят в момента. Опитайте пак по-късно.'),
  },
  {
    screen: screens.appointment,
    call: 'GET /appointments',
    method: 'GET',
    path: () => '/appointments',
    firstFailed: 'the error note (a failed load is not called a missing appointment)',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(page.getByText('Няма такъв час.')).toHaveCount(0);
    },
    noted: true,
  },
  {
    screen: screens.appointment,
    call: 'GET /me',
    method: 'GET',
    path: () => '/me',
    firstFailed: 'the error note; the appointment without its answer card',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(heading(page, TITLE)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ще дойда' })).toHaveCount(0);
    },
    noted: true,
  },
  {
    screen: screens.appointment,
    call: 'GET /links/{id}',
    method: 'GET',
    path: () => `/links/${ctx.linkId}`,
    firstFailed: 'the error note; the earlier-slot card offers its button',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Искам по-ранен час' }))).toBeVisible();
    },
    noted: true,
  },
  {
    screen: screens.book,
    call: 'GET /me',
    method: 'GET',
    path: () => '/me',
    firstFailed: 'the error note and a retry, never the note to link first',
    expectFirstFailed: async (page, message) => {
      await expect(noteOf(page, message)).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Опитай пак' }))).toBeVisible();
      await expect(page.getByText('Първо се свържете с мястото от „Начало“.')).toHaveCount(0);
    },
    noted: true,
  },
  {
    screen: screens.book,
    call: 'GET /links/{id}',
    method: 'GET',
    path: () => `/links/${ctx.linkId}`,
    firstFailed: 'no note; the form without the staff section',
    expectFirstFailed: async (page, message) => {
      await expect(heading(page, 'Заявка за час')).toBeVisible();
      await expect(page.getByText('При кого')).toHaveCount(0);
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    },
    noted: false,
    kinds: [...KINDS, 'unavailable'],
    // No warning is looked for on this screen: the form itself has to stay in place when the
    // appointments are unavailable.
    unavailable: (page) => heading(page, 'Заявка за час'),
  },
];

function record(row: Row): void {
  rows.push(row);
  // The same row also goes to the test's own report. test.info() works only while a test is
  // running, so record() cannot be called while the tables are being built.
  test.info().annotations.push({ type: `${row.screen} · ${row.call} · ${row.fault}`, description: `${row.expected}: ${row.result}` });
}

/** Runs one case and records it in the table, passed or failed. */
async function sweepCase(screen: string, call: string, kind: string, expected: string, body: () => Promise<void>): Promise<void> {
  // The error is thrown again after it is recorded, so the first failing kind ends the test and
  // the kinds after it get no row. The fault is lifted in either case; left on, it would spill
  // over into the next case.
  await test.step(`${screen} · ${call} · ${kind}`, async () => {
    try {
      await body();
      record({ screen, call, fault: kind, expected, result: 'pass' });
    } catch (error) {
      record({ screen, call, fault: kind, expected, result: 'FAIL' });
      throw error;
    } finally {
      await staff('fault-clear');
    }
  });
}

/**
 * Loads a new document, which loses an earlier mark, and sets a fresh one. A later expectNoReload
 * therefore speaks for the time since the last open().
 */
async function open(page: Page, screen: Screen): Promise<void> {
  await page.goto(screen.url());
  await mark(page);
}

// Each test sweeps several cases of one call.
test.describe.configure({ timeout: 240_000 });
// A control that never shows fails its case soon, with its name, instead of at the end of the test.
test.use({ actionTimeout: 15_000 });

// The order matters: the client must be linked before anything can be booked or answered for her,
// and the ids must be in ctx before a test asks for a path. The reply is what makes the messages
// screen count as ready.
test.beforeAll(async ({ sessionOf }) => {
  ctx.linkId = await linkedClient(PHONE, 'Диана');
  ctx.appointmentId = await book();
  await visitWithProduct('Крем за ръце');
  await staff('reply', { place: 'lumora', phone: PHONE, by: 'Ели', text: REPLY });
  token = await sessionOf(PHONE);
});

test.afterAll(() => {
  // The table of cases is the sweep's own report.
  console.table(rows);
});

test.describe('loads', () => {
  // The page of these tests starts signed in as this client, so the cases open their screens
  // without passing the login form.
  test.use({ signedInAs: PHONE });

  // The loop runs while tests are being declared, so it may use only the names of an entry. Paths
  // and addresses are asked for inside the test body, after the setup.
  for (const load of loads) {
    test(`${load.screen.name}: ${load.call}`, async ({ page }) => {
      for (const kind of load.kinds ?? KINDS) {
        const path = load.path();
        if (kind === 'slow') {
          await sweepCase(load.screen.name, load.call, kind, 'a waiting view, then the content; a slow reload keeps it', async () => {
            // Set before the screen opens and lifted only after the focus has returned, so both
            // the first load and the reload are slow. The content must come in the one and stay
            // through the other.
            await fault(kind, path, load.method);
            await open(page, load.screen);
            await expectSound(page);
            await expect(load.screen.ready(page)).toBeVisible();
            await load.screen.refocus(page);
            await expect(load.screen.ready(page)).toBeVisible();
            await staff('fault-clear');
            await expectNoWaiting(page);
            await expectNoReload(page);
          });
          continue;
        }
        if (kind === 'unavailable') {
          const warning = load.unavailable ?? load.screen.ready;
          await sweepCase(
            load.screen.name,
            load.call,
            kind,
            'the warning in place of the appointments; gone on the next focus',
            async () => {
              // Opened while the place still answers: the case is about shown appointments giving
              // way to the warning when the focus returns, and coming back once the fault is
              // lifted.
              await open(page, load.screen);
              await expect(load.screen.ready(page)).toBeVisible();
              await fault(kind, path, load.method);
              await load.screen.refocus(page);
              await expect(warning(page)).toBeVisible();
              await expectSound(page);
              await staff('fault-clear');
              await load.screen.refocus(page);
              await expect(load.screen.ready(page)).toBeVisible();
              await expectNoReload(page);
            },
          );
          continue;
        }
        // The slow kind has left the loop by now, so a message is always found; the empty fallback
        // is there for the type checker.
        const message = MESSAGE[kind] ?? '';
        await sweepCase(
          load.screen.name,
          load.call,
          kind,
          `${load.firstFailed}; ${load.noted ? `"${message}" above the kept content` : 'kept content'}`,
          async () => {
            // A failed first load.
            await fault(kind, path, load.method);
            await open(page, load.screen);
            await load.expectFirstFailed(page, message);
            await expectSound(page);
            // Lifted: the next focus recovers; a stacked screen that has nothing to leave by is opened again.
            await staff('fault-clear');
            // Tabs can always be left and shown again. A stacked screen can only if the failed
            // load still drew its chat button.
            if (await load.screen.canRefocus(page)) await load.screen.refocus(page);
            else await open(page, load.screen);
            await expect(load.screen.ready(page)).toBeVisible();
            await expect(page.getByText(message, { exact: true })).toHaveCount(0);
            // A failed reload keeps what is shown.
            await fault(kind, path, load.method);
            await load.screen.refocus(page);
            // Where a note is due it is awaited before the content is checked. The reload has then
            // certainly failed, and content that is still visible was kept and is not just waiting
            // to be replaced.
            if (load.noted) await expect(noteOf(page, message)).toBeVisible();
            await expect(load.screen.ready(page)).toBeVisible();
            await expectSound(page);
            // Lifted: the next focus recovers.
            await staff('fault-clear');
            await load.screen.refocus(page);
            await expect(load.screen.ready(page)).toBeVisible();
            await expect(page.getByText(message, { exact: true })).toHaveCount(0);
            await expectNoWaiting(page);
            // Counts from the last open(), so the recovery by focus is proved to happen inside the
            // same document.
            await expectNoReload(page);
          },
        );
      }
    });
  }
});

/**
 * The sweep calls the parts in a fixed order: prepare, then the fault, then press. After a failure
 * come kept, the lifting of the fault and a second press, and at the end done.
 */
type Action = {
  screen: Screen;
  call: string;
  method: 'POST';
  /** The path the fault hits, once the case's own records exist. */
  path: () => string;
  /** Makes the records the action needs, opens the screen and types what the client would. */
  prepare: (page: Page, kind: Kind) => Promise<void>;
  /**
   * Called a second time when the first try failed, so it has to work from the screen as the
   * failure left it, without typing anything again.
   */
  press: (page: Page) => Promise<void>;
  /** What the client typed or chose, still there after a failure. */
  kept?: (page: Page) => Promise<void>;
  /** What shows once the back office has taken the action. */
  done: (page: Page, kind: Kind) => Promise<void>;
};

const REASON_LABEL = 'Защо не можете? (по желание)';
const WHEN_LABEL = 'Кога можете? (по желание)';
const BOOK_NOTE_LABEL = 'Нещо да добавите? (по желание)';
/**
 * The appointment of the running case. prepare() sets it, so path() gives the right address only
 * afterwards.
 */
let current = '';
let pending = 0;
const withdrawButtons = (page: Page) => page.getByRole('button', { name: 'Оттегли заявката' }).filter({ visible: true });

async function openDetail(page: Page): Promise<void> {
  // A new appointment for each case, because an answer or a wish for an earlier slot changes the
  // one it was given for, and the next kind needs it untouched.
  current = await book();
  await page.goto(`/appointment/${current}`);
  await mark(page);
  await expect(heading(page, TITLE)).toBeVisible();
}

const actions: Action[] = [
  {
    screen: screens.appointment,
    call: 'POST …/answer',
    method: 'POST',
    path: () => `/links/${ctx.linkId}/appointments/${current}/answer`,
    prepare: async (page, kind) => {
      await openDetail(page);
      await page.getByRole('button', { name: 'Не мога', exact: true }).click();
      await page.getByLabel(REASON_LABEL).fill(`Пътувам (${kind})`);
    },
    press: (page) => page.getByRole('button', { name: 'Да, не мога' }).click(),
    // kept() is not told the kind, so it checks just the start of the text, which is the same for
    // the four kinds.
    kept: async (page) => await expect(page.getByLabel(REASON_LABEL)).toHaveValue(/^Пътувам \(/),
    done: async (page) => await expect(visible(page.getByRole('button', { name: 'Все пак ще дойда' }))).toBeVisible(),
  },
  {
    screen: screens.appointment,
    call: 'POST …/earlier',
    method: 'POST',
    path: () => `/links/${ctx.linkId}/appointments/${current}/earlier`,
    prepare: async (page) => {
      await openDetail(page);
      await page.getByRole('button', { name: 'Искам по-ранен час' }).click();
      await page.getByLabel(WHEN_LABEL).fill('Само сутрин');
    },
    press: (page) => page.getByRole('button', { name: 'Изпрати', exact: true }).click(),
    kept: async (page) => await expect(page.getByLabel(WHEN_LABEL)).toHaveValue('Само сутрин'),
    done: async (page) => await expect(visible(page.getByText('Чакате по-ранен час', { exact: false }))).toBeVisible(),
  },
  {
    screen: screens.appointment,
    call: 'POST …/product-requests',
    method: 'POST',
    path: () => `/links/${ctx.linkId}/product-requests`,
    prepare: async (page, kind) => {
      // The kind in the product's name gives each case a product of its own. The press finds the
      // button by the part they share, 'Масло'.
      current = await visitWithProduct(`Масло ${kind}`);
      await page.goto(`/appointment/${current}`);
      await mark(page);
      await expect(heading(page, TITLE)).toBeVisible();
    },
    press: (page) => page.getByRole('button', { name: /^Пригответе ми го за следващия път: Масло/ }).click(),
    done: async (page) => await expect(text(page, 'Изпратено: ще ви го приготвим')).toBeVisible(),
  },
  {
    screen: screens.book,
    call: 'POST …/booking-requests',
    method: 'POST',
    path: () => `/links/${ctx.linkId}/booking-requests`,
    prepare: async (page) => {
      await open(page, screens.book);
      // Counted from zero, so this is the third checkbox. kept() looks at the same position, and
      // the two have to change together.
      await page.getByRole('checkbox').nth(2).click();
      await page.getByLabel(BOOK_NOTE_LABEL).fill('След 17 ч.');
    },
    press: (page) => page.getByRole('button', { name: 'Изпрати заявката' }).click(),
    kept: async (page) => {
      await expect(page.getByLabel(BOOK_NOTE_LABEL)).toHaveValue('След 17 ч.');
      await expect(page.getByRole('checkbox').nth(2)).toBeChecked();
    },
    done: async (page) => await expect(text(page, 'Заявката е изпратена')).toBeVisible(),
  },
  {
    screen: screens.messages,
    call: 'POST …/messages',
    method: 'POST',
    path: () => `/links/${ctx.linkId}/messages`,
    prepare: async (page, kind) => {
      await open(page, screens.messages);
      // The thread must stand before anything is typed. The fault set afterwards is for POST, so
      // the thread's own polls go on undisturbed.
      await expect(screens.messages.ready(page)).toBeVisible();
      await page.getByLabel('Съобщение').fill(`Здравейте (${kind})`);
    },
    press: (page) => page.getByRole('button', { name: 'Изпрати', exact: true }).click(),
    kept: async (page) => await expect(page.getByLabel('Съобщение')).toHaveValue(/^Здравейте \(/),
    done: async (page, kind) => {
      // The message field holds the same words until the send succeeds, so textareas are left out;
      // otherwise the unsent text could pass for a message in the thread.
      await expect(visible(page.getByText(`Здравейте (${kind})`, { exact: true }).and(page.locator(':not(textarea)')))).toBeVisible();
      await expect(page.getByLabel('Съобщение')).toHaveValue('');
    },
  },
  {
    screen: screens.profile,
    call: 'POST /profile',
    method: 'POST',
    path: () => '/profile',
    prepare: async (page, kind) => {
      await open(page, screens.profile);
      await page.getByLabel('Име').fill(`Диана ${kind}`);
    },
    press: (page) => page.getByRole('button', { name: 'Запази' }).click(),
    kept: async (page) => await expect(page.getByLabel('Име')).toHaveValue(/^Диана /),
    done: async (page) => await expect(visible(page.getByRole('button', { name: 'Запазено' }))).toBeVisible(),
  },
  {
    screen: screens.home,
    call: 'POST …/withdraw',
    method: 'POST',
    // The star stands for the request's id, which the test does not know: the press takes the
    // first visible row, whichever request that is.
    path: () => `/links/${ctx.linkId}/requests/*`,
    prepare: async (page) => {
      await pendingRequest();
      await open(page, screens.home);
      // Counted at the back office: the rows appear one by one.
      pending = await openBookingRequests();
      // Waits for the full list before the press. Booking requests left by other cases count too:
      // with five open there must be five buttons now and four once one is withdrawn. Pressing on
      // a half-drawn list would make the later count meaningless.
      await expect(withdrawButtons(page)).toHaveCount(pending);
    },
    press: async (page) => {
      // Goes through both the row's button and the dialog. The second try after a failure does the
      // same, so the dialog is opened anew for it.
      await visible(page.getByRole('button', { name: 'Оттегли заявката' })).click();
      await page.getByRole('dialog', { name: 'Оттегляне на заявката?' }).getByRole('button', { name: 'Оттегли', exact: true }).click();
    },
    done: async (page) => await expect(withdrawButtons(page)).toHaveCount(pending - 1),
  },
];

test.describe('actions', () => {
  test.use({ signedInAs: PHONE });

  for (const action of actions) {
    test(`${action.screen.name}: ${action.call}`, async ({ page }) => {
      for (const kind of KINDS) {
        const message = MESSAGE[kind];
        const expected = message
          ? `"${message}" by the control; typed text kept; a second press succeeds`
          : 'a busy control, then the result';
        await sweepCase(action.screen.name, action.call, kind, expected, async () => {
          await action.prepare(page, kind);
          // Set only now, so that the fault cannot hit the requests of the preparation, and
          // because the path may depend on the records just made.
          await fault(kind, action.path(), action.method);
          await action.press(page);
          if (message) {
            await expect(noteOf(page, message)).toBeVisible();
            await action.kept?.(page);
            await expectSound(page);
            await staff('fault-clear');
            // The fault is gone and nothing is typed again, so success here proves that the
            // failure left the form ready to send.
            await action.press(page);
          }
          await action.done(page, kind);
          // A slow answer has no message of its own, so there the check is that the general error
          // note did not appear while the client waited.
          await expect(page.getByText(message ?? SOMETHING, { exact: true })).toHaveCount(0);
          await expectSound(page);
          await expectNoWaiting(page);
          await expectNoReload(page);
        });
      }
    });
  }

  test('/place/lumora: POST /links (join)', async ({ browser, sessionOf }) => {
    for (const kind of KINDS) {
      const message = MESSAGE[kind];
      await sweepCase(
        '/place/lumora',
        'POST /links (join)',
        kind,
        message ? `"${message}" in the join card; typed name kept` : 'a busy button, then the pending note',
        async () => {
          const joinToken = await sessionOf(JOIN_PHONES[kind]);
          // A context of its own for each kind keeps the four clients' sessions apart, since the
          // session is stored in the browser.
          const context = await browser.newContext();
          try {
            await setSessionToken(context, joinToken);
            const page = await context.newPage();
            await page.goto('/place/lumora');
            await mark(page);
            const name = page.getByRole('main').getByLabel('Име', { exact: true });
            await name.fill('Дора');
            // Set after the page has loaded and the name is typed, and for POST alone, so just the
            // sending of the join request is hit.
            await fault(kind, '/links', 'POST');
            await page.getByRole('button', { name: 'Изпрати заявка' }).click();
            if (message) {
              await expect(noteOf(page, message)).toBeVisible();
              await expect(name).toHaveValue('Дора');
              await expectSound(page);
              await staff('fault-clear');
              await page.getByRole('button', { name: 'Изпрати заявка' }).click();
            }
            await expect(text(page, /^Заявката ви чака одобрение\./)).toBeVisible();
            await expectNoWaiting(page);
            await expectNoReload(page);
          } finally {
            // Runs after a failure as well, so a failed case does not leave its browser context
            // open.
            await context.close();
          }
        },
      );
    }
  });
});

test.describe('the login screen', () => {
  test('GET /business and POST /auth/code', async ({ page }) => {
    for (const kind of KINDS) {
      await sweepCase('login', 'GET /business', kind, 'the code form with the generic welcome; sign-in not blocked', async () => {
        // Set before the page opens, because the call goes out as the login screen loads. The
        // phone field has to appear all the same.
        await fault(kind, '/business', 'GET');
        await page.goto('/login');
        await mark(page);
        await expect(page.getByLabel('Телефон')).toBeVisible();
        await expectSound(page);
        await expectNoWaiting(page);
        await staff('fault-clear');
        // The argument is worked out first: the code is asked for through the form, and only then
        // is the note with that very code looked for. This shows that a client can still sign in
        // after the failure.
        await expect(page.getByText(await requestCodeNote(page, SIGNED_OUT_PHONE), { exact: true })).toBeVisible();
        await expectNoReload(page);
        // The code step outlives a reload; the next case starts on the phone step.
        await page.getByRole('button', { name: 'Друг номер' }).click();
      });
    }
    // Uses the page that the loop above left on the login screen. That matters, as clearing the
    // session storage works only on a page of the app's own origin.
    for (const kind of KINDS) {
      const message = MESSAGE[kind];
      await sweepCase(
        'login',
        'POST /auth/code',
        kind,
        message ? `"${message}" in the phone step; phone kept` : 'a busy button, then the code step',
        async () => {
          // Within the wait of the last code, the same number goes back to its step without asking: each case asks anew.
          await page.evaluate(() => window.sessionStorage.removeItem('code_step'));
          await page.goto('/login');
          await mark(page);
          await page.getByLabel('Телефон').fill(SIGNED_OUT_PHONE);
          // Set after the form has loaded, so the fault meets the request for a code and nothing
          // before it.
          await fault(kind, '/auth/code', 'POST');
          await page.getByRole('button', { name: 'Изпрати код' }).click();
          if (message) {
            await expect(noteOf(page, message)).toBeVisible();
            await expect(page.getByLabel('Телефон')).toHaveValue(SIGNED_OUT_PHONE);
            await staff('fault-clear');
            await page.getByRole('button', { name: 'Изпрати код' }).click();
          }
          await expect(page.getByLabel('Код')).toBeVisible();
          await expectNoReload(page);
          // Leaves the code step, so that the next kind finds the phone field again.
          await page.getByRole('button', { name: 'Друг номер' }).click();
        },
      );
    }
  });
});

/** Asks for a code on the shown login form and hands back the trial note's text. */
async function requestCodeNote(page: Page, phone: string): Promise<string> {
  const code = await requestCode(page, phone);
  // Has to match the note on the screen to the letter, since the caller looks it up as exact text.
  return `Пробно (без SMS): кодът е ${code}`;
}

type Ended = {
  screen: Screen;
  call: string;
  /** Where the case starts, when the screen's request goes out on arriving from there. */
  from?: Screen;
  trigger: (page: Page) => Promise<void>;
};

/** The first focus of a tab, reached from another one: leaving a tab would already send requests of the other. */
const firstFocus = (tab: string) => (page: Page) => tabButton(page, tab).click();

/** A session ended by the back office: the next request of each screen is answered 401. */
const ended: Ended[] = [
  { screen: screens.home, call: 'GET /me (focus)', from: screens.appointments, trigger: firstFocus('Начало') },
  { screen: screens.appointments, call: 'GET /appointments (focus)', from: screens.home, trigger: firstFocus('Часове') },
  {
    screen: screens.messages,
    call: 'POST …/messages (or the thread poll)',
    trigger: async (page) => {
      await page.getByLabel('Съобщение').fill('Ало?');
      await page.getByRole('button', { name: 'Изпрати', exact: true }).click();
    },
  },
  {
    screen: screens.profile,
    call: 'POST /profile',
    trigger: async (page) => {
      await page.getByLabel('Име').fill('Сия Петрова');
      await page.getByRole('button', { name: 'Запази' }).click();
    },
  },
  // Going back as well would step out of the app once the session has ended, so the case only leaves.
  {
    screen: screens.place,
    call: 'GET /me (leaving for the chat)',
    trigger: (page) => visible(page.getByRole('button', { name: /^Пиши на Лумора/ })).click(),
  },
  { screen: screens.appointment, call: 'POST …/answer', trigger: (page) => page.getByRole('button', { name: 'Ще дойда' }).click() },
  {
    screen: screens.book,
    call: 'POST …/booking-requests',
    trigger: async (page) => {
      await page.getByRole('checkbox').nth(1).click();
      await page.getByRole('button', { name: 'Изпрати заявката' }).click();
    },
  },
];

test.describe('a session ended by the back office', () => {
  let ownLinkId = '';
  let ownAppointment = '';

  test.beforeAll(async () => {
    ownLinkId = await linkedClient(SIGNED_OUT_PHONE, 'Сия');
    ownAppointment = await book(SIGNED_OUT_PHONE);
    // The chat of this client needs the reply too: its screen is ready only when the text shows,
    // and the sign-out waits for that.
    await staff('reply', { place: 'lumora', phone: SIGNED_OUT_PHONE, by: 'Ели', text: REPLY });
  });

  test('every screen goes to the login route', async ({ browser }) => {
    for (const end of ended) {
      await sweepCase(end.screen.name, end.call, '401 (staff sign-out)', 'the login route, no error page', async () => {
        // A new session for each case, because the sign-out of the case before has ended the last
        // one.
        const ownToken = await signInOnce(browser, SIGNED_OUT_PHONE);
        const context = await browser.newContext();
        try {
          await setSessionToken(context, ownToken);
          const page = await context.newPage();
          const start = end.from ?? end.screen;
          // The screen's own address points to the appointment of PHONE. This client cannot use
          // that one, so her own appointment is put in its place.
          const url = start === screens.appointment ? `/appointment/${ownAppointment}` : start.url();
          await page.goto(url);
          await mark(page);
          await expect(start === screens.appointment ? text(page, 'Ще дойда') : start.ready(page)).toBeVisible();
          // Comes only after the starting screen has fully loaded, so the 401 meets a request of a
          // running app and not its first load.
          await staff('sign-out', { phone: SIGNED_OUT_PHONE });
          // A poll may meet the 401 before the press does: the login route is the answer either way.
          const triggered = end.trigger(page).catch((error: unknown) => {
            // An app that has already gone to the login route takes away the control being
            // pressed, and the press then fails. That failure is dropped; one on any other route
            // still fails the case.
            if (!/\/login/.test(page.url())) throw error;
          });
          // Whichever comes first ends the wait. If a poll has already moved the app to the login
          // route, the case need not sit out the time limit of a press that can no longer happen.
          await Promise.race([triggered, page.waitForURL(/\/login/)]);
          await expect(page).toHaveURL(/\/login/);
          await expect(page.getByLabel('Телефон')).toBeVisible();
          await expectSound(page);
          await expectNoReload(page);
          // The token must also be gone from the device, or the app would start again with a
          // session that the back office refuses.
          expect(await page.evaluate(() => window.localStorage.getItem('platform_session'))).toBeNull();
        } finally {
          await context.close();
        }
      });
    }
    expect(ownLinkId).not.toBe('');
  });
});
