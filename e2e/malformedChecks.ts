// Checks of the browser flows that damage the records of the back office's answers.
import { expect, type Locator, type Page } from '@playwright/test';

import { snapshot, staff } from './office';

export const SEEDS = [1, 2, 3];
const FAILED = 'Нещо се обърка. Опитайте пак.';
// A place whose record cannot be read is left out, and the screens that show it say so.
const LEFT_OUT = ['Няма такова място.', 'Първо се свържете с мястото от „Начало“.'];

const errors = new WeakMap<Page, Error[]>();

/** Collects what the page throws and what React reports of a screen that failed while drawing. */
export function watchErrors(page: Page): void {
  const seen: Error[] = [];
  page.on('pageerror', (error) => seen.push(error));
  // The browser's own notes are not the app's.
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Blocked call to navigator\.vibrate|^Failed to load resource/.test(message.text()))
      seen.push(new Error(message.text()));
  });
  errors.set(page, seen);
}

/** The screen shows what it could read or the note of a failed load, not the error screen, and nothing was thrown. */
export async function expectUsable(page: Page): Promise<void> {
  const own = [FAILED, ...LEFT_OUT].reduce(
    (found, text) => found.or(page.getByText(text, { exact: true })),
    page.getByRole('heading', { name: /\S/ }),
  );
  await expect(own.filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Нещо се обърка.', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Опитайте пак', exact: true })).toHaveCount(0);
  expect((errors.get(page) ?? []).map(String)).toEqual([]);
}

const answered = (page: Page, path: string) =>
  page.waitForResponse(
    (response) => response.request().method() === 'GET' && new URL(response.url()).pathname.endsWith(`/api/client${path}`),
  );

/** Opens the screen once per seed with the answers of `path` damaged, and checks it each time, with what its other loads show. */
/** What a screen shows from its loads that were not damaged. */
export type Keeps = string | RegExp | ((page: Page) => Locator);

export async function openDamaged(page: Page, url: string, path: string, name: string, keeps?: Keeps): Promise<void> {
  for (const seed of SEEDS) {
    await staff('fault-add', { kind: 'malformed', path, method: 'GET', seed });
    const damaged = answered(page, path);
    await page.goto(url);
    await damaged;
    await expectUsable(page);
    if (keeps)
      await expect((typeof keeps === 'function' ? keeps(page) : page.getByText(keeps)).filter({ visible: true }).first()).toBeVisible();
    if (seed === SEEDS[0]) await snapshot(page, `malformed-${name}-${path.replace(/\W+/g, '_')}`);
    await staff('fault-clear');
  }
}

/** The rest works: another tab opens and draws. */
export async function openTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).first().click();
  await expect(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expectUsable(page);
}
