/*
 * Mounts a real field in a browser document and follows `document.activeElement` to see when the
 * focus arrives: after the commit, and only on the first draw.
 */
import { act, useLayoutEffect } from 'react';

import { renderWeb } from '../../test/renderWeb';
import { Field } from './Field';

const input = () => document.querySelector('input') as HTMLInputElement;

describe('a field that takes the focus when shown', () => {
  it('takes it once the screen is committed, not while it is', () => {
    let focusedAtCommit: Element | null = null;
    function Screen() {
      // Layout effects run within the commit, children's work before the parent's, so React DOM's
      // own autoFocus would already show here.
      useLayoutEffect(() => {
        focusedAtCommit = document.activeElement;
      }, []);
      return <Field accessibilityLabel="Телефон" autoFocus />;
    }
    renderWeb(<Screen />);
    expect(focusedAtCommit).toBe(document.body);
    expect(document.activeElement).toBe(input());
  });

  it.each([
    ['has', true, () => input()],
    ['leaves', false, () => document.body],
  ])('%s the focus after its first draw when autoFocus is %p', (_case, autoFocus, focused) => {
    renderWeb(<Field accessibilityLabel="Телефон" autoFocus={autoFocus} />);
    expect(document.activeElement).toBe(focused());
  });

  it('takes it only as it is first shown', () => {
    const { rerender } = renderWeb(<Field accessibilityLabel="Телефон" autoFocus />);
    act(() => input().blur());
    // `autoFocus` is still set and another prop changes, yet a redraw must not pull back the focus
    // the user has left.
    rerender(<Field accessibilityLabel="Телефон" autoFocus placeholder="08X XXX XXXX" />);
    expect(document.activeElement).toBe(document.body);
  });
});
