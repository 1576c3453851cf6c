/*
 * Checks what the app relies on the browser for: installing, the first paint, opening without a
 * network, the content security policy and motion. Flows that go offline first wait for the
 * service worker, since a reload without a network can only be answered from what it has kept. The
 * signed-in flows build a context of their own and put the demo client's token into it before the
 * first page opens. Policy violations are collected from before the first navigation, so that
 * those of the first load count as well.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect } from '@playwright/test';

import { DEMO_PHONE, expectHome, requestCode, snapshot, setSessionToken } from './office';
import { policyViolations } from './policyViolations';
import { test } from './signedIn';
import { workerReady } from './workerReady';

const NO_CONNECTION = 'Няма връзка. Опитайте пак.';

test('Chromium finds the web app installable', async ({ playwright, launchOptions, baseURL }) => {
  // Chromium installs nothing from a profile that forgets: a browser of its own with a kept profile.
  const profile = mkdtempSync(join(tmpdir(), 'lumora-install-'));
  // This context does not come from the test's fixtures, so the launch options and the base URL
  // are handed over here; goto('/') needs the latter.
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  try {
    // A persistent context usually opens with a page already there, which is used before a new one
    // is made.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Изпрати код' })).toBeVisible();
    await workerReady(page);
    const devtools = await context.newCDPSession(page);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await devtools.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    // Other manifest fields may be present and are not compared. A missing manifest becomes an
    // empty object and fails here on its fields, not in JSON.parse.
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'Лумора',
      short_name: 'Лумора',
      lang: 'bg',
      start_url: '/',
      display: 'standalone',
    });
  } finally {
    // The browser is closed before its profile folder is deleted, as it keeps files there while it
    // runs. Both steps also happen when a check above fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the page shows its splash while the code loads, and the first screen takes its place', async ({ page }) => {
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set up; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // All script requests wait on the same promise: one release lets the held ones go, and later
  // ones pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // The default wait is for the load event, which the held scripts would keep back while release()
  // is still to come. Waiting only for the commit lets the flow look at the splash.
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'Лумора' })).toBeVisible();
  release();
  await expect(page.getByRole('heading', { name: 'Добре дошли в Лумора' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});

test('with no network the login opens from the worker and says so at the first request', async ({ page, context }) => {
  const violations = policyViolations(context);
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Изпрати код' })).toBeVisible();
  await workerReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Добре дошли/ })).toBeVisible();
  await page.getByLabel('Телефон').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Изпрати код' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await snapshot(page, 'offline-login');

  await context.setOffline(false);
  // Pressed again on the same page without a reload: the failed request must leave the form
  // usable, with the phone number still in it.
  await page.getByRole('button', { name: 'Изпрати код' }).click();
  await expect(page.getByText(/^Пробно \(без SMS\): кодът е \d{6}$/)).toBeVisible();
  expect(violations).toEqual([]);
});

test('with no network the signed-in home opens with its note, and loads again once back online', async ({ browser, sessionOf }) => {
  const token = await sessionOf(DEMO_PHONE);
  const context = await browser.newContext();
  const violations = policyViolations(context);
  await setSessionToken(context, token);
  const page = await context.newPage();
  await page.goto('/');
  await expectHome(page);
  // Every tab's code is kept by the worker, not only the first screen's.
  await workerReady(page);

  await context.setOffline(true);
  await page.reload();
  // The note may stand in more than one place, and a locator with several matches would fail the
  // visibility check.
  await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Часове' }).click();
  await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
  await snapshot(page, 'offline-appointments');

  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Начало' }).click();
  await expectHome(page, 'Мария');
  await page.getByRole('tab', { name: 'Часове' }).click();
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
  expect(violations).toEqual([]);
  await context.close();
});

test('no screen of the app breaks the content security policy', async ({ browser, request, sessionOf }) => {
  const answer = await request.get('/');
  // Checked first, because without a policy in force nothing could violate it and the empty lists
  // below would prove nothing.
  expect(answer.headers()['content-security-policy']).toContain("script-src 'self'");

  const signedOut = await browser.newContext();
  const outside = policyViolations(signedOut);
  const page = await signedOut.newPage();
  await page.goto('/login');
  expect(outside).toEqual([]);
  await requestCode(page);
  await page.goto('/invite/not-a-real-invitation');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await signedOut.close();
  expect(outside).toEqual([]);

  const token = await sessionOf(DEMO_PHONE);
  const context = await browser.newContext();
  const inside = policyViolations(context);
  await setSessionToken(context, token);
  const app = await context.newPage();
  // Each path comes with the heading that shows its screen has been drawn; /./ accepts a heading
  // with any text.
  const screens: [string, RegExp | string][] = [
    ['/', /^Здравейте/],
    ['/appointments', 'Часове'],
    ['/messages', 'Лумора'],
    ['/profile', 'Профил'],
    ['/appointment/18', /./],
    ['/book', /./],
    ['/place/lumora', /./],
  ];
  for (const [path, heading] of screens) {
    await app.goto(path);
    // The list grows across the screens and is checked twice on each. The path is passed as the
    // message, so a failure tells which screen was open.
    expect(inside, path).toEqual([]);
    await expect(app.getByRole('heading', { name: heading }).first()).toBeVisible();
    // Fonts and images arrive after the first draw.
    await app.waitForLoadState('networkidle');
    expect(inside, path).toEqual([]);
  }
  await context.close();
});

test('the browser draws the motion: the home grows its ring and bar to their values, and keeps loaders still for less motion', async ({
  browser,
  sessionOf,
}) => {
  const token = await sessionOf(DEMO_PHONE);
  const context = await browser.newContext();
  await setSessionToken(context, token);
  const page = await context.newPage();
  // Looks only at the first element with the test id and counts the animations still playing;
  // finished ones that hold their end value are left out.
  const running = (testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .evaluate((element) => element.getAnimations().filter((motion) => motion.playState === 'running').length);

  await page.goto('/');
  await expectHome(page);
  // Read once, without polling: the arc must still be moving when the greeting has been found.
  expect(await running('countdown-arc')).toBe(1);
  const arc = page.getByTestId('countdown-arc');
  const drawnOffset = Number(await arc.getAttribute('stroke-dashoffset'));
  await expect.poll(() => running('countdown-arc')).toBe(0);
  // The attribute holds the value the ring should end on, the computed style what is drawn. One
  // decimal of precision means a difference under 0.05: for 40, 40.04 passes and 40.06 does not.
  expect(await arc.evaluate((element) => parseFloat(getComputedStyle(element).strokeDashoffset))).toBeCloseTo(drawnOffset, 1);
  await expect.poll(() => running('fill-bar')).toBe(0);
  const bar = await page
    .getByTestId('fill-bar')
    .first()
    .evaluate((element) => element.getBoundingClientRect().width);
  expect(bar).toBeGreaterThan(0);

  // A slow visits list keeps the skeletons up: they sweep, and stand still once the system asks for less motion.
  await page.route('**/client/appointments*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await page.getByRole('tab', { name: 'Часове' }).click();
  await expect.poll(() => running('skeleton-sheen')).toBe(1);
  // The setting is in place before the reload, so the app starts with it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await expect(page.getByTestId('skeleton-sheen').first()).toBeVisible();
  expect(await running('skeleton-sheen')).toBe(0);
  await context.close();
});
