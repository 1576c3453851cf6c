/*
 * Drives the profile tab through the expo-router testing library against a scripted server and an
 * in-memory store, and checks both what is drawn and what was sent. Most tests go through show(),
 * which installs the fake answers before rendering and hands back the recorded requests. A route's
 * answer may be a fixed object, a function run per request, or 'offline'; the function form lets a
 * test change the server's state between loads. The fake clock, the signed-in token and the muted
 * alert are set up again before each test, since the visit dates, the sign-out checks and the
 * dialog helpers rest on them.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Alert, RefreshControl, Text, type AlertButton } from 'react-native';

import type { Appointment, Me, Place } from '../../wire/records';
import TabLayout from '../routes/(tabs)/_layout';
import ProfileScreen from '../routes/(tabs)/profile';
import { fakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';
import * as store from './memoryStore';
import { renderRoute } from './renderRoute';

/**
 * The fake clock starts at this instant in each test, so a visit's age in days stays the same
 * whenever the suite runs.
 */
const NOW = new Date('2026-06-05T09:00:00Z');
const DAY_MS = 86_400_000;

/**
 * Shared by the whole module and not reset between tests, so two visits built here cannot have the
 * same id.
 */
let lastId = 0;
/** An attended visit `daysAgo` days before now, at 14:00. */
function visit(daysAgo: number, fields: Partial<Appointment> = {}): Appointment {
  lastId += 1;
  // Five hours on top of 09:00 UTC gives 14:00 UTC. With daysAgo 800 the result is
  // 2024-03-27T14:00:00.000Z, more than two years before NOW; with 0 it would lie five hours in
  // the future.
  const startsAt = new Date(NOW.getTime() - daysAgo * DAY_MS + 5 * 3_600_000).toISOString();
  return { id: String(lastId), title: 'Маникюр', startsAt, endsAt: startsAt, status: 'attended', statusLabel: 'Посетен', ...fields };
}

// One visit long ago earns "Първи час", "Година с нас" and "Две години с нас".
const OLD_VISIT = [visit(800)];
/**
 * Ids of the badges OLD_VISIT earns, in the order the screen stores them when the seen list was
 * empty. The tests compare the stored JSON text, so the order matters.
 */
const THREE = ['first', 'year', 'twoyears'];
// Four more visits on following days earn "5 посещения" too; the no-show keeps "Без пропуснат час" locked.
const FIVE_VISITS = [
  ...OLD_VISIT,
  visit(799),
  visit(797),
  visit(795),
  visit(793),
  visit(700, { status: 'no_show', statusLabel: 'Неявяване' }),
];

const LUMORA: Place = { id: '1', slug: 'lumora', name: 'Лумора', status: 'approved', linkId: '7', unread: 0 };

/**
 * Builds a fresh answer on each call, with a name and one linked place unless told otherwise. The
 * name is tested with `in` because null is a meaningful value: meWith({ name: null }) gives a
 * person without a name, while meWith() keeps 'Мария'. An empty businesses array is truthy, so it
 * does replace the default place.
 */
const meWith = (fields: { name?: string | null; businesses?: Place[] } = {}): FakeAnswer => {
  const me: Me = { person: { name: 'Мария', phone: '+359888123456' }, businesses: [LUMORA], invitations: [] };
  if ('name' in fields) me.person.name = fields.name;
  if (fields.businesses) me.businesses = fields.businesses;
  return { body: { ok: true, ...me } };
};
const visitsAnswer = (appointments: Appointment[]): FakeAnswer => ({ body: { ok: true, appointments, unavailable: [] } });

/**
 * Taken from fakeFetch's own parameter, so the tests' route tables follow its type without a
 * second definition.
 */
type Routes = Parameters<typeof fakeFetch>[0];

/**
 * Installs the fetch answers first, because the screen starts loading as soon as it is rendered.
 * The caller's routes are spread last and so replace the defaults by key. The returned `app` is
 * there for tests that unmount the screen.
 */
async function show(routes: Routes = {}) {
  const sent = fakeFetch({ 'GET /me': meWith(), 'GET /appointments': visitsAnswer([]), ...routes });
  const app = await renderRoute({ profile: ProfileScreen, login: () => <Text>login</Text> }, { initialUrl: '/profile' });
  return { ...sent, app };
}

