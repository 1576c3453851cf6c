/*
 * Fires page and window events at `onComeBack` and counts the calls to its listener: none on
 * leaving, one on return, and no more after the stop function has run.
 */
import { onComeBack } from './comeBack';

function showPage(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => showPage('visible'));

it.each([
  ['the page is shown again', () => showPage('visible'), () => showPage('hidden')],
  ['the browser is online again', () => window.dispatchEvent(new Event('online')), () => window.dispatchEvent(new Event('offline'))],
])('calls back when %s, and no more once stopped', (_, comeBack, leave) => {
  const listener = jest.fn();
  const stop = onComeBack(listener);
  // `onForeground` needs this step: it calls back only on a change from background or inactive.
  leave();
  expect(listener).not.toHaveBeenCalled();
  comeBack();
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  leave();
  comeBack();
  expect(listener).toHaveBeenCalledTimes(1);
});
