/*
 * Renders `Loaded` with hand-made resources and checks which texts appear for each mix of data,
 * error and loading, then follows one retry from the press to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loaded } from './Loaded';

/**
 * The case's name, the resource without its `reload`, the texts that must be shown and the texts
 * that must be absent.
 */
type Case = [string, { data?: string; error?: string; loading: boolean }, string[], string[]];

const retry = { name: 'Опитай пак' };

it.each<Case>([
  ['the first load', { loading: true }, ['waiting'], ['content', 'Опитай пак']],
  [
    'a failed first load',
    { loading: false, error: 'Няма връзка. Опитайте пак.' },
    ['Няма връзка. Опитайте пак.', 'Опитай пак'],
    ['waiting', 'content'],
  ],
  ['an answer', { loading: false, data: 'content' }, ['content'], ['waiting', 'Опитай пак']],
  // On Android a pull loads again.
  [
    'a failed reload',
    { loading: false, data: 'content', error: 'Нещо се обърка. Опитайте пак.' },
    ['Нещо се обърка. Опитайте пак.', 'content'],
    ['waiting', 'Опитай пак'],
  ],
])('%s', (_, resource, shown, hidden) => {
  render(
    <Loaded resource={{ ...resource, reload: async () => undefined }} placeholder={<Text>waiting</Text>}>
      {(data) => <Text>{data}</Text>}
    </Loaded>,
  );
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

it('a failed first load tries again on a press, busy until the load has come', async () => {
  // Replaced once `reload` runs: calling it then resolves the pending promise, so the test decides
  // when the load ends.
  let done: () => void = () => undefined;
  const reload = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
  render(<Loaded resource={{ loading: false, error: 'Няма връзка. Опитайте пак.', reload }}>{() => null}</Loaded>);
  fireEvent.press(screen.getByRole('button', retry));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', retry)).toBeDisabled();
  // The async act lets the code after `await onRetry()` run, so the button is no longer busy when
  // the next line looks. The resource still holds the error, so the button is still there.
  await act(async () => done());
  expect(screen.getByRole('button', retry)).toBeEnabled();
});
