/*
 * Checks the ways into the app: a code sent to a phone, an invitation link, and a place where
 * codes are switched off, along with how a session survives a reload or is ended by the back
 * office. The pages are driven like a client would, with the code read from the trial text on
 * screen, while staff commands set up invitations, faults and settings. Settings and faults live
 * in the back office and outlast a page, so the tests that change them restore them in `finally`.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_NAME, DEMO_PHONE, expectHome, requestCode, signInWithCode, snapshot, staff } from './office';

/** Screenshots at a common phone size and the smallest one. */
async function snapshotSizes(page: Page, name: string): Promise<void> {
  // Adds the width to the name, as in `login-code-390`. The page stays at 320×568 afterwards, so
  // later steps of the same test run at the small size.
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    await snapshot(page, `${name}-${width}`);
  }
}

test.describe('code sign-in', () => {
  test('the demo client signs in with the code shown on screen and lands on the home tab', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: /^Добре дошли в / })).toBeVisible();
    // Each step's field takes the focus as it is shown.
    await expect(page.getByLabel('Телефон')).toBeFocused();
    await snapshot(page, 'login-phone');
    const code = await requestCode(page);
    await expect(page.getByText('Въведете кода')).toBeVisible();
    await expect(page.getByLabel('Код')).toBeFocused();
    // `\s` accepts an ordinary space as well as a non-breaking one between the groups of the
    // number.
    await expect(page.getByText(/^Изпратихме 6-цифрен код на 088\s812\s3456\.$/)).toBeVisible();
    await expect(page.getByLabel('Код')).toHaveAttribute('autocomplete', 'one-time-code');
    // The seconds run on in real time here, so any number is accepted; the test with the installed
    // clock checks exact values.
    await expect(page.getByRole('button', { name: /^Нов код след \d+ с$/ })).toBeDisabled();
    await snapshot(page, 'login-code');
    await snapshotSizes(page, 'login-code');
    // The sixth digit signs in.
    await page.getByLabel('Код').pressSequentially(code);
    await expectHome(page, DEMO_NAME);
    await snapshot(page, 'home');
  });

  test('a wrong code shows the back office message and keeps the typed code', async ({ page }) => {
    await page.goto('/login');
    const code = await requestCode(page);
    // The code is random to the test, so the wrong one must be chosen to differ: `000000` serves
    // unless that is the real code, and then `111111` is used.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByLabel('Код').fill(wrong);
    await expect(page.getByText('Грешен код. Опитайте пак.')).toBeVisible();
    await expect(page.getByLabel('Код')).toHaveValue(wrong);
    await expect(page).toHaveURL(/\/login$/);
    await snapshot(page, 'login-wrong-code');
  });

  test('"Друг номер" keeps the typed phone and "Нов код" sends a fresh code after its wait', async ({ page }) => {
    // Installed before the page loads, so that the app's countdown runs on the clock the test can
    // move.
    await page.clock.install();
    await page.goto('/login');
    await requestCode(page);
    await page.getByRole('button', { name: 'Друг номер' }).click();
    await expect(page.getByLabel('Телефон')).toHaveValue(DEMO_PHONE);
    const other = await requestCode(page, '0888 654 321');
    await expect(page.getByText(/^Изпратихме 6-цифрен код на 088\s865\s4321\.$/)).toBeVisible();
    // Two digits are too few to sign in. They are there so that the later empty field proves a
    // resend clears what was typed.
    await page.getByLabel('Код').fill('12');
    await expect(page.getByRole('button', { name: 'Нов код след 60 с' })).toBeDisabled();
    // Two jumps of 30 seconds cover the 60 second wait: the label goes from 60 to 30, and after
    // the second jump the button can be pressed.
    await page.clock.fastForward(30_000);
    await expect(page.getByRole('button', { name: 'Нов код след 30 с' })).toBeDisabled();
    await page.clock.fastForward(30_000);
    await page.getByRole('button', { name: 'Нов код', exact: true }).click();
    await expect(page.getByText('Изпратихме нов код.')).toBeVisible();
    await expect(page.getByLabel('Код')).toHaveValue('');
    await snapshotSizes(page, 'login-code-resent');
    // Dropping everything but digits leaves the code: "Пробно (без SMS): кодът е 123456" gives
    // `123456`.
    const fresh = ((await page.getByText(/^Пробно/).textContent()) ?? '').replace(/\D/g, '');
    await page.getByLabel('Код').fill(fresh);
    await expectHome(page);
    expect(fresh).toMatch(/^\d{6}$/);
    expect(other).toMatch(/^\d{6}$/);
  });
});

