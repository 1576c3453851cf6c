/*
 * Drives the client app from the keyboard and checks where the focus goes, what Space and Enter
 * press, and where a failure or a dialog leaves the focus. The first group runs signed in as the
 * demo client; there focusedControl judges one focus position inside the page, and walkWithTab
 * repeats that over a run of Tab presses. The other three tests use phone numbers of their own:
 * one stays on the sign-in form, two add a client, approve her link and sign in with a code first.
 * A key press acts on whatever holds the focus, so the order of the steps matters.
 */
import { expect, type Page, type Request } from '@playwright/test';

import { DEMO_PHONE, requestCode, signInWithCode, snapshot, staff } from './office';
import { test } from './signedIn';

const TABS = ['Начало', 'Часове', 'Чат', 'Профил'] as const;
// Enough presses of Tab to go round every tab's controls and through the browser's own stops.
const TAB_PRESSES = 80;

/**
 * What the focus is on, and whether the client can see it there: not inside a hidden tab, and what the
 * page draws at its middle is the control itself.
 */
function focusedControl(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which is no control; the walk skips such
    // a press.
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // A box at left 100, top 600, 50 wide and 40 high is probed at 125,620. The point is in
    // viewport coordinates, so a control scrolled out of the viewport gives null and counts as out
    // of sight.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const name = element.getAttribute('aria-label') ?? element.innerText.slice(0, 40);
    const hidden = element.closest('[inert], [aria-hidden="true"]') !== null;
    // The element found may be a child, such as the label inside a button, hence contains. A cover
    // drawn over the middle is neither the control nor its child and fails the check.
    const inSight = !hidden && box.width > 0 && box.height > 0 && top !== null && (element === top || element.contains(top));
    const where = `at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}, under "${(top as HTMLElement | null)?.innerText?.slice(0, 30) ?? 'nothing'}"`;
    return { name, inSight, where };
  });
}

/** Walks the page with Tab; every control the focus reaches must be in sight. Returns the names met. */
async function walkWithTab(page: Page): Promise<string[]> {
  // Names are kept in the order met, with repeats when the focus comes round again; callers only
  // ask whether a name is in the list.
  const met: string[] = [];
  for (let press = 0; press < TAB_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    if (!control) continue;
    expect(control.inSight, `the focus is on "${control.name}", out of sight ${control.where}`).toBe(true);
    met.push(control.name);
  }
  return met;
}

// A tab's name may go on with ", има непрочетени".
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) });

test.describe('the demo client', () => {
  test.use({ signedInAs: DEMO_PHONE });

  test('Tab walks each tab without reaching the controls of the tabs out of sight', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByRole('button', { name: 'Изход' })).toBeVisible();
    // Every tab has been shown once, so each stays in the page under the others.
    for (const name of TABS) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    for (const name of TABS) {
      await tab(page, name).click();
      // The walk reads positions once per press without retrying, so the screen gets time to come
      // to rest after the switch.
      await page.waitForTimeout(800);
      const met = await walkWithTab(page);
      // On an array toContain wants an equal entry, not a part of one: "Профил" has to be the
      // control's whole name.
      expect(met, `the tab bar is reached from ${name}`).toContain('Профил');
      // "Изход" belongs to the profile, which stays in the page under the other tabs, so meeting
      // it from one of them means the focus went into a hidden tab.
      if (name !== 'Профил') expect(met).not.toContain('Изход');
    }
  });

  test('Space presses a tab of the bar, a tab of the list switch, a day and a staff chip', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: /^Здравейте/ })).toBeVisible();
    // Focused without a click, so the selection that follows can only come from the key.
    await tab(page, 'Часове').focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/appointments$/);
    await expect(tab(page, 'Часове')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Минали').focus();
    await page.keyboard.press(' ');
    await expect(tab(page, 'Минали')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Неявяване').first()).toBeVisible();

    await page.goto('/book');
    await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
    const day = page.getByRole('checkbox').nth(3);
    await day.focus();
    await page.keyboard.press(' ');
    await expect(day).toHaveAttribute('aria-checked', 'true');
    // The second press clears the day: a checkbox toggles, while the staff chip below is a radio
    // and is pressed once.
    await page.keyboard.press(' ');
    await expect(day).toHaveAttribute('aria-checked', 'false');
    const chip = page.getByRole('radiogroup', { name: 'При кого' }).getByRole('radio', { name: 'Мира' });
    await chip.focus();
    await page.keyboard.press(' ');
    await expect(chip).toHaveAttribute('aria-checked', 'true');
  });

  test('the back control of a stacked screen is named "Назад"', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Следващ час').click();
    await expect(page.getByRole('button', { name: 'Ще дойда' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад', exact: true }).click();
    await expect(page.getByRole('heading', { name: /^Здравейте/ })).toBeVisible();
  });
});

