/*
 * Exercises the messages tab with several places, from the loaded list to the chat a card opens.
 * `show` mounts the tab and the chat screen in one router against a fake back office, so that
 * navigation between them is real. The clock is fake, which lets tests trigger polls by advancing
 * time.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Conversation } from '../../../wire/records';
import MessagesScreen from '../../routes/(tabs)/messages';
import ChatScreen from '../../routes/chat/[linkId]';
import { fakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { items, resetStore } from '../../test/memoryStore';
import { renderRoute } from '../../test/renderRoute';
import { openChat } from './openChat';

// Jest hoists this call above the imports, so the screens load with the changed flag. The other
// settings stay as they are.
jest.mock('../../api/config', () => ({ ...jest.requireActual('../../api/config'), SINGLE_PLACE: false }));

const NOW = new Date('2025-03-07T10:00:00Z');

const CONVERSATIONS: Conversation[] = [
  { linkId: '7', name: 'Лумора', unread: 2, last: { createdAt: '2025-03-07T07:30:00Z', fromPerson: false, text: 'Напомняме за часа ви.' } },
  { linkId: '8', name: 'Студио Перла', unread: 0, last: { createdAt: '2025-03-06T16:00:00Z', fromPerson: true, text: 'Благодаря!' } },
  { linkId: '9', name: 'Nail Bar Витоша', unread: 0, last: null },
];

const listed = (conversations: Conversation[]): FakeAnswer => ({ body: { ok: true, conversations } });

/**
 * The list's answer is a function, so a test can change what the next poll gets.
 */
async function show(conversations: () => FakeAnswer, initialUrl = '/messages') {
  const sent = fakeFetch({
    'GET /conversations': conversations,
    'GET /links/8/messages': {
      body: { ok: true, messages: [{ id: '1', text: 'Здравейте', createdAt: '2025-03-07T08:00:00Z', fromPerson: false }] },
    },
    'POST /links/8/read': { body: { ok: true } },
  });
  const app = await renderRoute({ _layout: () => <Stack />, messages: MessagesScreen, 'chat/[linkId]': ChatScreen }, { initialUrl });
  // Counts at the moment of the call, so one handle serves before and after a poll.
  return { ...sent, app, loads: () => sent.requests.filter((r) => r.path === '/conversations').length };
}

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

it('lists the conversations with their newest message, time or date, and unread count', async () => {
  await show(() => listed(CONVERSATIONS));
  await screen.findByText('Лумора');
  expect(screen.getByRole('header', { name: 'Съобщения' })).toBeTruthy();
  expect(screen.getByText('Напомняме за часа ви.')).toBeTruthy();
  // 07:30 UTC is 09:30 in Bulgaria in March. The message from the day before shows its date
  // instead of a time.
  expect(screen.getByText('09:30')).toBeTruthy();
  expect(screen.getByText('Вие: Благодаря!')).toBeTruthy();
  expect(screen.getByText('06.03.2025')).toBeTruthy();
  expect(screen.getByText('Напишете първото съобщение')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  // A text query matches the full string, so the zeros inside the date do not count; places with
  // nothing unread show no number.
  expect(screen.queryByText('0')).toBeNull();
});

it('polls the list every 15 seconds while shown', async () => {
  const list = await show(() => listed(CONVERSATIONS));
  await waitFor(() => expect(list.loads()).toBe(1));
  await act(async () => jest.advanceTimersByTime(15000));
  expect(list.loads()).toBe(2);
  // Stops one second short of the third load.
  await act(async () => jest.advanceTimersByTime(14000));
  expect(list.loads()).toBe(2);
});

// With no data the list falls back to empty, so the note appears along with the error.
it('an empty list shows the note; a failed first load puts the error above it', async () => {
  await show(() => ({ status: 503, body: { ok: false, message: 'Опитайте по-късно.' } }));
  await screen.findByText('Опитайте по-късно.');
  expect(screen.getByText('Тук ще са разговорите ви с местата, щом някое ви приеме за клиент.')).toBeTruthy();
});

it('a failed poll keeps the list under the error note', async () => {
  let answer: FakeAnswer = listed(CONVERSATIONS);
  await show(() => answer);
  await screen.findByText('Лумора');
  // The first load has already succeeded; this changes the next poll alone.
  answer = 'offline';
  await act(async () => jest.advanceTimersByTime(15000));
  await screen.findByText('Няма връзка. Опитайте пак.');
  expect(screen.getByText('Лумора')).toBeTruthy();
});

it('a card opens the chat screen titled with the place, whose messages carry its name', async () => {
  const { app } = await show(() => listed(CONVERSATIONS));
  fireEvent.press(await screen.findByText('Студио Перла'));
  await screen.findByText('Студио Перла · 10:00');
  expect(app.getPathname()).toBe('/chat/8');
  expect(app.getSearchParams()).toEqual({ linkId: '8', name: 'Студио Перла' });
  // The title is handed to the navigator as a prop, so it is looked up by prop rather than by
  // text.
  expect(screen.UNSAFE_getAllByProps({ title: 'Студио Перла' }).length).toBeGreaterThan(0);
  // This line belongs to `ChatHeader`; here the place's name stands in the screen title instead.
  expect(screen.queryByText('Пишете за нов час, смяна на час или въпрос')).toBeNull();
});

it('a chat screen opened without a name is titled "Чат"', async () => {
  await show(() => listed([]), '/chat/8');
  await screen.findByText('Чат · 10:00');
  expect(screen.UNSAFE_getAllByProps({ title: 'Чат' }).length).toBeGreaterThan(0);
});

describe('openChat', () => {
  it('pushes the chat of the place with its name and text', async () => {
    const { app } = await show(() => listed([]));
    await screen.findByText('Тук ще са разговорите ви с местата, щом някое ви приеме за клиент.');
    act(() => openChat({ linkId: '8', name: 'Студио Перла' }, 'Нов час: '));
    // The text lands in the field while the route's own `text` ends up empty, as the parameters
    // below show.
    await waitFor(() => expect(screen.getByLabelText('Съобщение').props.value).toBe('Нов час: '));
    expect(app.getPathname()).toBe('/chat/8');
    expect(app.getSearchParams()).toEqual({ linkId: '8', name: 'Студио Перла', text: '' });
  });

  it('does nothing for a place without a link', async () => {
    const { app } = await show(() => listed([]));
    await screen.findByText('Тук ще са разговорите ви с местата, щом някое ви приеме за клиент.');
    act(() => openChat({ linkId: null, name: 'Студио Перла' }, 'Нов час: '));
    // Gives a delayed navigation time to happen, so that the unchanged path means something.
    await act(async () => jest.advanceTimersByTime(100));
    expect(app.getPathname()).toBe('/messages');
  });
});
