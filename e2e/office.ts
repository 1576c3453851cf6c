// Helpers for the browser flows: staff actions on the local back office and screenshots.
import { mkdirSync } from 'node:fs';

import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const DEMO_PHONE = '0888 123 456';
export const DEMO_NAME = 'Мария';

/** Each project of the browser flows has a back office of its own, at its base address. */
function officeAddress(): string {
  return test.info().project.use.baseURL ?? `http://127.0.0.1:${process.env.E2E_PORT}`;
}

export async function staff<T = Record<string, unknown>>(action: string, input: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(`${officeAddress()}/portal/api/staff/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${process.env.E2E_STAFF_KEY}` },
    body: JSON.stringify(input),
  });
  const answer = (await response.json()) as T & { ok: boolean; message?: string };
  if (!answer.ok) throw new Error(`staff ${action}: ${response.status} ${answer.message}`);
  return answer;
}

/** Saves what the user sees, for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export async function requestCode(page: Page, phone = DEMO_PHONE): Promise<string> {
  await page.getByLabel('Телефон').fill(phone);
  await page.getByRole('button', { name: 'Изпрати код' }).click();
  const note = page.getByText(/^Пробно \(без SMS\): кодът е \d{6}$/);
  await expect(note).toBeVisible();
  return ((await note.textContent()) ?? '').replace(/\D/g, '');
}

export async function signInWithCode(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.goto('/login');
  const code = await requestCode(page, phone);
  // The sixth digit signs in.
  await page.getByLabel('Код').fill(code);
  await expectHome(page);
}

/** The home tab greets the client, by her name when given. */
export async function expectHome(page: Page, name?: string): Promise<void> {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: name ? `Здравейте, ${name}` : /^Здравейте/ })).toBeVisible();
}

const SESSION_KEY = 'platform_session';

/**
 * Signs in with a code in a page of its own and hands back the session token. The back office gives one
 * number only a few codes an hour, so a flow signs a client in once a file (signedIn.ts) and gives the token to each page.
 */
export async function signInOnce(browser: Browser, phone = DEMO_PHONE): Promise<string> {
  const page = await browser.newPage();
  await page.goto('/login');
  await page.getByLabel('Код').fill(await requestCode(page, phone));
  await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)).not.toBeNull();
  const token = (await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)) ?? '';
  await page.close();
  return token;
}

/** Every page of the context starts signed in with the token. */
export async function setSessionToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [SESSION_KEY, token]);
}
