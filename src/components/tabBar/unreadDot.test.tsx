/*
 * Runs the real routes against a fake server to follow the unread dot on the chat tab. Opening
 * `/messages` loads the thread and posts a read mark, which the test holds unanswered until it has
 * seen the dot. The answer then decides the rest: success leads to a fresh `GET /me` and no dot,
 * while a refusal leaves both the dot and the loaded total as they were.
 */
import * as Font from 'expo-font';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Me } from '../../../wire/records';
import { fakeFetch } from '../../test/fakeFetch';
import { items, resetStore } from '../../test/memoryStore';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const me = (unread: number): Me => ({
  person: { name: 'Мария', phone: '+359888123456' },
  businesses: [{ id: '1', slug: 'lumora', name: 'Лумора', status: 'approved', linkId: '7', unread }],
  invitations: [],
});

const MESSAGE = { id: 'm1', text: 'Ще ви чакаме!', createdAt: '2026-06-05T08:00:00Z', fromPerson: false, byName: 'Мира' };

beforeEach(() => {
  // These two stay real, so work queued through them runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetStore();
  items.set('platform_session', 'held');
  jest.mocked(Font.useFonts).mockReturnValue([true, null]);
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['an accepted read mark takes the dot off at once', 200, 'Чат'],
  ['a refused read mark leaves it on', 500, 'Чат, има непрочетени'],
])('%s', async (_, status, label) => {
  const dotted = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
  // `GET /me` reads this at the time of the request, so a later reload can give another total than
  // the first load.
  let unread = 1;
  // Does nothing until the read mark is posted; the handler then swaps in the function that
  // answers it.
  let answerRead: () => void = () => undefined;
  const { requests } = fakeFetch({
    'GET /me': () => ({ body: { ok: true, ...me(unread) } }),
    'GET /links/7/messages': { body: { ok: true, messages: [MESSAGE] } },
    'POST /links/7/read': () =>
      new Promise((resolve) => {
        answerRead = () => {
          // The total drops before the answer resolves, so a reload set off by that answer already
          // gets 0.
          if (status === 200) unread = 0;
          resolve({ status, body: status === 200 ? { ok: true } : { ok: false, message: 'Нещо се обърка. Опитайте пак.' } });
        };
      }),
  });
  await renderRouter({ appDir: 'src/routes', overrides: { '(tabs)/index': () => <Text>home probe</Text> } }, { initialUrl: '/messages' });
  await screen.findByText('Ще ви чакаме!');
  await waitFor(() => expect(dotted()).toContain('Чат, има непрочетени'));

  await act(async () => answerRead());
  await waitFor(() => expect(dotted()).toContain(label));
  expect(screen.queryAllByTestId('tab-dot')).toHaveLength(status === 200 ? 0 : 1);
  const sent = requests.map((request) => `${request.method} ${request.path}`);
  expect(sent.filter((request) => request === 'POST /links/7/read')).toHaveLength(1);
  // Looks only past the read mark, because the first load of the shell also asks for `GET /me`.
  expect(sent.slice(sent.indexOf('POST /links/7/read') + 1).includes('GET /me')).toBe(status === 200);
});
