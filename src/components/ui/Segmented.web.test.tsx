/*
 * Checks the DOM that `Segmented` produces: `aria-selected` on both tabs, and a Space keydown on
 * the unchosen tab that reaches `onChange` once.
 */
import { act } from 'react';

import { renderWeb } from '../../test/renderWeb';
import { Segmented } from './Segmented';

const OPTIONS = [
  { value: 'upcoming', label: 'Предстоящи' },
  { value: 'past', label: 'Минали' },
] as const;

/**
 * Finds a tab by its exact text inside the tab list; the result is undefined when none matches.
 */
const tab = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')).find((element) => element.textContent === name);

it('is a tab list whose chosen tab says so, and Space chooses the focused tab', () => {
  const onChange = jest.fn();
  renderWeb(<Segmented options={OPTIONS} value="upcoming" onChange={onChange} />);
  expect(tab('Предстоящи')?.getAttribute('aria-selected')).toBe('true');
  expect(tab('Минали')?.getAttribute('aria-selected')).toBe('false');

  // It must bubble, since React listens at the root, and be cancelable, or `preventDefault` would
  // leave `defaultPrevented` false.
  const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
  act(() => void tab('Минали')?.dispatchEvent(space));
  expect(onChange.mock.calls).toEqual([['past']]);
  // Space would otherwise scroll the page.
  expect(space.defaultPrevented).toBe(true);
});
