import { expect, type Page } from '@playwright/test';

import { DEMO_PHONE, snapshot } from './office';
import { test } from './signedIn';

// Page zoom 200 % on the flows' phone: the page lays out in half the width and height, drawn twice as large.
test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2, signedInAs: DEMO_PHONE });

type Fault = { text: string; kind: 'broken word' | 'clipped' | 'over its control' | 'out of the screen' };

/**
 * What large text breaks on the page as it stands: a word split over two lines, a text cut at its side
 * (texts shortened on purpose to a number of lines aside), a label running over its control, a tab of the
 * bar outside the screen.
 */
function faultsOf(page: Page): Promise<Fault[]> {
  return page.evaluate(() => {
    const faults: Fault[] = [];
    const shown = (element: Element) => !element.closest('[inert], [aria-hidden="true"]') && element.getClientRects().length > 0;
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(shown) as HTMLElement[];
    for (const element of texts) {
      // Icons are glyphs of the symbol font, drawn as one character.
      if (/^[\uE000-\uF8FF]$/.test(element.innerText)) continue;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        for (const match of value.matchAll(/[^\s·–—-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) faults.push({ text: `${match[0]} in "${element.innerText.slice(0, 40)}"`, kind: 'broken word' });
        }
      }
      const style = getComputedStyle(element);
      const shortened = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      if (!shortened && !field && element.scrollWidth > element.clientWidth + 1) {
        faults.push({ text: element.innerText.slice(0, 40), kind: 'clipped' });
      }
      const control = element.parentElement?.closest('[role="tab"], [role="radio"], [role="checkbox"], [role="button"]');
      const box = element.getBoundingClientRect();
      const bounds = control?.getBoundingClientRect();
      if (bounds && !shortened && (box.left < bounds.left - 1 || box.right > bounds.right + 1)) {
        faults.push({ text: element.innerText.slice(0, 40), kind: 'over its control' });
      }
    }
    // A placeholder wraps like any text: a word wider than its field is broken.
    const measure = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const fields = Array.from(document.querySelectorAll('textarea[placeholder], input[placeholder]')).filter(shown) as HTMLElement[];
    for (const field of fields) {
      const style = getComputedStyle(field);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const word of (field.getAttribute('placeholder') ?? '').split(/\s+/)) {
        if (measure.measureText(word).width > room) faults.push({ text: `${word} in the placeholder`, kind: 'broken word' });
      }
    }
    for (const tab of Array.from(document.querySelectorAll('[role="tab"]'))) {
      const box = tab.getBoundingClientRect();
      if (shown(tab) && (box.left < 0 || box.right > window.innerWidth))
        faults.push({ text: tab.getAttribute('aria-label') ?? '', kind: 'out of the screen' });
    }
    return faults;
  });
}

/** Checks the whole page, also what is scrolled out of sight, and saves its first screen. */
async function expectLargeTextWhole(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1500);
  await snapshot(page, `zoom200-${name}`);
  expect(await faultsOf(page), name).toEqual([]);
}

test('the home, the appointments lists and the detail', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Следващ час')).toBeVisible();
  await expectLargeTextWhole(page, 'home');

  await page.getByRole('tab', { name: 'Часове' }).click();
  await expect(page.getByRole('heading', { name: 'Часове', exact: true })).toBeVisible();
  await expectLargeTextWhole(page, 'appointments-upcoming');
  await page.getByRole('tab', { name: 'Минали', exact: true }).click();
  await expect(page.getByText('Неявяване').first()).toBeAttached();
  await expectLargeTextWhole(page, 'appointments-past');

  await page.goto('/appointment/18');
  await expect(page.getByRole('button', { name: 'Ще дойда' })).toBeAttached();
  await expectLargeTextWhole(page, 'appointment');
});

test('the booking form, the chat and the profile', async ({ page }) => {
  await page.goto('/book');
  await expect(page.getByRole('heading', { name: 'Заявка за час' })).toBeVisible();
  await expectLargeTextWhole(page, 'book');

  await page.goto('/messages');
  await expect(page.getByLabel('Съобщение')).toBeVisible();
  await expectLargeTextWhole(page, 'chat');
  // The header and the composer leave the thread room for a few messages, not a few lines.
  const thread = await page.getByTestId('thread').boundingBox();
  expect(thread?.height ?? 0).toBeGreaterThanOrEqual(7 * 20);

  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Профил', level: 1 })).toBeVisible();
  await expectLargeTextWhole(page, 'profile');
});
