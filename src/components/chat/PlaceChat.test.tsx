/*
 * Mounts the messages route beside a small home screen in a real tab navigator, with the network
 * and the session store faked. Each test picks an answer for GET /me, and from it the route shows
 * a load failure, a note or the thread. The recorded requests then prove whether a thread was
 * started at all. The prefill tests follow a text from the route into the composer and check that
 * it is used up exactly once, because the tab keeps its state between visits.
 */
import { Tabs } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import type { Place } from '../../../wire/records';
import MessagesScreen from '../../routes/(tabs)/messages';
import { fakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { items, resetStore } from '../../test/memoryStore';
import { renderRoute } from '../../test/renderRoute';
import { openChat } from './openChat';

/**
 * Link id 7 must match the message paths faked in showTabs; the cases below spread this place and
 * change only its status or link.
 */
const LUMORA: Place = { id: '1', slug: 'lumora', name: 'Лумора', status: 'approved', linkId: '7', unread: 0 };
/**
 * A second linked place with no faked message paths of its own, used to show that the screen picks
 * its place from the list and not just the first linked one.
 */
const OTHER: Place = { id: '2', slug: 'perla', name: 'Студио Перла', status: 'approved', linkId: '8', unread: 0 };

const me = (...businesses: Place[]): FakeAnswer => ({
  body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses, invitations: [] },
});

const PREFILL = 'Смяна на час: в петък';

function Home() {
  return (
    <Pressable accessibilityRole="button" onPress={() => openChat(LUMORA, PREFILL)}>
      <Text>Пиши</Text>
    </Pressable>
  );
}

function TabsOfTest() {
  return (
    <Tabs>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="messages" />
    </Tabs>
  );
}

/**
 * Passing a function for `meAnswer` lets a test change what GET /me returns between two requests;
 * a plain answer stays the same throughout.
 */
async function showTabs(meAnswer: FakeAnswer | (() => FakeAnswer), initialUrl = '/messages') {
  const sent = fakeFetch({
    'GET /me': meAnswer,
    'GET /links/7/messages': { body: { ok: true, messages: [] } },
    'POST /links/7/messages': { body: { ok: true } },
  });
  const app = await renderRoute({ '(tabs)/_layout': TabsOfTest, '(tabs)/index': Home, '(tabs)/messages': MessagesScreen }, { initialUrl });
  return { ...sent, app };
}

beforeEach(() => {
  resetStore();
  // Set after the reset, so that the reset cannot take the token away again.
  items.set('platform_session', 'tok');
});

describe('the single place not linked yet', () => {
  // The pending row keeps link id 7, so it shows that a link id alone does not open the thread. In
  // the last row no place is found at all, so the note falls back to the general word for the
  // salon.
  it.each<[string, Place[], string]>([
    ['pending', [{ ...LUMORA, status: 'pending' }], 'Лумора'],
    ['rejected', [{ ...LUMORA, status: 'rejected', linkId: null }], 'Лумора'],
    ['approved without a link', [{ ...LUMORA, linkId: undefined }], 'Лумора'],
    ['absent from the list', [OTHER], 'салонът'],
  ])('%s: the note with the place name, and no thread', async (_, businesses, placeName) => {
    const { requests } = await showTabs(me(...businesses));
    await screen.findByText(`Щом ${placeName} ви свърже като клиент, тук ще пишете директно на салона. Вижте „Начало“.`);
    expect(screen.getByRole('header', { name: 'Чат' })).toBeTruthy();
    expect(screen.queryByLabelText('Съобщение')).toBeNull();
    // The exact list matters: a mounted thread would have added a request for its messages.
    expect(requests.map((r) => r.path)).toEqual(['/me']);
  });

  it('a failed first load says so and offers to try again, never that the salon has not linked her', async () => {
    let answer: FakeAnswer = 'offline';
    await showTabs(() => answer);
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    expect(screen.queryByText(/Щом/)).toBeNull();
    // The fake reads `answer` through the closure at request time, so it has to change before the
    // retry is pressed.
    answer = me(LUMORA);
    fireEvent.press(screen.getByRole('button', { name: 'Опитай пак' }));
    expect(await screen.findByText('Пишете за нов час, смяна на час или въпрос')).toBeTruthy();
  });
});

it('the linked place gets its thread under a header with its initial', async () => {
  const { requests } = await showTabs(me(OTHER, LUMORA));
  await screen.findByText('Пишете за нов час, смяна на час или въпрос');
  expect(screen.getByRole('header', { name: 'Лумора' })).toBeTruthy();
  // Found only when hidden elements are included: the initial is decoration, and a screen reader
  // gets the full name from the header instead.
  expect(screen.getByText('Л', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Л')).toBeNull();
  await waitFor(() => expect(requests.map((r) => r.path)).toEqual(['/me', '/links/7/messages']));
});

describe('prefill', () => {
  it('openChat fills the composer once; leaving and coming back keeps what was typed', async () => {
    const { app } = await showTabs(me(LUMORA), '/');
    fireEvent.press(await screen.findByRole('button', { name: 'Пиши' }));
    await waitFor(() => expect(screen.getByLabelText('Съобщение').props.value).toBe(PREFILL));
    // Waits for the route's text to be emptied, since that is what keeps the return visit below
    // from filling the composer again.
    await waitFor(() => expect(app.getSearchParams()).toEqual({ text: '' }));

    fireEvent.changeText(screen.getByLabelText('Съобщение'), 'Друго');
    act(() => jest.requireActual('expo-router').router.navigate('/'));
    act(() => jest.requireActual('expo-router').router.navigate('/messages'));
    await screen.findByLabelText('Съобщение');
    expect(screen.getByLabelText('Съобщение').props.value).toBe('Друго');

    // The same text works a second time because the parameter goes from empty back to PREFILL; had
    // it never been cleared, the effect would see no change and "Друго" would stay.
    act(() => jest.requireActual('expo-router').router.navigate('/'));
    fireEvent.press(screen.getByRole('button', { name: 'Пиши' }));
    await waitFor(() => expect(screen.getByLabelText('Съобщение').props.value).toBe(PREFILL));
  });

  it('a sent prefill is not restored by a later visit', async () => {
    const { requests } = await showTabs(me(LUMORA), `/messages?text=${encodeURIComponent(PREFILL)}`);
    await waitFor(() => expect(screen.getByLabelText('Съобщение').props.value).toBe(PREFILL));
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати' }));
    await waitFor(() => expect(screen.getByLabelText('Съобщение').props.value).toBe(''));
    // Without a POST the fallback is an empty string, which JSON.parse rejects, so a message that
    // was never sent fails here too.
    expect(JSON.parse(requests.find((r) => r.method === 'POST')?.body ?? '')).toEqual({ text: PREFILL });
    act(() => jest.requireActual('expo-router').router.navigate('/'));
    act(() => jest.requireActual('expo-router').router.navigate('/messages'));
    await screen.findByLabelText('Съобщение');
    expect(screen.getByLabelText('Съобщение').props.value).toBe('');
  });

  it('openChat without a text opens the tab with no parameters', async () => {
    const { app } = await showTabs(me(LUMORA), '/');
    await screen.findByRole('button', { name: 'Пиши' });
    // Neither a slug nor a link id is given: in a single-place build a missing slug counts as the
    // build's own place, so the tab opens anyway.
    act(() => openChat({ name: 'Без връзка' }));
    await screen.findByLabelText('Съобщение');
    expect(app.getPathname()).toBe('/messages');
    // Strictly empty, not an empty `text`: with nothing to fill in, usePrefill returns before it
    // touches the parameters.
    expect(app.getSearchParams()).toEqual({});
  });
});
