/*
 * Checks `Loaded` in the browser build with data and an error together: both are drawn, and the
 * retry button calls `reload`.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { getButton, renderWeb } from '../../test/renderWeb';
import { Loaded } from './Loaded';

it('a failed reload offers to try again on the web, where no pull loads again', async () => {
  const reload = jest.fn(async () => undefined);
  const { container } = renderWeb(
    <Loaded resource={{ loading: false, data: 'content', error: 'Няма връзка. Опитайте пак.', reload }}>
      {(data) => <Text>{data}</Text>}
    </Loaded>,
  );
  expect(container.textContent).toContain('content');
  expect(container.textContent).toContain('Няма връзка. Опитайте пак.');
  // The async act waits for the retry's promise, so the state it sets afterwards is also applied
  // inside act.
  await act(async () => getButton('Опитай пак').click());
  expect(reload).toHaveBeenCalledTimes(1);
});
