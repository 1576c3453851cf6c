// axe-core over what the client sees, failing on what blocks a screen-reader or keyboard user.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);

/** The headings and landmarks a screen reader finds, leaving out the tabs and screens out of sight. */
function outline(page: Page) {
  return page.evaluate(() => {
    const reached = (element: Element) => !element.closest('[inert], [aria-hidden="true"]');
    const levelOf = (heading: Element) => Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1));
    const headings = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).filter(reached);
    return {
      titles: headings.filter((heading) => levelOf(heading) === 1).map((heading) => (heading as HTMLElement).innerText),
      empty: headings.filter((heading) => (heading as HTMLElement).innerText.trim() === '').length,
      mains: Array.from(document.querySelectorAll('main, [role="main"]')).filter(reached).length,
      navigations: Array.from(document.querySelectorAll('nav, [role="navigation"]')).filter(reached).length,
    };
  });
}

/**
 * Runs axe on the page as it stands, where every serious or critical violation fails, named with its
 * nodes; and the page has one title (a heading of level 1), no empty heading and one main landmark,
 * with the tab bar as navigation in the tab shell.
 */
export async function expectAccessible(page: Page, state: string, { tabs = false } = {}): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(blocking, `axe on ${state}`).toEqual([]);
  const { titles, empty, mains, navigations } = await outline(page);
  expect(titles, `the title of ${state}`).toHaveLength(1);
  expect(empty, `empty headings on ${state}`).toBe(0);
  expect(mains, `main landmarks on ${state}`).toBe(1);
  expect(navigations, `navigation landmarks on ${state}`).toBe(tabs ? 1 : 0);
}
