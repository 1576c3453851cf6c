/*
 * Drives the chat screen of one place against a fake back office and a fake clock, checking both
 * what it shows and which requests it sends. `showChat` mounts the route and returns counters over
 * the recorded requests; `poll` moves time on to the next load. Tests often reassign a `messages`
 * or `answer` variable between polls, which works because the thread's answer is a function asked
 * at each load. The session and the clock must be in place before mounting, so `beforeEach` sets
 * both.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useHeaderHeight } from 'expo-router/react-navigation';
import { FlatList } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import type { ChatMessage } from '../../../wire/records';
import ChatScreen from '../../routes/chat/[linkId]';
import { fakeFetch, type FakeAnswer, type SentRequest } from '../../test/fakeFetch';
import { items, resetStore } from '../../test/memoryStore';
import { renderRoute } from '../../test/renderRoute';
import { Appear } from '../motion/Appear';

const NOW = new Date('2025-03-07T10:00:00Z');
const PATH = '/links/7/messages';

/**
 * Leaving out `byName` gives a message without a staff name, whose caption falls back to the name
 * of the place.
 */
function message(id: string, text: string, createdAt: string, fromPerson = false, byName?: string): ChatMessage {
  return { id, text, createdAt, fromPerson, byName };
}

/**
 * Covers the three kinds of caption: her own message, one from a named member of staff, and one
 * from the place itself. The first two share a day, the third is two days later.
 */
const HISTORY = [
  message('1', 'Здравейте! Може ли нов цвят?', '2025-03-04T16:05:00Z', true),
  message('2', 'Разбира се!', '2025-03-04T16:20:00Z', false, 'Мира'),
  message('3', 'Напомняме за часа ви.', '2025-03-06T10:00:00Z'),
];

const listed = (messages: ChatMessage[]): FakeAnswer => ({ body: { ok: true, messages } });

/** The chat screen of link 7; `thread` answers every load of its messages. */
async function showChat(
  thread: () => FakeAnswer | Promise<FakeAnswer>,
  routes: Record<string, FakeAnswer | ((r: SentRequest) => FakeAnswer | Promise<FakeAnswer>)> = {},
  url = '/chat/7?name=Лумора',
) {
  // `routes` is spread last, so a test can replace a default answer, as the failing read mark
  // does.
  const sent = fakeFetch({ [`GET ${PATH}`]: thread, 'POST /links/7/read': { body: { ok: true } }, ...routes });
  await renderRoute({ _layout: () => <Stack />, 'chat/[linkId]': ChatScreen, index: () => null }, { initialUrl: url });
  // Filters the live request log on each call, so the counts grow as the test goes on.
  const count = (method: string, path: string) => sent.requests.filter((r) => r.method === method && r.path === path).length;
  return { ...sent, loads: () => count('GET', PATH), readMarks: () => count('POST', '/links/7/read') };
}

/**
 * Ten seconds is one polling interval of the thread; the async `act` lets the answer and the
 * redraw settle.
 */
async function poll() {
  await act(async () => jest.advanceTimersByTime(10000));
}

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  jest.useFakeTimers({ now: NOW });
});