test.describe('codes that cannot lock a client out', () => {
  test('Enter pressed again while a code is on its way asks for one code', async ({ page }) => {
    const codes: string[] = [];
    // Set before the page loads, so every code request made in this test is counted.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/client/auth/code')) codes.push(request.url());
    });
    // Holding the answer back for 1.5 seconds keeps the first request open while Enter is pressed
    // twice more.
    await staff('fault-add', { kind: 'slow', path: '/auth/code', method: 'POST', delayMs: 1500, times: 1 });
    try {
      await page.goto('/login');
      const phone = page.getByLabel('Телефон');
      await phone.fill(DEMO_PHONE);
      await phone.press('Enter');
      await phone.press('Enter');
      await phone.press('Enter');
      await expect(page.getByText('Въведете кода')).toBeVisible();
      expect(codes).toHaveLength(1);
    } finally {
      // No `afterEach` clears faults in these tests, so this has to happen even when a check above
      // fails.
      await staff('fault-clear');
    }
  });

  test('a reload of the code step keeps it, and a pasted SMS signs in', async ({ page }) => {
    await page.goto('/login');
    const code = await requestCode(page);
    // The reload drops the page's memory, so the number and the shown code must come back from
    // something kept outside it.
    await page.reload();
    await expect(page.getByText(/^Изпратихме 6-цифрен код на 088\s812\s3456\.$/)).toBeVisible();
    await expect(page.getByText(`Пробно (без SMS): кодът е ${code}`)).toBeVisible();
    // The message also holds the 10 of "10 минути". Keeping all its digits would give eight, so
    // the field has to pick out the six that form the code.
    await page.getByLabel('Код').fill(`Кодът ви за вход е ${code}. Важи 10 минути.`);
    await expectHome(page, DEMO_NAME);
  });

  test('a session the back office ended says so and holds the number', async ({ page }) => {
    await signInWithCode(page);
    // Ends the session at the back office while the browser still holds its token, so the app
    // finds out only when it asks again after the reload.
    await staff('sign-out', { phone: DEMO_PHONE });
    await page.reload();
    await expect(page.getByText('Сесията ви изтече. Влезте отново.')).toBeVisible();
    await expect(page.getByLabel('Телефон')).toHaveValue(DEMO_PHONE);
    await snapshotSizes(page, 'login-session-ended');
  });
});

test('a place with code sign-in switched off shows the link-only notice', async ({ page }) => {
  // The setting applies to the whole place, so until it is restored no other test could sign in by
  // code.
  await staff('place-update', { slug: 'lumora', codeSignIn: 'false' });
  try {
    await page.goto('/login');
    await expect(page.getByText(/^Влизате с линка, който .+ ви праща във Viber/)).toBeVisible();
    await expect(page.getByLabel('Телефон')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Пишете ни във Viber' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Обадете се' })).toBeVisible();
    await snapshot(page, 'login-link-only');
  } finally {
    await staff('place-update', { slug: 'lumora', codeSignIn: 'true' });
  }
});

test.describe('invitation link', () => {
  test('signs in and lands on the home tab; used again it shows the message', async ({ page, browser }) => {
    const { url } = await staff<{ url: string }>('invite', { place: 'lumora', phone: '0888 777 001', by: 'Виктория', name: 'Ива' });
    // Only the path is taken from the invitation, so it opens against the test's own base address.
    const path = new URL(url).pathname;
    await page.goto(path);
    await expectHome(page, 'Ива');

    // `browser.newPage` brings a separate context, so the session just made in the first page is
    // not there. It is not closed with the `page` fixture, hence the `close` at the end.
    const other = await browser.newPage();
    await other.goto(path);
    await expect(other.getByText('Този линк вече е използван. Поискайте нов от салона.')).toBeVisible();
    await snapshot(other, 'invite-used');
    await other.getByRole('button', { name: 'Към приложението' }).click();
    await expect(other).toHaveURL(/\/login$/);
    await other.close();
  });

  test('an unknown link shows the message and the way into the app', async ({ page }) => {
    await page.goto('/invite/no-such-token');
    await expect(page.getByText('Тази покана не е намерена. Поискайте нов линк от салона.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Към приложението' })).toBeVisible();
    await snapshot(page, 'invite-unknown');
  });
});

test('the session survives a reload, and a session the back office revoked returns to the login route', async ({ page }) => {
  await signInWithCode(page);
  // The first reload, with the session still valid, shows that reloading alone does not sign her
  // out. The return to login after the second is then due to the revoked session.
  await page.reload();
  await expectHome(page);
  await staff('sign-out', { phone: DEMO_PHONE });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Телефон')).toBeVisible();
});