test('a failed sign-in is read out, and the focus stays on "Влез"', async ({ page }) => {
  await page.goto('/login');
  await requestCode(page, '0888 900 611');
  await page.getByLabel('Код').fill('000000');
  await page.getByRole('button', { name: 'Влез' }).focus();
  await page.keyboard.press('Enter');
  // The note with the trial code starts with "Пробно"; leaving it out means only another alert,
  // the one for the failure, can satisfy the check.
  const alert = page.getByRole('alert').filter({ hasNotText: 'Пробно' });
  await expect(alert).toBeVisible();
  await expect(page.getByRole('button', { name: 'Влез' })).toBeFocused();
  await snapshot(page, 'keyboard-sign-in-failed');
});

test('a failed send is read out, and the focus comes back to "Изпрати"', async ({ page }) => {
  const phone = '0888 900 612';
  await staff('client-add', { phone, name: 'Зара' });
  await staff('link-approve', { place: 'lumora', phone });
  await signInWithCode(page, phone);
  const { links } = await staff<{ links: { id: string; phone: string }[] }>('links', { place: 'lumora' });
  // Compares digits only and without the leading 0, so "0888 900 612" and a form with a country
  // code in its place both end in 888900612.
  const link = links.find((entry) => entry.phone.replace(/\D/g, '').endsWith('888900612'));
  await page.goto('/messages');
  await page.getByLabel('Съобщение').fill('Имате ли час в събота?');
  // Set only after sign-in and page load, and for POST alone, so that the send is what meets the
  // error.
  await staff('fault-add', { kind: 'error_page', method: 'POST', path: `/links/${link?.id}/messages` });
  try {
    const send = page.getByRole('button', { name: 'Изпрати' });
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: 'Нещо се обърка. Опитайте пак.' })).toBeVisible();
    await expect(send).toBeFocused();
    // The unsent text has to stay in the field, ready for another try.
    await expect(page.getByLabel('Съобщение')).toHaveValue('Имате ли час в събота?');
  } finally {
    // Runs even when a check above fails; the back office is shared by the project's flows, and a
    // fault left there would outlive this test.
    await staff('fault-clear');
  }
});

test('the web dialog: the focus inside, Escape is "Отказ", two presses open one dialog', async ({ page }) => {
  const phone = '0888 900 613';
  await staff('client-add', { phone, name: 'Рая' });
  await staff('link-approve', { place: 'lumora', phone });
  await signInWithCode(page, phone);
  await page.goto('/profile');
  const remove = page.getByRole('button', { name: 'Изтрий профила' });
  await expect(remove).toBeVisible();
  // Listening starts before the first press, so a DELETE sent at any point of the dialog's two
  // openings is counted.
  const deletes: Request[] = [];
  page.on('request', (request) => request.method() === 'DELETE' && deletes.push(request));

  await remove.dblclick();
  const dialog = page.getByRole('dialog', { name: 'Изтриване на профила?' });
  await expect(dialog).toHaveCount(1);
  // The focus starts on the button that changes nothing, so a stray Enter does not delete the
  // profile. The Tab round below counts from here.
  await expect(dialog.getByRole('button', { name: 'Отказ' })).toBeFocused();
  await snapshot(page, 'profile-delete-dialog');
  // Tab goes round the dialog's two buttons and never leaves it.
  for (const name of ['Изтрий', 'Отказ', 'Изтрий']) {
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name, exact: true })).toBeFocused();
  }
  // The round ended on "Изтрий", so Escape has to cancel even while the deleting button holds the
  // focus.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(remove).toBeFocused();
  expect(deletes).toHaveLength(0);

  // Works without focusing anything again because closing the dialog gave the focus back to the
  // remove button, as just checked.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Отказ' }).click();
  await expect(dialog).toHaveCount(0);
  expect(deletes).toHaveLength(0);
});
