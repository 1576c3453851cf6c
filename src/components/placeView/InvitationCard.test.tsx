/*
 * Renders the real card inside the session and celebration providers and checks its texts and both
 * of its answers. A test calls show with its fake routes, which also registers a mock loader for
 * endpoints.me, and then waits with a findBy query, because nothing is drawn until the session has
 * loaded. The recorded requests, the calls of the mock loader, the haptic calls and the confetti
 * bursts tell what an answer set off. The store, the mock call counts and the registered loader
 * are cleared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { notificationAsync } from 'expo-haptics';
import type { ReactNode } from 'react';

import * as endpoints from '../../api/endpoints';
import type { Invitation } from '../../../wire/records';
import { showLoad } from '../../api/shownLoads';
import { SessionProvider, useSession } from '../../session/SessionProvider';
import { fakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { items, resetStore } from '../../test/memoryStore';
import { InvitationCard } from './InvitationCard';
import { CelebrateProvider } from '../motion/CelebrateProvider';

/**
 * The id holds a slash, so the routes below match only when it is percent-encoded in the path:
 * inv/4 becomes inv%2F4.
 */
const INVITATION: Invitation = {
  id: 'inv/4',
  business: { id: '2', slug: 'perla', name: 'Студио Перла' },
  message: 'Радваме се да ви видим пак',
  invitedByName: 'Виктория',
};

/**
 * Holds the card back until the session has loaded, so that a press cannot come before the stored
 * token is there to be sent.
 */
function SignedIn({ children }: { children: ReactNode }) {
  const { loading } = useSession();
  return loading ? null : children;
}

function show(routes: Parameters<typeof fakeFetch>[0], invitation: Invitation = INVITATION) {
  const sent = fakeFetch(routes);
  // The loader of GET /me in view, which an answer reloads.
  const onDone = jest.fn(async () => undefined);
  // Kept at module level so that afterEach can unregister the loader; left registered, it could be
  // reloaded by an answer in a later test.
  hideLoad = showLoad(endpoints.me, onDone);
  render(
    <SessionProvider>
      <CelebrateProvider>
        <SignedIn>
          <InvitationCard invitation={invitation} />
        </SignedIn>
      </CelebrateProvider>
    </SessionProvider>,
  );
  return { ...sent, onDone };
}

/**
 * A route whose answer stays pending until release is called, which lets a test look at the card
 * while the request is under way. The promise runs its executor at once, so release is already the
 * real resolver when held returns.
 */
function held() {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { route: () => answer, release };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counts with queryAll, which gives an empty list instead of throwing, so that "no burst" can be
 * asserted as 0.
 */
const bursts = () => screen.queryAllByTestId('confetti-burst', { includeHiddenElements: true }).length;

/**
 * Starts as a no-op so that afterEach can call it even when a test never got as far as show.
 */
let hideLoad: () => void = () => undefined;
afterEach(() => hideLoad());

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  jest.clearAllMocks();
});

it('shows the place, the invitation text and the quoted message with its sender', async () => {
  show({});
  expect(await screen.findByText('ПОКАНА')).toBeOnTheScreen();
  expect(screen.getByText('Студио Перла')).toBeOnTheScreen();
  expect(
    screen.getByText('Студио Перла ви кани да се свържете като клиент: ще виждате часовете си там и ще пишете директно.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('„Радваме се да ви видим пак“ — Виктория')).toBeOnTheScreen();
});

it('an invitation without a message shows no quoted line and no sender', async () => {
  // The sender's name is still in the data here: it must disappear along with the message it
  // signs.
  show({}, { ...INVITATION, message: null });
  await screen.findByText('ПОКАНА');
  expect(screen.queryByText(/„/)).toBeNull();
  expect(screen.queryByText(/Виктория/)).toBeNull();
});

it('accepting shows "Приеми" busy with both buttons off, then celebrates and waits for the reload', async () => {
  const accept = held();
  const sent = show({ 'POST /invitations/inv%2F4/accept': accept.route });
  fireEvent.press(await screen.findByRole('button', { name: 'Приеми' }));

  await waitFor(() => expect(button('Приеми')).toBeBusy());
  expect(button('Приеми')).toBeDisabled();
  expect(button('Откажи')).not.toBeBusy();
  expect(button('Откажи')).toBeDisabled();
  // The answer is still held, so a reload at this point would mean that the card did not wait for
  // the server.
  expect(sent.onDone).not.toHaveBeenCalled();
  expect(sent.requests).toHaveLength(1);
  expect(sent.requests[0]).toMatchObject({ method: 'POST', body: '{}' });
  expect(sent.requests[0].headers.authorization).toBe('Bearer tok');

  // Released inside act so that the state updates which follow the answer are applied before the
  // next assertions read the screen.
  await act(async () => accept.release({ body: { ok: true } }));
  expect(sent.onDone).toHaveBeenCalledTimes(1);
  expect(notificationAsync).toHaveBeenCalledTimes(1);
  expect(bursts()).toBe(1);
  expect(button('Приеми')).not.toBeBusy();
  expect(button('Приеми')).toBeEnabled();
  expect(button('Откажи')).toBeEnabled();
});

it('declining answers the invitation without a celebration', async () => {
  const sent = show({ 'POST /invitations/inv%2F4/decline': { body: { ok: true } } });
  fireEvent.press(await screen.findByRole('button', { name: 'Откажи' }));
  await waitFor(() => expect(sent.onDone).toHaveBeenCalledTimes(1));
  expect(sent.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /invitations/inv%2F4/decline']);
  expect(notificationAsync).not.toHaveBeenCalled();
  expect(bursts()).toBe(0);
});

it('a failed answer shows the message, calls nothing more, and can be tried again', async () => {
  // The route reads this variable at each request, so assigning it later turns the same route from
  // offline to a success.
  let answer: FakeAnswer = 'offline';
  const sent = show({ 'POST /invitations/inv%2F4/accept': () => answer });
  fireEvent.press(await screen.findByRole('button', { name: 'Приеми' }));
  expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeOnTheScreen();
  expect(sent.onDone).not.toHaveBeenCalled();
  expect(notificationAsync).not.toHaveBeenCalled();
  expect(button('Приеми')).toBeEnabled();
  expect(button('Откажи')).toBeEnabled();

  answer = { body: { ok: true } };
  fireEvent.press(button('Приеми'));
  await waitFor(() => expect(sent.onDone).toHaveBeenCalledTimes(1));
  // The message of the first failure must not outlive the successful second try.
  expect(screen.queryByText('Няма връзка. Опитайте пак.')).toBeNull();
});

it("shows the back office's own refusal unchanged", async () => {
  show({ 'POST /invitations/inv%2F4/decline': { status: 409, body: { ok: false, message: 'Поканата вече е използвана.' } } });
  fireEvent.press(await screen.findByRole('button', { name: 'Откажи' }));
  expect(await screen.findByText('Поканата вече е използвана.')).toBeOnTheScreen();
});
