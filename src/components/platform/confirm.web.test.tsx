/*
 * Runs the browser's confirm dialog from question to answer: `confirm` publishes a question, the
 * rendered `ConfirmHost` draws it, and a button click settles the promise. The open question lives
 * in the module, not in the component, so it outlasts a test. Each test therefore has to answer
 * what it opened, or the next `confirm` would resolve to false at once.
 */
import { act } from 'react';

import { getButton, queryText, renderWeb } from '../../test/renderWeb';
import { confirm, ConfirmHost } from './confirm';

/**
 * Returns a function rather than the promise itself: an async function adopts a promise it
 * returns, so awaiting `ask` would then wait for a click that comes only later.
 */
async function ask(title: string): Promise<() => Promise<boolean>> {
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = confirm(title, 'Ще трябва да влезете отново.', 'Изход');
  });
  return () => answer;
}

it.each([
  ['Изход', true],
  ['Отказ', false],
])('asks in the app’s dialog, answers %s as %s, and closes', async (button, confirmed) => {
  renderWeb(<ConfirmHost />);
  const answer = await ask('Излизане от профила');
  expect(queryText('Излизане от профила')).toBe(true);
  await act(async () => getButton(button).click());
  expect(await answer()).toBe(confirmed);
  expect(queryText('Излизане от профила')).toBe(false);
});

it('answers a second question “Отказ” while one is open, and keeps the first', async () => {
  renderWeb(<ConfirmHost />);
  const first = await ask('Излизане от профила');
  const second = await ask('Друг въпрос');
  // Resolves without a click, since `confirm` refuses while a question is open. The click further
  // down therefore belongs to the first question alone.
  expect(await second()).toBe(false);
  expect(queryText('Друг въпрос')).toBe(false);
  await act(async () => getButton('Изход').click());
  expect(await first()).toBe(true);
});