// The `FlatList` spy sits on the shared prototype, so it has to be undone before the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('read marks', () => {
  it('posts one mark for the first load, none for a poll without news, and one when a message arrives', async () => {
    let messages = HISTORY;
    const chat = await showChat(() => listed(messages));
    await screen.findByText('Напомняме за часа ви.');
    await waitFor(() => expect(chat.readMarks()).toBe(1));
    const mark = chat.requests.find((r) => r.path === '/links/7/read');
    // The mark carries an empty JSON object and the session's token; the thread is named by the
    // path alone.
    expect(mark).toMatchObject({ method: 'POST', body: '{}', headers: { authorization: 'Bearer tok' } });

    await poll();
    await poll();
    // The first load and two polls make three. The thread came back the same, so the count of
    // marks stays at one.
    expect(chat.loads()).toBe(3);
    expect(chat.readMarks()).toBe(1);

    // The new message is added before the poll that delivers it, and that poll brings the second
    // mark.
    messages = [...HISTORY, message('4', 'Ще се видим!', '2025-03-07T09:59:00Z', false, 'Ели')];
    await poll();
    await screen.findByText('Ще се видим!');
    expect(chat.readMarks()).toBe(2);
  });

  it('posts nothing for an empty thread, on opening or on polls', async () => {
    const chat = await showChat(() => listed([]));
    // Waits for the load itself, because the empty thread's text alone would not show that an
    // answer had come.
    await waitFor(() => expect(chat.loads()).toBe(1));
    expect(screen.getByText('Пишете ни: за нов час, смяна на час или въпрос.')).toBeTruthy();
    await poll();
    await poll();
    expect(chat.loads()).toBe(3);
    expect(chat.readMarks()).toBe(0);
  });

  it('posts nothing for a failed poll, and a failed mark is tried again at the next change', async () => {
    let answer: FakeAnswer = listed(HISTORY.slice(0, 2));
    // The mark fails each time, while the thread starts with two of the three messages so that the
    // third can be news later.
    const chat = await showChat(() => answer, { 'POST /links/7/read': { status: 500, raw: '' } });
    await screen.findByText('Разбира се!');
    await waitFor(() => expect(chat.readMarks()).toBe(1));
    answer = 'offline';
    await poll();
    await screen.findByText('Няма връзка. Опитайте пак.');
    // A failed poll leaves the loaded messages on screen under the error note.
    expect(screen.getByText('Разбира се!')).toBeTruthy();
    answer = listed(HISTORY);
    await poll();
    await screen.findByText('Напомняме за часа ви.');
    expect(screen.queryByText('Няма връзка. Опитайте пак.')).toBeNull();
    // One mark from opening and one from the third message: the offline poll sent none, and the
    // earlier failure did not stop the next try.
    expect(chat.readMarks()).toBe(2);
  });
});