/**
 * userEvent waits between its steps. Under fake timers those waits end only if the fake clock is
 * moved on, which advanceTimers does.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
const sentBy = (requests: SentRequest[], method: string, path: string) => requests.filter((r) => r.method === method && r.path === path);
/**
 * Calls the refresh handler directly in place of a pull gesture. Await the result, so that the
 * state updates it causes are applied before the next step. The lookup throws unless exactly one
 * RefreshControl is on screen.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Counts since the mockClear in beforeEach, so two renders within one test add up.
 */
const celebrations = () => jest.mocked(Haptics.notificationAsync).mock.calls.length;
/**
 * The raw stored JSON text, or undefined when nothing has been written.
 */
const seen = () => store.items.get('seen_badges');
/**
 * The pattern matches both "Запази" and "Запазено", so the same query finds the button before and
 * after a save.
 */
const saveButton = () => screen.getByRole('button', { name: /^Запаз/ });
const nameField = () => screen.getByLabelText('Име');
/**
 * A button without an accessibilityState counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) => Boolean(element.props.accessibilityState?.disabled);

/** The buttons of the alert shown last, pressed by their text. */
function alertButton(text: string): AlertButton {
  // The third argument of Alert.alert holds the buttons. Only the latest dialog is looked at, so
  // fetch a button before another dialog opens.
  const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  // Callers use `onPress?.()`, which would silently do nothing for a missing button; throwing here
  // makes the test fail instead.
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

beforeEach(() => {
  store.resetStore();
  store.items.set('platform_session', 'tok');
  // Timers and Date are faked, while nextTick and setImmediate stay real so that promise-driven
  // work can still move forward without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(Haptics.notificationAsync).mockClear();
  // No dialog is drawn. The spy records the arguments, and a test then runs a button's onPress by
  // hand.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back Alert.alert and also the spies that single tests place on the store's readItem and
  // writeItem.
  jest.restoreAllMocks();
});

describe('the name', () => {
  // The outcomes fit a comparison made after trimming: '  Мария  ' becomes the stored 'Мария' and
  // '   ' becomes empty, so both leave the button disabled, while 'Мая ' becomes 'Мая', a new
  // name.
  it.each([
    ['the stored name', 'Мария', false],
    ['the stored name with a trailing space', 'Мария ', false],
    ['the stored name with spaces around it', '  Мария  ', false],
    ['only spaces', '   ', false],
    ['nothing', '', false],
    ['another name', 'Мария Иванова', true],
    ['another name with a trailing space', 'Мая ', true],
  ])('with %s, "Запази" is enabled: %s', async (_case, typed, enabled) => {
    await show();
    // Typing must wait for the first answer, because an answer that arrives later would put the
    // stored name back over the typed one.
    expect(await screen.findByDisplayValue('Мария')).toBeTruthy();
    fireEvent.changeText(nameField(), typed);
    expect(saveButton()).toHaveTextContent('Запази');
    expect(isDisabled(saveButton())).toBe(!enabled);
  });

  it('a name of 101 characters cannot be typed: the field stops at 100', async () => {
    // Without a stored name the field starts empty, so the typed characters alone count towards
    // the limit.
    await show({ 'GET /me': meWith({ name: null }) });
    // There is no name to wait for here, so the phone shows that the data has arrived.
    // +359888123456 is drawn in national form: 0 takes the place of +359, and the digits are
    // grouped 3-3-4.
    await screen.findByText('Телефон: 088 812 3456');
    // userEvent types character by character and respects the field's maxLength, so the 101st is
    // dropped. fireEvent.changeText would hand all 101 to the handler at once.
    await user().type(nameField(), 'а'.repeat(101));
    expect(nameField().props.value).toBe('а'.repeat(100));
  });

  it('saves the name exactly as typed; then "Запазено" is disabled, and typing again turns it back into "Запази"', async () => {
    // Plays the server's memory: POST /profile changes it, and the function behind GET /me reads
    // it anew for each request.
    let stored = 'Мария';
    const { requests } = await show({
      'GET /me': () => meWith({ name: stored }),
      'POST /profile': (request) => {
        // The fake server trims, the screen does not. 'Мария Иванова ' is sent with its last space
        // and comes back as 'Мария Иванова', which is how the test tells the two apart.
        stored = (JSON.parse(request.body ?? '{}') as { name: string }).name.trim();
        return { body: { ok: true } };
      },
    });
    await screen.findByDisplayValue('Мария');
    fireEvent.changeText(nameField(), 'Мария Иванова ');
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toHaveTextContent('Запазено'));
    expect(sentBy(requests, 'POST', '/profile').map((r) => r.body)).toEqual([JSON.stringify({ name: 'Мария Иванова ' })]);
    // One request for the first load and one reload after the save.
    expect(sentBy(requests, 'GET', '/me')).toHaveLength(2);
    expect(await screen.findByDisplayValue('Мария Иванова')).toBeTruthy();
    // The reloaded name is now both the stored one and the one in the field, so there is nothing
    // left to save.
    expect(isDisabled(saveButton())).toBe(true);

    fireEvent.changeText(nameField(), 'Мария Ив');
    expect(saveButton()).toHaveTextContent('Запази');
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('saved on the tab, her data loads again with one GET /me for the tab shell and the screen', async () => {
    let stored = 'Мария';
    const { requests } = fakeFetch({
      'GET /me': () => meWith({ name: stored }),
      'GET /appointments': visitsAnswer([]),
      'POST /profile': () => {
        stored = 'Мая';
        return { body: { ok: true } };
      },
    });
    // Rendered without show(), because the real tab layout has to surround the screen: it loads
    // her data too.
    await renderRoute({ '(tabs)/_layout': TabLayout, '(tabs)/profile': ProfileScreen }, { initialUrl: '/profile' });
    await screen.findByDisplayValue('Мария');
    // One request from the tab shell and one from the screen. After the save the total goes to 3,
    // not 4, so the reload is shared.
    expect(sentBy(requests, 'GET', '/me')).toHaveLength(2);
    fireEvent.changeText(nameField(), 'Мая');
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toHaveTextContent('Запазено'));
    expect(sentBy(requests, 'GET', '/me')).toHaveLength(3);
  });

  it('a failed save shows the message and keeps what she typed', async () => {
    // The text comes from the answer's body, so the screen has to pass on the server's own
    // message.
    await show({ 'POST /profile': { status: 422, body: { ok: false, message: 'Името е твърде дълго.' } } });
    await screen.findByDisplayValue('Мария');
    fireEvent.changeText(nameField(), 'Мая');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Името е твърде дълго.')).toBeTruthy();
    expect(nameField().props.value).toBe('Мая');
    expect(saveButton()).toHaveTextContent('Запази');
  });

  it('every answer of her data puts the stored name back', async () => {
    await show();
    await screen.findByDisplayValue('Мария');
    fireEvent.changeText(nameField(), 'Мая');
    // Nothing was saved, so the answer still says 'Мария' and replaces the unsaved 'Мая'.
    await pull();
    expect(await screen.findByDisplayValue('Мария')).toBeTruthy();
  });
});

describe('new badges', () => {
  it('the first visit marks all three earned badges "Нова!", celebrates once and stores them; the next visit does neither', async () => {
    const first = await show({ 'GET /appointments': visitsAnswer(OLD_VISIT) });
    await waitFor(() => expect(screen.getAllByText('Нова!')).toHaveLength(3));
    expect(celebrations()).toBe(1);
    await waitFor(() => expect(seen()).toBe(JSON.stringify(THREE)));
    // Only the screen goes away; the store and the haptics count stay, so the second render meets
    // the seen list written by the first.
    first.app.unmount();

    await show({ 'GET /appointments': visitsAnswer(OLD_VISIT) });
    expect(await screen.findByRole('button', { name: 'Първи час, получена' })).toBeTruthy();
    // Lets pending effects and promises finish. Without it the absence checks below could pass
    // merely because the badge run had not got that far.
    await act(async () => undefined);
    expect(screen.queryByText('Нова!')).toBeNull();
    expect(celebrations()).toBe(1);
    expect(seen()).toBe(JSON.stringify(THREE));
  });

  it('a visit that completes a fourth badge marks only that one, and the seen list gains it at its end', async () => {
    // Stored in an order other than the screen's own, so the final check shows that old entries
    // keep their places and 'five' is appended, not sorted in.
    store.items.set('seen_badges', JSON.stringify(['year', 'first', 'twoyears']));
    await show({ 'GET /appointments': visitsAnswer(FIVE_VISITS) });
    await waitFor(() => expect(screen.getAllByText('Нова!')).toHaveLength(1));
    expect(screen.getByRole('button', { name: '5 посещения, получена, Нова!' })).toHaveTextContent(/Нова!/);
    expect(celebrations()).toBe(1);
    await waitFor(() => expect(seen()).toBe(JSON.stringify(['year', 'first', 'twoyears', 'five'])));
  });

  it('with no earned badge, the seen list is not read and nothing is celebrated', async () => {
    const read = jest.spyOn(store, 'readItem');
    await show({ 'GET /appointments': visitsAnswer([]) });
    expect(await screen.findByText('0 от 23 значки')).toBeTruthy();
    await act(async () => undefined);
    // Filtered by key, since reads of other keys, such as the session's, do not count here.
    expect(read.mock.calls.filter(([key]) => key === 'seen_badges')).toHaveLength(0);
    expect(celebrations()).toBe(0);
  });

  it('an unreadable seen list counts as empty', async () => {
    // Text that JSON.parse rejects must not break the screen: all three badges then count as new.
    store.items.set('seen_badges', 'not json');
    await show({ 'GET /appointments': visitsAnswer(OLD_VISIT) });
    await waitFor(() => expect(screen.getAllByText('Нова!')).toHaveLength(3));
    expect(celebrations()).toBe(1);
  });

  it('a run superseded by a change of the earned badges changes nothing; the run for the new set celebrates once', async () => {
    let visits = OLD_VISIT;
    const writes = jest.spyOn(store, 'writeItem');
    await show({ 'GET /appointments': () => visitsAnswer(visits) });
    // Holds store reads until release() is called, so the run for the first three badges is still
    // waiting for the seen list when the earned set changes.
    const release = store.holdReads();
    expect(await screen.findByRole('button', { name: 'Първи час, получена' })).toBeTruthy();
    visits = FIVE_VISITS;
    await pull();
    // The name has no "Нова!" yet, because the run for the new set is waiting for its read as
    // well.
    expect(await screen.findByRole('button', { name: '5 посещения, получена' })).toBeTruthy();
    await act(async () => release());
    // From an empty seen list the new ids are written in the screen's badge order, which puts
    // 'five' second. Had the first run also written, 'five' would have come after the three.
    await waitFor(() => expect(seen()).toBe(JSON.stringify(['first', 'five', 'year', 'twoyears'])));
    expect(celebrations()).toBe(1);
    // A single write shows that the superseded run stopped after its read, before storing
    // anything.
    expect(writes.mock.calls.filter(([key]) => key === 'seen_badges')).toHaveLength(1);
    expect(screen.getAllByText('Нова!')).toHaveLength(4);
  });

  it('a run superseded by losing every badge writes nothing and celebrates nothing', async () => {
    let visits = OLD_VISIT;
    await show({ 'GET /appointments': () => visitsAnswer(visits) });
    const release = store.holdReads();
    expect(await screen.findByRole('button', { name: 'Първи час, получена' })).toBeTruthy();
    // With no badge left, no later run takes over, so the old one has to be cancelled by the
    // change itself.
    visits = [];
    await pull();
    expect(await screen.findByText('0 от 23 значки')).toBeTruthy();
    await act(async () => release());
    // A second flush gives the released run time to write or celebrate, if it were going to,
    // before the checks that nothing happened.
    await act(async () => undefined);
    expect(seen()).toBeUndefined();
    expect(celebrations()).toBe(0);
    expect(screen.queryByText('Нова!')).toBeNull();
  });

  it('a run still reading when the screen goes away writes nothing', async () => {
    const { app } = await show({ 'GET /appointments': visitsAnswer(OLD_VISIT) });
    const release = store.holdReads();
    expect(await screen.findByRole('button', { name: 'Първи час, получена' })).toBeTruthy();
    // The read is still held here, so the run resumes only after the screen is gone.
    app.unmount();
    await act(async () => release());
    await act(async () => undefined);
    expect(seen()).toBeUndefined();
    expect(celebrations()).toBe(0);
  });
});

describe('linked places', () => {
  // Covers both reasons for leaving a place out: a rejected status even though it has a link id,
  // and a missing link id even though the place is approved.
  const places: Place[] = [
    LUMORA,
    { id: '2', slug: 'nova', name: 'Нова студио', status: 'pending', linkId: '8', unread: 0 },
    { id: '3', slug: 'rejected', name: 'Отказано място', status: 'rejected', linkId: '9', unread: 0 },
    { id: '4', slug: 'unlinked', name: 'Без връзка', status: 'approved', linkId: null, unread: 0 },
  ];

  it('lists approved and pending links only, each with its state and button', async () => {
    await show({ 'GET /me': meWith({ businesses: places }) });
    expect(await screen.findByText('Лумора')).toBeTruthy();
    expect(screen.getByText('Свързан')).toBeTruthy();
    expect(screen.getByText('Нова студио')).toBeTruthy();
    expect(screen.getByText('Чака одобрение')).toBeTruthy();
    // An approved link offers "Прекъсни" and a pending one "Откажи". getByRole throws on a second
    // match, so the two hidden places cannot have left a button behind.
    expect(screen.getByRole('button', { name: 'Прекъсни' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Откажи' })).toBeTruthy();
    expect(screen.queryByText('Отказано място')).toBeNull();
    expect(screen.queryByText('Без връзка')).toBeNull();
  });

  it('with none, says so', async () => {
    // The answer does contain places, but both are filtered out, so the empty text must depend on
    // the filtered list.
    await show({ 'GET /me': meWith({ businesses: [places[2], places[3]] }) });
    expect(await screen.findByText('Още няма свързани места.')).toBeTruthy();
  });

  it('"Откажи" asks with the unlink dialog; "Отказ" or dismissing sends nothing', async () => {
    const { requests } = await show({ 'GET /me': meWith({ businesses: places }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Откажи' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Прекъсване на връзката с Нова студио?',
      'Няма да виждате часовете си там и разговорът ще се изтрие. Можете да поискате връзка отново.',
      [expect.objectContaining({ text: 'Отказ', style: 'cancel' }), expect.objectContaining({ text: 'Прекъсни', style: 'destructive' })],
      expect.objectContaining({ cancelable: true }),
    );
    await act(async () => alertButton('Отказ').onPress?.());
    fireEvent.press(screen.getByRole('button', { name: 'Прекъсни' }));
    // The fourth argument holds the dialog's options; onDismiss is what Android calls when the
    // dialog is closed without a button.
    await act(async () => jest.mocked(Alert.alert).mock.lastCall?.[3]?.onDismiss?.());
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // Still only the first load: backing out does not trigger a reload either.
    expect(sentBy(requests, 'GET', '/me')).toHaveLength(1);
  });

  it('asks "със" before a name that starts with С', async () => {
    // Bulgarian lengthens "с" to "със" before a word starting with С, so "с Нова студио" but "със
    // Студио Перла".
    await show({ 'GET /me': meWith({ businesses: [{ ...places[1], name: 'Студио Перла' }] }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Откажи' }));
    expect(jest.mocked(Alert.alert).mock.lastCall?.[0]).toBe('Прекъсване на връзката със Студио Перла?');
  });

  it('a confirmed unlink posts an empty object and reloads her data only', async () => {
    let linked = true;
    // The link id 7 goes into the path, not the place's own id 1. Once the unlink is answered, GET
    // /me stops listing the place, and the reload empties the list.
    const { requests } = await show({
      'GET /me': () => meWith({ businesses: linked ? [LUMORA] : [] }),
      'POST /links/7/unlink': () => {
        linked = false;
        return { body: { ok: true } };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Прекъсни' }));
    await act(async () => alertButton('Прекъсни').onPress?.());
    expect(await screen.findByText('Още няма свързани места.')).toBeTruthy();
    expect(sentBy(requests, 'POST', '/links/7/unlink').map((r) => r.body)).toEqual(['{}']);
    // Still the one request of the first load: the visits are not fetched again.
    expect(sentBy(requests, 'GET', '/appointments')).toHaveLength(1);
  });

  it('a refused unlink shows its message under the data card and keeps the place', async () => {
    await show({ 'POST /links/7/unlink': { status: 409, body: { ok: false, message: 'Не може сега.' } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Прекъсни' }));
    await act(async () => alertButton('Прекъсни').onPress?.());
    expect(await screen.findByText('Не може сега.')).toBeTruthy();
    expect(screen.getByText('Лумора')).toBeTruthy();
  });
});

describe('the account', () => {
  it('"Отказ" in the delete dialog sends nothing and she stays signed in', async () => {
    const { requests } = await show();
    fireEvent.press(await screen.findByRole('button', { name: 'Изтрий профила' }));
    expect(jest.mocked(Alert.alert).mock.lastCall?.[0]).toBe('Изтриване на профила?');
    await act(async () => alertButton('Отказ').onPress?.());
    expect(sentBy(requests, 'DELETE', '/profile')).toHaveLength(0);
    expect(store.items.get('platform_session')).toBe('tok');
  });

  it('a confirmed deletion sends DELETE /profile and signs her out', async () => {
    const { requests } = await show({ 'DELETE /profile': { body: { ok: true } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Изтрий профила' }));
    expect(alertButton('Изтрий').style).toBe('destructive');
    await act(async () => alertButton('Изтрий').onPress?.());
    // Signing out is observed through the token leaving the store.
    await waitFor(() => expect(store.items.has('platform_session')).toBe(false));
    const [deleted] = sentBy(requests, 'DELETE', '/profile');
    // If no DELETE had been sent, `deleted` would be undefined and this line would throw, so it
    // also checks that the request exists.
    expect(deleted.body).toBeUndefined();
  });

  it('a refused deletion shows its message and keeps her signed in', async () => {
    await show({ 'DELETE /profile': { status: 500, body: { ok: false, message: 'Не успяхме.' } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Изтрий профила' }));
    await act(async () => alertButton('Изтрий').onPress?.());
    expect(await screen.findByText('Не успяхме.')).toBeTruthy();
    expect(store.items.get('platform_session')).toBe('tok');
  });

  it('"Изход" signs her out', async () => {
    const { requests } = await show({ 'POST /auth/logout': { body: { ok: true } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Изход' }));
    await waitFor(() => expect(store.items.has('platform_session')).toBe(false));
    expect(sentBy(requests, 'POST', '/auth/logout')).toHaveLength(1);
  });
});

describe('first loads', () => {
  it('shows two skeleton cards while the visits load, then the level and stamp cards', async () => {
    // Receives the promise's resolver once the request is made, so the test decides when the
    // visits arrive. Until then it is a function that does nothing.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = await show({ 'GET /appointments': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    expect(await screen.findAllByTestId('skeleton-card')).toHaveLength(2);
    // The request must be out before answer() is called; any earlier, the call would hit the empty
    // function and the visits would stay pending.
    await waitFor(() => expect(sentBy(requests, 'GET', '/appointments')).toHaveLength(1));
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(2);
    await act(async () => answer(visitsAnswer(OLD_VISIT)));
    expect(await screen.findByText('Карта с печати')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(0);
  });

  it('failed visits leave out the loyalty section and no skeletons; the rest works', async () => {
    await show({ 'GET /appointments': 'offline' });
    // findByText needs exactly one match, so only the failed visits show the note while her data
    // loads normally.
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(0);
    expect(screen.queryByText('Карта с печати')).toBeNull();
    expect(screen.getByDisplayValue('Мария')).toBeTruthy();
  });

  it('a failed reload keeps what is shown and adds the note', async () => {
    let down = false;
    await show({ 'GET /me': () => (down ? 'offline' : meWith()), 'GET /appointments': () => (down ? 'offline' : visitsAnswer(OLD_VISIT)) });
    expect(await screen.findByText('Карта с печати')).toBeTruthy();
    down = true;
    await pull();
    // Both loads fail this time, and each adds its own note.
    await waitFor(() => expect(screen.getAllByText('Няма връзка. Опитайте пак.')).toHaveLength(2));
    expect(screen.getByText('Карта с печати')).toBeTruthy();
    expect(screen.getByDisplayValue('Мария')).toBeTruthy();
  });

  it('failed data say so with a retry in place of the data section', async () => {
    // The body is not JSON, so there is no server message to show and the general text appears
    // instead.
    await show({ 'GET /me': { status: 500, raw: '<html>' } });
    expect(await screen.findByText('Нещо се обърка. Опитайте пак.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Опитай пак' })).toBeTruthy();
    expect(screen.queryByText('Данни')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Изход' })).toBeNull();
  });
});
