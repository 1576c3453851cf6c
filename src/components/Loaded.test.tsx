/*
 * Runs `Loaded` through a table of resource states and checks which of its parts appear in each.
 * The last row has both data and an error: the content must stay under the note, and the fallback
 * must not show.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loaded } from './Loaded';

/**
 * The test's name, the resource, the texts that must show and the texts that must not.
 */
type Case = [string, { data?: string; error?: string; loading: boolean }, string[], string[]];

it.each<Case>([
  ['the first load', { loading: true }, ['waiting'], ['content', 'failed']],
  [
    'a failed first load',
    { loading: false, error: 'Няма връзка. Опитайте пак.' },
    ['Няма връзка. Опитайте пак.', 'failed'],
    ['waiting', 'content'],
  ],
  ['an answer', { loading: false, data: 'content' }, ['content'], ['waiting', 'failed']],
  [
    'a failed reload',
    { loading: false, data: 'content', error: 'Нещо се обърка. Опитайте пак.' },
    ['Нещо се обърка. Опитайте пак.', 'content'],
    ['waiting', 'failed'],
  ],
])('%s', (_, resource, shown, hidden) => {
  render(
    <Loaded resource={resource} placeholder={<Text>waiting</Text>} fallback={<Text>failed</Text>}>
      {(data) => <Text>{data}</Text>}
    </Loaded>,
  );
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});