describe('messages', () => {
  it('shows day pills, bubbles and captions with the staff name or the place name', async () => {
    await showChat(() => listed(HISTORY));
    await screen.findByText('Здравейте! Може ли нов цвят?');
    expect(screen.getByText('вт, 4 март')).toBeTruthy();
    expect(screen.getByText('чт, 6 март')).toBeTruthy();
    // Three messages on two days must give two pills, so the first two share theirs.
    expect(screen.getAllByText(/^\S+, \d+ март/)).toHaveLength(2);
    // Times are two hours ahead of UTC, so 16:05Z reads 18:05. Her own message has the bare time,
    // without a name before it.
    expect(screen.getByText('18:05')).toBeTruthy();
    expect(screen.getByText('Мира · 18:20')).toBeTruthy();
    expect(screen.getByText('Лумора · 12:00')).toBeTruthy();
  });

  it('writes the year on the pill of a message from an earlier year', async () => {
    await showChat(() =>
      listed([message('1', 'Честита Нова година!', '2024-12-31T20:00:00Z'), message('2', 'Благодаря!', '2025-01-02T08:00:00Z', true)]),
    );
    await screen.findByText('Благодаря!');
    // 20:00 UTC is 22:00 in Bulgaria, so the message still belongs to 31 December. The clock
    // stands in 2025, which is why this pill has a year and the January one has none.
    expect(screen.getByText('вт, 31 декември 2024')).toBeTruthy();
    expect(screen.getByText('чт, 2 януари')).toBeTruthy();
  });

  it('names the chat "Чат" when the route has no name', async () => {
    await showChat(() => listed([message('1', 'Здравейте', '2025-03-07T08:00:00Z')]), {}, '/chat/7');
    expect(await screen.findByText('Чат · 10:00')).toBeTruthy();
  });

  it("takes the place's name from the back office over the route's, which holds only until it is known", async () => {
    // Holds the `/me` answer back until the test releases it, so that the name from the route can
    // be seen first.
    let answerMe: (answer: FakeAnswer) => void = () => undefined;
    await showChat(
      () => listed([message('1', 'Здравейте', '2025-03-07T08:00:00Z')]),
      {
        'GET /me': () => new Promise<FakeAnswer>((resolve) => (answerMe = resolve)),
      },
      '/chat/7?name=Спешно%20обадете%20се',
    );
    expect(await screen.findByText('Спешно обадете се · 10:00')).toBeTruthy();
    // The place is found by its link: the business with `linkId` 7 matches the chat's route, and
    // its name replaces the one in the captions already drawn.
    await act(async () =>
      answerMe({
        body: {
          ok: true,
          person: { name: 'Мария', phone: '+359888123456' },
          businesses: [{ id: '1', slug: 'lumora', name: 'Лумора', linkId: '7', unread: 0 }],
          invitations: [],
        },
      }),
    );
    expect(await screen.findByText('Лумора · 10:00')).toBeTruthy();
    expect(screen.queryByText(/Спешно обадете се/)).toBeNull();
  });

  it('animates only the messages that arrive after the first load', async () => {
    let messages = HISTORY;
    await showChat(() => listed(messages));
    await screen.findByText('Напомняме за часа ви.');
    // The history is on screen without any `Appear` around it, so opening a chat does not set the
    // whole thread moving.
    expect(screen.UNSAFE_queryAllByType(Appear)).toHaveLength(0);
    messages = [...HISTORY, message('4', 'Нещо ново', '2025-03-07T09:59:00Z')];
    await poll();
    await screen.findByText('Нещо ново');
    const entering = screen.UNSAFE_getAllByType(Appear);
    // The poll returns four messages, three of them known, and just the fourth is wrapped.
    expect(entering).toHaveLength(1);
    expect(within(entering[0]).getByText('Нещо ново')).toBeTruthy();
  });

  it('draws only the newest messages of a thread of thousands', async () => {
    // The messages are one minute apart, with her own and the place's taking turns. The newest has
    // the highest number, so 5000 must be drawn and 1 must not.
    const many = Array.from({ length: 5000 }, (_, i) =>
      message(String(i + 1), `Съобщение ${i + 1}`, new Date(Date.UTC(2025, 0, 1) + i * 60000).toISOString(), i % 2 === 0),
    );
    await showChat(() => listed(many));
    await screen.findByText('Съобщение 5000');
    expect(screen.queryByText('Съобщение 1')).toBeNull();
    // Counts nodes of the rendered tree, where one message can appear as several nested text
    // nodes. The bound is therefore loose, yet far below 5000.
    expect(
      screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string' && node.props.children.startsWith('Съобщение ')).length,
    ).toBeLessThan(200);
  });
});

describe('reading older messages', () => {
  const reply = message('4', 'Ще се видим!', '2025-03-07T09:59:00Z', false, 'Ели');

  // Opens the thread and scrolls away from its newest end, which lies at offset 0. It returns the
  // spy on the list's scrolling.
  async function readUp(messages: () => ChatMessage[]) {
    const toNewest = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showChat(() => listed(messages()));
    await screen.findByText('Напомняме за часа ви.');
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    // Forgets scrolls made while the thread was loading, so that later checks see just those
    // caused by a new message.
    toNewest.mockClear();
    return toNewest;
  }

  it('a reply keeps her place and shows a pill that takes her down', async () => {
    let messages = HISTORY;
    const toNewest = await readUp(() => messages);
    messages = [...HISTORY, reply];
    await poll();
    await screen.findByText('Ще се видим!');
    // The reply is in the list, but the list was not moved under her while she was reading.
    expect(toNewest).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Ново съобщение' }));
    // The press scrolls to the newest end, and the pill goes at once, without waiting for a scroll
    // event.
    expect(toNewest).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
    expect(screen.queryByRole('button', { name: 'Ново съобщение' })).toBeNull();
  });

  it('the pill goes when she scrolls down herself', async () => {
    let messages = HISTORY;
    await readUp(() => messages);
    messages = [...HISTORY, reply];
    await poll();
    await screen.findByRole('button', { name: 'Ново съобщение' });
    // Reaching offset 0 by hand counts as having seen the new message, so the pill has nothing
    // left to announce.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.queryByRole('button', { name: 'Ново съобщение' })).toBeNull();
  });

  it('her own message takes her down', async () => {
    let messages = HISTORY;
    const toNewest = await readUp(() => messages);
    // The fourth message has `fromPerson` set, and that is what separates this case from the reply
    // above, which left the list where it was.
    messages = [...HISTORY, message('4', 'Благодаря!', '2025-03-07T09:59:00Z', true)];
    await poll();
    await screen.findByText('Благодаря!');
    expect(toNewest).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
    expect(screen.queryByRole('button', { name: 'Ново съобщение' })).toBeNull();
  });
});

