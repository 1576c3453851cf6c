/*
 * Puts the focus hook on a rendered button and takes it through one busy cycle: focus set, button
 * pressed, busy, then idle again. The press runs hold, which notes whether the button has the
 * focus; the return to idle is where the hook may give it back.
 */
import { act, type RefObject } from 'react';

import { renderWeb } from '../../test/renderWeb';
import { useFocusReturn } from './useFocusReturn';

function Control({ busy }: { busy: boolean }) {
  const { ref, hold } = useFocusReturn(busy);
  return (
    <>
      <button ref={ref as RefObject<HTMLButtonElement | null>} onClick={hold} disabled={busy}>
        Запази
      </button>
      <input aria-label="Бележка" />
    </>
  );
}

const control = () => document.querySelector('button') as HTMLButtonElement;
const field = () => document.querySelector('input') as HTMLInputElement;

// Each row sets the focus before the press, moves it while busy, and names the element that must
// hold it at the end.
it.each<[string, () => void, () => void, () => Element]>([
  ['takes the focus back from the page', () => control().focus(), () => control().blur(), () => control()],
  ['leaves it where the user has moved it', () => control().focus(), () => field().focus(), () => field()],
  ['takes nothing when it did not hold it as pressed', () => field().focus(), () => field().blur(), () => document.body],
])('once no longer busy, a control %s', (_case, before, whileBusy, after) => {
  const { rerender } = renderWeb(<Control busy={false} />);
  before();
  // A scripted click() does not move the focus, so hold sees exactly what before() set up.
  act(() => control().click());
  rerender(<Control busy />);
  whileBusy();
  rerender(<Control busy={false} />);
  expect(document.activeElement).toBe(after());
});