describe('composer', () => {
  it('a starter chip fills the field and sends nothing; the chips hide on focus and for spaces', async () => {
    const chat = await showChat(() => listed([]));
    await screen.findByText('Пишете ни: за нов час, смяна на час или въпрос.');
    const chips = ['Нов час', 'Смяна на час', 'Въпрос'].map((title) => screen.getByRole('button', { name: title }));
    expect(chips.map((chip) => chip.props.accessibilityHint)).toEqual(Array(3).fill('Попълва полето, без да изпраща'));
    fireEvent.press(chips[1]);
    // The trailing space lets her go on typing straight after the colon.
    expect(screen.getByLabelText('Съобщение').props.value).toBe('Смяна на час: ');
    // This covers read marks too: the thread is empty, so a chip press must leave no POST of any
    // kind.
    expect(chat.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Нов час' })).toBeNull();

    // Clearing the field brings the chips back, so they depend on its content and not on an
    // earlier press.
    fireEvent.changeText(screen.getByLabelText('Съобщение'), '');
    expect(screen.getByRole('button', { name: 'Нов час' })).toBeTruthy();
    fireEvent(screen.getByLabelText('Съобщение'), 'focus');
    expect(screen.queryByRole('button', { name: 'Нов час' })).toBeNull();
    // Focus is taken away first, so that the spaces alone are the reason the chips stay hidden.
    fireEvent(screen.getByLabelText('Съобщение'), 'blur');
    fireEvent.changeText(screen.getByLabelText('Съобщение'), '   ');
    expect(screen.queryByRole('button', { name: 'Нов час' })).toBeNull();
    // Spaces fill the field enough to hide the chips but are not a message that can be sent.
    expect(screen.getByRole('button', { name: 'Изпрати' })).toBeDisabled();
  });

  it('sends the text as typed, once, and shows it only with the reload after the send', async () => {
    let messages: ChatMessage[] = [];
    // Two answers are held back, one for the send and one for the reload after it, so the test can
    // look at the screen between them.
    let answerReload: () => void = () => undefined;
    let sent = false;
    let answerSend: (answer: FakeAnswer) => void = () => undefined;
    const chat = await showChat(
      () => (sent ? new Promise<FakeAnswer>((resolve) => (answerReload = () => resolve(listed(messages)))) : listed(messages)),
      { [`POST ${PATH}`]: () => new Promise<FakeAnswer>((resolve) => (answerSend = resolve)) },
    );
    await screen.findByText('Пишете ни: за нов час, смяна на час или въпрос.');
    fireEvent.changeText(screen.getByLabelText('Съобщение'), '  Може ли в петък?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати' }));
    // The first send is still waiting for its answer, so this second press must not post again.
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати' }));
    expect(screen.getByRole('button', { name: 'Изпрати' })).toBeDisabled();
    const posts = chat.requests.filter((r) => r.method === 'POST' && r.path === PATH);
    expect(posts).toHaveLength(1);
    // The spaces at both ends reach the back office: the text is checked for content but not
    // trimmed.
    expect(JSON.parse(posts[0].body ?? '')).toEqual({ text: '  Може ли в петък?  ' });

    // Both variables change before the send is answered, because the reload follows that answer
    // and reads them.
    messages = [message('9', '  Може ли в петък?  ', '2025-03-07T10:00:00Z', true)];
    sent = true;
    await act(async () => answerSend({ body: { ok: true } }));
    await waitFor(() => expect(chat.loads()).toBe(2));
    // The field empties once the send succeeds, while the message itself waits for the reload. It
    // is not drawn ahead of the back office's answer.
    expect(screen.getByLabelText('Съобщение').props.value).toBe('');
    expect(screen.queryByText('Може ли в петък?', { exact: false })).toBeNull();
    await act(async () => answerReload());
    expect(await screen.findByText('Може ли в петък?', { exact: false })).toBeTruthy();
  });

  // The rule is a prefix check. If the field still starts with the sent text, that part is cut and
  // the rest stays: "Може ли да дойда в 17 ч вместо в 16 ч?" leaves " вместо в 16 ч?", with its
  // leading space. Otherwise nothing in the field has been sent, and all of it stays.
  it.each([
    ['added to the sent text, only what she added', 'Може ли да дойда в 17 ч', 'Може ли да дойда в 17 ч вместо в 16 ч?', ' вместо в 16 ч?'],
    ['in place of the sent text, all of it', 'Може ли да дойда в 17 ч', 'Друго: в събота', 'Друго: в събота'],
    ['after clearing the field, all of it', 'Може ли в петък?', 'Или в събота', 'Или в събота'],
  ])('keeps the text typed while a send is on its way: %s', async (_, sentText, typed, kept) => {
    let answerSend: (answer: FakeAnswer) => void = () => undefined;
    const chat = await showChat(() => listed([]), { [`POST ${PATH}`]: () => new Promise<FakeAnswer>((resolve) => (answerSend = resolve)) });
    await screen.findByText('Пишете ни: за нов час, смяна на час или въпрос.');
    fireEvent.changeText(screen.getByLabelText('Съобщение'), sentText);
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати' }));
    // Typed while the send is still open, so the field and the sent text differ when the answer
    // comes.
    fireEvent.changeText(screen.getByLabelText('Съобщение'), typed);

    await act(async () => answerSend({ body: { ok: true } }));
    await waitFor(() => expect(chat.loads()).toBe(2));
    expect(screen.getByLabelText('Съобщение').props.value).toBe(kept);
    expect(screen.getByRole('button', { name: 'Изпрати' })).toBeEnabled();
  });

  it('a refused send shows the message over the composer and keeps the text', async () => {
    // Read at each POST, so the same route can refuse the first send and accept the second.
    let refuse = true;
    const chat = await showChat(() => listed(HISTORY), {
      [`POST ${PATH}`]: () =>
        refuse ? { status: 400, body: { ok: false, message: 'Съобщението може да е най-много 2000 знака.' } } : { body: { ok: true } },
    });
    await screen.findByText('Разбира се!');
    fireEvent.changeText(screen.getByLabelText('Съобщение'), 'Дълъг текст');
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати' }));
    expect(await screen.findByText('Съобщението може да е най-много 2000 знака.')).toBeTruthy();
    expect(screen.getByLabelText('Съобщение').props.value).toBe('Дълъг текст');
    expect(screen.getByRole('button', { name: 'Изпрати' })).toBeEnabled();

    // A successful poll must not wipe the error of the send, nor the text she still has to
    // correct.
    await poll();
    expect(screen.getByLabelText('Съобщение').props.value).toBe('Дълъг текст');
    expect(screen.getByText('Съобщението може да е най-много 2000 знака.')).toBeTruthy();

    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати' }));
    await waitFor(() => expect(screen.queryByText('Съобщението може да е най-много 2000 знака.')).toBeNull());
    await waitFor(() => expect(screen.getByLabelText('Съобщение').props.value).toBe(''));
    // One refused send and one accepted; neither was repeated without a press.
    expect(chat.requests.filter((r) => r.method === 'POST' && r.path === PATH)).toHaveLength(2);
  });

  it('keeps what she typed through a session the salon ended mid-send, for her number only, and sends nothing by itself', async () => {
    // Answers `/me` with a chosen phone number, the one thing that tells the owner of the draft
    // from somebody else here.
    const me = (phone: string): FakeAnswer => ({
      body: {
        ok: true,
        person: { name: 'Мария', phone },
        businesses: [{ id: '1', slug: 'lumora', name: 'Лумора', linkId: '7', unread: 0 }],
        invitations: [],
      },
    });
    const chat = await showChat(() => listed([]), {
      'GET /me': me('+359888123456'),
      [`POST ${PATH}`]: { status: 401, body: { ok: false, message: 'Влезте отново.' } },
    });
    await screen.findByText('Пишете ни: за нов час, смяна на час или въпрос.');
    // Her number is known, as it is by the time she has typed a message.
    await waitFor(() => expect(chat.requests.some((r) => r.path === '/me')).toBe(true));
    // The wait above sees the request go out; this lets its answer be taken in as well, so the
    // number is known before she types.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Съобщение'), 'Може ли в 17 ч?');
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати' }));
    // The 401 ends the session and removes the stored token, while the typed text has to outlive
    // both.
    await waitFor(() => expect(items.has('platform_session')).toBe(false));
    // Unmounting drops the state held by the screen, so what comes back later can come only from
    // storage.
    screen.unmount();

    items.set('platform_session', 'tok2');
    const again = await showChat(() => listed([]), { 'GET /me': me('+359888123456') });
    await waitFor(() => expect(screen.getByLabelText('Съобщение').props.value).toBe('Може ли в 17 ч?'));
    // `chat` logs the first mount and `again` the second: one send before the session ended and
    // none after the draft came back.
    expect(chat.requests.filter((r) => r.method === 'POST' && r.path === PATH)).toHaveLength(1);
    expect(again.requests.filter((r) => r.method === 'POST' && r.path === PATH)).toHaveLength(0);
    screen.unmount();

    // Another number on the same device: the stored draft is removed instead of being shown, and
    // the field stays empty.
    await showChat(() => listed([]), { 'GET /me': me('+359888654321') });
    await screen.findByText('Пишете ни: за нов час, смяна на час или въпрос.');
    await waitFor(() => expect(items.has('drafts')).toBe(false));
    expect(screen.getByLabelText('Съобщение').props.value).toBe('');
  });

  // The same limit that the back office's refusal names in the test above, applied while typing.
  it('limits the field to 2000 characters', async () => {
    await showChat(() => listed([]));
    expect((await screen.findByLabelText('Съобщение')).props.maxLength).toBe(2000);
  });
});

describe('keyboard', () => {
  it.each([
    ['under the header', true],
    ['without a header', false],
  ])('lifts the composer by the height of what stands above the thread: %s', async (_, headerShown) => {
    fakeFetch({ [`GET ${PATH}`]: listed(HISTORY), 'POST /links/7/read': { body: { ok: true } } });
    const heights: number[] = [];
    // Reads the header height inside the chat's own route, where the screen itself sits, so both
    // get the same value.
    function ChatUnderProbe() {
      heights.push(useHeaderHeight());
      return <ChatScreen />;
    }
    await renderRoute(
      { _layout: () => <Stack screenOptions={{ headerShown }} />, 'chat/[linkId]': ChatUnderProbe, index: () => null },
      { initialUrl: '/chat/7?name=Лумора' },
    );
    await screen.findByText('Разбира се!');
    // The height may change as the layout settles, so the last reading is the one to compare with.
    const header = heights[heights.length - 1];
    // Makes sure the two rows really differ: without this check, a height of zero in both would
    // let the offset test pass and prove little.
    expect(header > 0).toBe(headerShown);
    // The offset must equal the height above the thread; a fixed number would fail in one of the
    // two rows.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: header });
  });
});
