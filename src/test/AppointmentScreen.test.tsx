/*
 * Renders the appointment detail screen inside the router, over a fake network, and checks what it
 * draws and what it sends. Each test starts with show, which answers the list, /me and the link,
 * with single routes replaced where a case needs it. The screen picks its appointment from the
 * list by id, finds the place in /me and reads the open requests from that place's link. A test
 * can change an answer in the returned routes, so the next load sees new data, and read the calls
 * back from requests. The clock stands at NOW, which decides what counts as past.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { notificationAsync } from 'expo-haptics';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { Appointment, AppointmentList, LinkDetail, LinkRequest, Me, Place } from '../../wire/records';
import AppointmentScreen from '../routes/appointment/[id]';
import { colors } from '../theme/colors';
import { fakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

// babel-jest lifts this call above the imports, so the screen gets the mock too. It resolves as a
// finished form, and the tests read the arguments from its recorded calls.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn(async () => ({ action: 'done' })) }));

// 11:00 on Friday 5 June in Sofia.
const NOW = new Date('2026-06-05T08:00:00Z');

/**
 * The linkId is why the routes below speak of /links/7: the screen takes it from /me, not from the
 * appointment. The address is expected back as the location of the calendar entry.
 */
const LUMORA: Place = {
  id: '1',
  slug: 'lumora',
  name: 'Лумора',
  status: 'approved',
  linkId: '7',
  unread: 0,
  address: 'ул. „Граф Игнатиев“ 24, 1000 София',
};

/**
 * Both appointments share the business id '1', which matches LUMORA, so the place found in /me is
 * the same for either.
 */
const base = { business: { id: '1', slug: 'lumora', name: 'Лумора' }, title: 'Маникюр с гел' };

// Sunday 7 June, 09:00 to 10:30 in Sofia.
const OPEN: Appointment = {
  ...base,
  id: '41',
  startsAt: '2026-06-07T06:00:00Z',
  endsAt: '2026-06-07T07:30:00Z',
  status: 'booked',
  statusLabel: 'Записан',
  staff: 'Мира',
  extras: ['Френски дизайн', 'Укрепване'],
  estimate: '55.00',
};

/**
 * 20:00 to 21:00 in Sofia, twelve days before NOW. It has an amount and no estimate, so the price
 * reads as paid. One product has an id and the other has null, which covers both kinds of line in
 * the product tests.
 */
const PAST: Appointment = {
  ...base,
  id: '40',
  startsAt: '2026-05-24T17:00:00Z',
  endsAt: '2026-05-24T18:00:00Z',
  status: 'attended',
  statusLabel: 'Посетен',
  staff: 'Ели',
  amount: '55.00',
  products: [
    { name: 'Олио за кожички', quantity: 1, amount: '12.00', productId: 'cuticle-oil' },
    { name: 'Крем за ръце', quantity: 2, amount: '18.00', productId: null },
  ],
};

/**
 * satisfies checks the body against the wire record at compile time, so a fixture that no longer
 * fits the record fails the type check instead of testing a shape the screen does not expect.
 */
const listOf = (...appointments: Appointment[]): FakeAnswer => ({
  body: { ok: true, appointments, unavailable: [] } satisfies AppointmentList & { ok: true },
});
const meWith = (...businesses: Place[]): FakeAnswer => ({
  body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses, invitations: [] } satisfies Me & { ok: true },
});
/**
 * With no arguments the link has no open requests, which is the default in show: nothing is waited
 * for and nothing has been asked for.
 */
const linkWith = (...requests: LinkRequest[]): FakeAnswer => ({
  body: { ok: true, appointments: [], due: [], requests } satisfies LinkDetail & { ok: true },
});
/**
 * A refusal carries its own message, and the tests expect the screen to show that message word for
 * word rather than a general one.
 */
const refused = (message: string): FakeAnswer => ({ status: 409, body: { ok: false, message } });

/**
 * Prints the text parameter it was opened with, so one query proves both that the press led here
 * and what was prefilled.
 */
function Messages() {
  const { text } = useLocalSearchParams<{ text?: string }>();
  return <Text>{`Съобщения: ${text ?? ''}`}</Text>;
}

/**
 * Prints the linkId as well, because a chat with another place has to open on that place's link.
 */
function Chat() {
  const { linkId, text } = useLocalSearchParams<{ linkId: string; text?: string }>();
  return <Text>{`Чат ${linkId}: ${text ?? ''}`}</Text>;
}

/**
 * Taken from the parameter of fakeFetch, so the routes accepted by show follow that signature
 * without a second definition.
 */
type Routes = Parameters<typeof fakeFetch>[0];

/**
 * The caller's routes are spread last, so they win over the defaults. The spread also makes a new
 * object: to change an answer after the render, write to the routes that come back, not to the
 * object passed in. The fake must be in place before renderRoute, since the screen asks for its
 * data as it loads.
 */
async function show(routes: Routes = {}, id = OPEN.id) {
  const sent = fakeFetch({ 'GET /appointments': listOf(OPEN, PAST), 'GET /me': meWith(LUMORA), 'GET /links/7': linkWith(), ...routes });
  await renderRoute(
    { messages: Messages, 'chat/[linkId]': Chat, 'appointment/[id]': AppointmentScreen },
    { initialUrl: `/appointment/${id}` },
  );
  return sent;
}

/**
 * Leaves out the loads and reloads, so index 0 is the first thing the person sent, however many
 * GET requests surround it.
 */
const posts = (requests: SentRequest[]) => requests.filter((r) => r.method === 'POST');
/**
 * A missing request or body becomes the JSON text 'null' and parses to null, so the comparison
 * fails with a readable difference instead of a parse error.
 */
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request?.body ?? 'null');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null where button would throw, so this is the one to use when a button is expected to be
 * absent.
 */
const queryButton = (name: string) => screen.queryByRole('button', { name });
/**
 * Calls the handler of the refresh control directly, with no gesture. The async act waits for the
 * promise it returns and for the state changes that follow, so the reload has been applied before
 * the next check.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// The store is emptied before the token goes in; the other way round the screen would start signed
// out. The two mocks are cleared because tests count their calls from zero.
beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  jest.useFakeTimers({ now: NOW });
  jest.mocked(notificationAsync).mockClear();
  jest.mocked(createEventInCalendarAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('states', () => {
  it('shows the waiting view until /appointments first answers', async () => {
    // The promise's resolver is kept here so that the test decides when the answer arrives. The
    // empty function is just a first value, replaced once the route is asked.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = await show({ 'GET /appointments': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    // Until the request has been made, answer is still the empty function and calling it would
    // release nothing, so the test waits for the request first.
    await waitFor(() => expect(requests.map((r) => r.path)).toContain('/appointments'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Маникюр с гел')).toBeNull();
    await act(async () => answer(listOf(OPEN)));
    expect(await screen.findByRole('header', { name: 'Маникюр с гел' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The default list holds ids 41 and 40. Asking for 99 therefore gives a good answer without a
  // match, which is a different state from a failed load.
  it('says so when no appointment has the id', async () => {
    await show({}, '99');
    expect(await screen.findByText('Няма такъв час.')).toBeTruthy();
    expect(queryButton('Пиши за този час')).toBeNull();
  });

  // With no answer the screen cannot know whether the appointment exists, so it has to give the
  // reason for the failure and not the "no such appointment" text.
  it('a failed first load shows why instead of claiming there is no such appointment', async () => {
    await show({ 'GET /appointments': 'offline' });
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    expect(screen.queryByText('Няма такъв час.')).toBeNull();
  });

  it('a failed reload keeps the appointment and adds the note', async () => {
    const { routes } = await show();
    // Waiting for the answer card makes sure that both the list and /me have arrived, so the
    // failure below hits a reload and not the first load.
    await screen.findByText('Ще дойдете ли?');
    // The body is not JSON and carries no message, so the general error text is expected.
    routes['GET /appointments'] = { status: 500, raw: '<html>' };
    await pullToRefresh();
    expect(await screen.findByText('Нещо се обърка. Опитайте пак.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Маникюр с гел' })).toBeTruthy();
    expect(screen.getByText('Ще дойдете ли?')).toBeTruthy();
  });
});

describe('what is shown', () => {
  // Sofia is three hours ahead of UTC in June: 06:00Z reads as 09:00 and 07:30Z as 10:30.
  it('heads the screen with the status, the title and the day with both times joined by an en dash', async () => {
    await show();
    expect(await screen.findByRole('header', { name: 'Маникюр с гел' })).toBeTruthy();
    expect(within(screen.getByTestId('status-chip')).getByText('Записан')).toBeTruthy();
    expect(screen.getByText('Неделя, 7 юни · 09:00–10:30')).toBeTruthy();
  });

  it('shows the year of a visit in another year in the header, as its card does', async () => {
    // In January Sofia is two hours ahead, so 07:00Z is 09:00 and 08:30Z is 10:30. The same clock
    // times as in June need other UTC values here.
    const nextYear = { ...OPEN, startsAt: '2027-01-03T07:00:00Z', endsAt: '2027-01-03T08:30:00Z' };
    await show({ 'GET /appointments': listOf(nextYear) });
    expect(await screen.findByText('Неделя, 3 януари 2027 · 09:00–10:30')).toBeTruthy();
  });

  // Open takes both a booked status and a start still ahead. The third row began at 07:00Z and
  // ends at 08:30Z, so at 08:00Z it is still running, yet it counts as past: the start decides,
  // not the end. The fourth row lies ahead but is cancelled, so it is not open either.
  it.each<[string, Appointment, boolean]>([
    ['an open appointment', OPEN, true],
    ['a past visit', PAST, false],
    ['a past appointment still booked', { ...OPEN, id: '42', startsAt: '2026-06-05T07:00:00Z', endsAt: '2026-06-05T08:30:00Z' }, false],
    ['a coming appointment that was cancelled', { ...OPEN, id: '43', status: 'cancelled', statusLabel: 'Отменен' }, false],
  ])('%s: answer card, earlier-slot card and calendar only when open; the chat button looks the part', async (_, a, open) => {
    await show({ 'GET /appointments': listOf(a) }, a.id);
    // The chat button depends on /me, so once it is found the place is known, and a missing card
    // below means "not open" rather than "not loaded yet".
    const chat = await screen.findByRole('button', { name: 'Пиши за този час' });
    expect(Boolean(screen.queryByText('Ще дойдете ли?'))).toBe(open);
    expect(Boolean(queryButton('Искам по-ранен час'))).toBe(open);
    expect(Boolean(queryButton('Добави в календара'))).toBe(open);
    // Beside the cards of an open appointment the button is bare text in the primary colour; where
    // there are no cards it gets a filled box with a border and ordinary text colour.
    expect(chat).toHaveStyle(
      open ? { backgroundColor: 'transparent' } : { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
    );
    expect(within(chat).getByText('Пиши за този час')).toHaveStyle({ color: open ? colors.primary : colors.text });
  });

  it('shows the facts, the add-ons in order and the expected price with its caption', async () => {
    await show();
    await screen.findByText('Продължителност');
    expect(screen.getByText('1 ч 30 мин')).toBeTruthy();
    expect(screen.getByText('При')).toBeTruthy();
    expect(screen.getByText('Мира')).toBeTruthy();
    // The place is the app's own, so it is not named among the facts. An appointment elsewhere
    // does name it, as the Перла tests show.
    expect(screen.queryByText('Място')).toBeNull();
    expect(screen.getByRole('header', { name: 'Добавки' })).toBeTruthy();
    // The pattern matches just the two add-on names, and the matches come in tree order, so
    // comparing the array checks the order on screen and not merely that both are present.
    expect(screen.getAllByText(/^(Френски дизайн|Укрепване)$/).map((t) => t.props.children)).toEqual(['Френски дизайн', 'Укрепване']);
    expect(screen.getByText('Очаквана цена')).toBeTruthy();
    expect(screen.getByText('55,00 €')).toBeTruthy();
    expect(screen.getByText('Може да се промени на място според направеното.')).toBeTruthy();
    expect(screen.queryByText('Платено')).toBeNull();
  });

  // A paid amount wins over an estimate: with 60.50 and 55.00 both given, the label is "Платено"
  // and the price 60,50 €. With neither there is no label at all.
  it.each<[string, Partial<Appointment>, string | null, string | null]>([
    ['paid and estimated', { amount: '60.50', estimate: '55.00' }, 'Платено', '60,50 €'],
    ['estimated only', { amount: null, estimate: '55.00' }, 'Очаквана цена', '55,00 €'],
    ['neither', { amount: null, estimate: null }, null, null],
  ])('price when %s', async (_, fields, label, price) => {
    await show({ 'GET /appointments': listOf({ ...OPEN, ...fields }) });
    await screen.findByText('Продължителност');
    // Takes whichever label is on screen, paid first, and null when there is none, so one
    // comparison serves all three rows.
    expect(screen.queryByText('Платено')?.props.children ?? screen.queryByText('Очаквана цена')?.props.children ?? null).toBe(label);
    if (price) expect(screen.getByText(price)).toBeTruthy();
    // The caption says that the price may change, so it belongs to an expected price and must be
    // absent beside a paid one.
    expect(Boolean(screen.queryByText('Може да се промени на място според направеното.'))).toBe(label === 'Очаквана цена');
  });

  it('warns of an unpaid no-show fee', async () => {
    await show({ 'GET /appointments': listOf({ ...PAST, feeDue: '15.00' }) }, PAST.id);
    expect(await screen.findByText('Дължите такса за неявяване 15,00 €. Плаща се при следващото посещение.')).toBeTruthy();
  });

  it('has no fee note without a fee and no add-ons section without add-ons', async () => {
    await show({}, PAST.id);
    // Waiting for the price first means that the two absences below are checked on a loaded
    // screen; before that they would hold for any appointment.
    await screen.findByText('Платено');
    expect(screen.queryByText(/^Дължите такса/)).toBeNull();
    expect(screen.queryByRole('header', { name: 'Добавки' })).toBeNull();
  });

  // A chat with the app's own place opens the messages route, which gets the text but no link id.
  // The text names the day and the start in Sofia time and ends with a colon, ready for the person
  // to go on writing.
  it('opens the chat with the prefilled text about this appointment', async () => {
    await show();
    fireEvent.press(await screen.findByRole('button', { name: 'Пиши за този час' }));
    expect(await screen.findByText('Съобщения: Здравейте, за часа ми на нд, 7 юни в 09:00: ')).toBeTruthy();
  });

  it('puts the appointment into the calendar form with title, times, address and staff', async () => {
    await show();
    fireEvent.press(await screen.findByRole('button', { name: 'Добави в календара' }));
    expect(createEventInCalendarAsync).toHaveBeenCalledTimes(1);
    // The times are compared as instants, so the calendar gets the exact UTC moments and not the
    // Sofia clock times drawn on screen. The place name is part of the title, and the staff name
    // goes into the notes.
    expect(jest.mocked(createEventInCalendarAsync).mock.lastCall?.[0]).toEqual({
      title: 'Маникюр с гел · Лумора',
      startDate: new Date('2026-06-07T06:00:00Z'),
      endDate: new Date('2026-06-07T07:30:00Z'),
      location: 'ул. „Граф Игнатиев“ 24, 1000 София',
      notes: 'При Мира',
    });
  });
});

describe('an appointment at another place of the back office', () => {
  // It has its own link, '9', and no address. A message sent through link 7 would reach the wrong
  // salon, which is what these tests guard against.
  const PERLA: Place = { id: '2', slug: 'perla', name: 'Студио Перла', status: 'approved', linkId: '9', unread: 0 };
  const atPerla: Appointment = { ...OPEN, id: '77', business: { id: '2', slug: 'perla', name: 'Студио Перла' } };

  it('names its place among the facts and writes to that place, not this one', async () => {
    await show({ 'GET /appointments': listOf(atPerla), 'GET /me': meWith(LUMORA, PERLA), 'GET /links/9': linkWith() }, atPerla.id);
    expect(await screen.findByText('Място')).toBeTruthy();
    expect(screen.getByText('Студио Перла')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Пиши за този час' }));
    expect(await screen.findByText('Чат 9: Здравейте, за часа ми на нд, 7 юни в 09:00: ')).toBeTruthy();
  });

  // Another place is written to through its link, so without one there is nowhere to send a
  // message and the button goes. The app's own place keeps the button even with a null linkId,
  // because messages is opened without one.
  it('offers no chat when that place has no link to write through', async () => {
    await show({ 'GET /appointments': listOf(atPerla), 'GET /me': meWith(LUMORA, { ...PERLA, linkId: null }) }, atPerla.id);
    expect(await screen.findByText('Студио Перла')).toBeTruthy();
    expect(queryButton('Пиши за този час')).toBeNull();
  });
});

describe('while the place is not known', () => {
  // The appointment comes from another request and is still drawn. What needs the place or its
  // link is left out, while the calendar button works on the appointment alone and passes an
  // undefined location.
  it('a failed /me leaves out the cards, the chat button, the request links and the location', async () => {
    await show({ 'GET /me': 'offline', 'GET /appointments': listOf(OPEN, PAST) });
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    expect(screen.queryByText('Ще дойдете ли?')).toBeNull();
    expect(queryButton('Искам по-ранен час')).toBeNull();
    expect(queryButton('Пиши за този час')).toBeNull();
    fireEvent.press(button('Добави в календара'));
    expect(jest.mocked(createEventInCalendarAsync).mock.lastCall?.[0]).toMatchObject({ location: undefined });
  });

  it('a place without a link keeps the chat button and the location, not the cards or request links', async () => {
    const unlinked = { ...LUMORA, status: null, linkId: null };
    // An open appointment is given the products of the past one, so the cards and the product
    // request links can be seen to be missing on a single screen.
    const { requests } = await show({ 'GET /me': meWith(unlinked), 'GET /appointments': listOf({ ...OPEN, products: PAST.products }) });
    expect(await screen.findByRole('button', { name: 'Пиши за този час' })).toBeTruthy();
    expect(screen.queryByText('Ще дойдете ли?')).toBeNull();
    expect(queryButton('Искам по-ранен час')).toBeNull();
    expect(screen.getByText('Олио за кожички')).toBeTruthy();
    expect(queryButton('Пригответе ми го за следващия път: Олио за кожички')).toBeNull();
    fireEvent.press(button('Добави в календара'));
    expect(jest.mocked(createEventInCalendarAsync).mock.lastCall?.[0]).toMatchObject({ location: LUMORA.address });
    // With a null linkId there is nothing to load, so no link may be asked for at all.
    expect(requests.map((r) => r.path)).not.toContain('/links/7');
  });
});

describe('a visit the salon cancelled meanwhile', () => {
  // The second column lists the presses in order. Saying "Не мога" and asking for an earlier slot
  // each open a panel first, so the request goes out with the second press.
  it.each([
    ['"Ще дойда"', ['Ще дойда']],
    ['"Не мога"', ['Не мога', 'Да, не мога']],
    ['"Искам по-ранен час"', ['Искам по-ранен час', 'Изпрати']],
  ])('%s refused: the screen loads again, says "Отменен" and drops the actions', async (_, presses) => {
    // Hides the helper of the same name inside this test, since both routes here need one fixed
    // answer.
    const refused: FakeAnswer = { status: 409, body: { ok: false, message: 'Този час вече е минал или не е записан.' } };
    const cancelled = listOf({ ...OPEN, status: 'cancelled', statusLabel: 'Отменен' });
    // Each handler changes the list before it returns the refusal, so the load that follows
    // already finds the visit cancelled. The handlers use routes, which is assigned when show
    // returns; that works because they run on a press, after that moment.
    const { routes } = await show({
      'POST /links/7/appointments/41/answer': () => ((routes['GET /appointments'] = cancelled), refused),
      'POST /links/7/appointments/41/earlier': () => ((routes['GET /appointments'] = cancelled), refused),
    });
    // findByRole waits for each button in turn, which gives a panel time to open before its
    // confirming button is pressed.
    for (const name of presses) fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByText('Отменен')).toBeTruthy();
    for (const action of ['Ще дойда', 'Не мога', 'Искам по-ранен час']) expect(queryButton(action)).toBeNull();
  });
});

describe('the answer', () => {
  it('"Ще дойда" sends coming with a null note, celebrates and shows the confirmed form', async () => {
    const { requests, routes } = await show({
      'POST /links/7/appointments/41/answer': () => {
        // The new answer is in the list before the ok goes back, so a reload right after sending
        // reads "coming" and cannot undo the confirmed form.
        routes['GET /appointments'] = listOf({ ...OPEN, answer: 'coming' });
        return { body: { ok: true } };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Ще дойда' }));
    expect(await screen.findByText('Потвърдихте, че ще дойдете')).toBeTruthy();
    // Coming has no panel for a reason, so the note goes out as an explicit null. A not-coming
    // answer without a reason sends an empty string instead.
    expect(bodyOf(posts(requests)[0])).toEqual({ answer: 'coming', note: null });
    expect(posts(requests)[0].headers.authorization).toBe('Bearer tok');
    // The haptic signal belongs to good news: a confirmed visit or a request that went through
    // gives one, a refusal or "Не мога" gives none.
    expect(notificationAsync).toHaveBeenCalledTimes(1);
    // Confirming does not close the matter. The person can still take it back, and an earlier slot
    // stays on offer.
    expect(button('Не мога да дойда')).toBeTruthy();
    expect(button('Искам по-ранен час')).toBeTruthy();
  });

  it('while sending, "Ще дойда" shows its drops, "Не мога" rests, and a second press sends nothing', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = await show({
      'POST /links/7/appointments/41/answer': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Ще дойда' }));
    await waitFor(() => expect(posts(requests)).toHaveLength(1));
    // The pressed button is found by its busy state, because its content changes to a progress
    // indicator while the answer is on its way.
    const sending = screen.getAllByRole('button').find((b) => b.props.accessibilityState?.busy);
    expect(sending).toBeTruthy();
    expect(within(sending!).getByRole('progressbar')).toBeTruthy();
    expect(button('Не мога').props.accessibilityState).toMatchObject({ disabled: true });
    // This press comes while the first request is still held open. The count is checked after that
    // request has been settled, so a second one would have shown up by then.
    fireEvent.press(sending!);
    await act(async () => answer(refused('Часът вече е минал.')));
    expect(await screen.findByText('Часът вече е минал.')).toBeTruthy();
    expect(posts(requests)).toHaveLength(1);
    expect(notificationAsync).not.toHaveBeenCalled();
    // After a refusal the button must work again, or the person could not retry without leaving
    // the screen.
    expect(button('Ще дойда').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Closing this panel drops the typed reason, unlike the earlier-slot panel, whose text survives
  // "Назад".
  it('the not-coming panel starts empty each time it opens', async () => {
    await show();
    fireEvent.press(await screen.findByRole('button', { name: 'Не мога' }));
    expect(screen.getByText('Ще съобщим на салона, че не можете. Часът остава записан, докато рецепцията не го промени.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Защо не можете? (по желание)'), 'Болна съм');
    fireEvent.press(button('Назад'));
    expect(screen.queryByLabelText('Защо не можете? (по желание)')).toBeNull();
    fireEvent.press(button('Не мога'));
    expect(screen.getByLabelText('Защо не можете? (по желание)')).toHaveDisplayValue('');
  });

  it('a refused "Да, не мога" keeps the panel open with the reason', async () => {
    const { requests } = await show({ 'POST /links/7/appointments/41/answer': refused('Салонът не приема отговори за този час.') });
    fireEvent.press(await screen.findByRole('button', { name: 'Не мога' }));
    // The trailing space is deliberate input: it is expected both in the body and in the field, so
    // the note is sent as typed, without trimming.
    fireEvent.changeText(screen.getByLabelText('Защо не можете? (по желание)'), 'Болна съм ');
    fireEvent.press(button('Да, не мога'));
    expect(await screen.findByText('Салонът не приема отговори за този час.')).toBeTruthy();
    expect(bodyOf(posts(requests)[0])).toEqual({ answer: 'not_coming', note: 'Болна съм ' });
    expect(screen.getByLabelText('Защо не можете? (по желание)')).toHaveDisplayValue('Болна съм ');
  });

  it.each([
    ['with a reason', 'Болна съм', '„Болна съм“'],
    ['without one', '', null],
  ])('after "Да, не мога" %s the not-coming form shows, and the earlier-slot card is gone', async (_, reason, quoted) => {
    const { requests, routes } = await show({
      'POST /links/7/appointments/41/answer': () => {
        // With an empty reason the list gives back an empty answerNote, and the form must then
        // draw no quotation at all rather than a bare pair of quotes.
        routes['GET /appointments'] = listOf({ ...OPEN, answer: 'not_coming', answerNote: reason });
        return { body: { ok: true } };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Не мога' }));
    if (reason) fireEvent.changeText(screen.getByLabelText('Защо не можете? (по желание)'), reason);
    fireEvent.press(button('Да, не мога'));
    expect(await screen.findByText('Съобщихте, че не можете да дойдете')).toBeTruthy();
    expect(bodyOf(posts(requests)[0])).toEqual({ answer: 'not_coming', note: reason });
    // Matches a text that is wholly inside Bulgarian quotes, which is how the reason is drawn, and
    // falls back to null when there is none.
    expect(screen.queryByText(/^„.*“$/)?.props.children ?? null).toBe(quoted);
    // Someone who is not coming has no use for an earlier slot, so that card goes, while the way
    // back to "coming" stays.
    expect(queryButton('Искам по-ранен час')).toBeNull();
    expect(button('Все пак ще дойда')).toBeTruthy();
    expect(notificationAsync).not.toHaveBeenCalled();
  });
});

describe('the earlier slot', () => {
  // The slash in the id is there to test escaping: the withdraw path must carry it as r%2F5, or it
  // would split into two path segments and miss the route.
  const wish: LinkRequest = { id: 'r/5', type: 'earlier', appointmentId: '41', done: false };

  // A request counts as waiting when three things hold together: its type is earlier, its
  // appointmentId is this appointment's, and it is not done. Each of the last three rows breaks
  // one of them.
  it.each<[string, LinkRequest[], boolean]>([
    ['an open wish', [wish], true],
    ['a done wish', [{ ...wish, done: true }], false],
    ['a wish for another appointment', [{ ...wish, appointmentId: '40' }], false],
    ['a booking request', [{ ...wish, type: 'booking' }], false],
  ])('%s', async (_, requests, waiting) => {
    const sent = await show({ 'GET /links/7': linkWith(...requests) });
    await screen.findByText('Ще дойдете ли?');
    await waitFor(() => expect(sent.requests.map((r) => r.path)).toContain('/links/7'));
    // Seeing the request does not mean its answer has been applied. This empty async act lets
    // pending promises settle; without it the rows that expect no waiting card could pass too
    // early.
    await act(async () => undefined);
    expect(Boolean(screen.queryByText('Чакате по-ранен час'))).toBe(waiting);
    expect(Boolean(queryButton('Искам по-ранен час'))).toBe(!waiting);
  });

  it('"Назад" keeps the text, a reload keeps it, a refusal keeps it', async () => {
    const { routes } = await show({ 'POST /links/7/appointments/41/earlier': refused('Вече имате такова желание.') });
    fireEvent.press(await screen.findByRole('button', { name: 'Искам по-ранен час' }));
    expect(screen.getByText('Ще ви се обадим, ако се освободи място преди нд, 7 юни.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Кога можете? (по желание)'), 'след 16 ч');
    fireEvent.press(button('Назад'));
    fireEvent.press(button('Искам по-ранен час'));
    expect(screen.getByLabelText('Кога можете? (по желание)')).toHaveDisplayValue('след 16 ч');

    // The staff name changes so that the test can wait for "Ели" and know that the reloaded data
    // is on screen before it looks at the draft.
    routes['GET /appointments'] = listOf({ ...OPEN, staff: 'Ели' });
    await pullToRefresh();
    expect(await screen.findByText('Ели')).toBeTruthy();
    expect(screen.getByLabelText('Кога можете? (по желание)')).toHaveDisplayValue('след 16 ч');

    // The draft must survive the refusal too, so that the person can change it and send it again.
    fireEvent.press(button('Изпрати'));
    expect(await screen.findByText('Вече имате такова желание.')).toBeTruthy();
    expect(screen.getByLabelText('Кога можете? (по желание)')).toHaveDisplayValue('след 16 ч');
    expect(notificationAsync).not.toHaveBeenCalled();
  });

  it('sending celebrates and shows the waiting card; withdrawing brings the button back with an empty form', async () => {
    const { requests, routes } = await show({
      'POST /links/7/appointments/41/earlier': () => {
        // The wish now comes with the link, so a reload after sending finds it open. Withdrawing
        // swaps the answer again, to the same wish marked done, which no longer counts as waiting.
        routes['GET /links/7'] = linkWith(wish);
        return { body: { ok: true } };
      },
      'POST /links/7/requests/r%2F5/withdraw': () => {
        routes['GET /links/7'] = linkWith({ ...wish, done: true });
        return { body: { ok: true } };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Искам по-ранен час' }));
    fireEvent.press(button('Изпрати'));
    expect(await screen.findByText('Чакате по-ранен час')).toBeTruthy();
    // No text was typed, and the note goes out as an empty string, not null.
    expect(bodyOf(posts(requests)[0])).toEqual({ note: '' });
    expect(notificationAsync).toHaveBeenCalledTimes(1);

    fireEvent.press(button('Не искам вече'));
    expect(await screen.findByRole('button', { name: 'Искам по-ранен час' })).toBeTruthy();
    expect(bodyOf(posts(requests)[1])).toEqual({});
    // The count stays at one: withdrawing is no reason to celebrate.
    expect(notificationAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Искам по-ранен час'));
    // Once sent, the draft is used up, so the form that comes back must be empty.
    expect(screen.getByLabelText('Кога можете? (по желание)')).toHaveDisplayValue('');
  });
});

describe('bought products', () => {
  it('lists each line with its price; only a line with a product id can be asked for, and a single one has no count', async () => {
    await show({}, PAST.id);
    expect(await screen.findByRole('header', { name: 'Купени продукти' })).toBeTruthy();
    // The second child is the count, which is null for a quantity of 1. For two pieces it is a
    // text of its own, " × 2".
    expect(screen.getByText('Олио за кожички').props.children).toEqual(['Олио за кожички', null]);
    expect(screen.getByText(' × 2')).toBeTruthy();
    expect(screen.getByText('12,00 €')).toBeTruthy();
    // The amount is for the whole line: two creams at 18.00 read 18,00 €, with no multiplying by
    // the quantity.
    expect(screen.getByText('18,00 €')).toBeTruthy();
    expect(button('Пригответе ми го за следващия път: Олио за кожички')).toBeTruthy();
    expect(queryButton('Пригответе ми го за следващия път: Крем за ръце')).toBeNull();
    // The visible label is the same for each product, so the button's accessible name adds the
    // product name to tell the lines apart.
    expect(screen.getAllByText('Пригответе ми го за следващия път')).toHaveLength(1);
  });

  // A product shows as asked for when a request has the same productId and is not done. Once the
  // salon has dealt with it, the product can be asked for again.
  it.each<[string, LinkRequest, boolean]>([
    ['an open request', { id: 'q1', type: 'product', productId: 'cuticle-oil', title: 'Олио за кожички', done: false }, true],
    [
      'a request the salon has dealt with',
      { id: 'q1', type: 'product', productId: 'cuticle-oil', title: 'Олио за кожички', done: true },
      false,
    ],
    ['an open request for another product', { id: 'q1', type: 'product', productId: 'hand-cream', title: 'Крем', done: false }, false],
  ])('with %s, a product already asked for shows as asked and offers nothing', async (_, request, asked) => {
    const { requests } = await show({ 'GET /links/7': linkWith(request) }, PAST.id);
    expect(await screen.findByRole('header', { name: 'Купени продукти' })).toBeTruthy();
    await waitFor(() => expect(requests.map((r) => r.path)).toContain('/links/7'));
    // Lets the link's answer reach the screen before the check, as in the earlier-slot table.
    await act(async () => undefined);
    expect(Boolean(screen.queryByText('Изпратено: ще ви го приготвим'))).toBe(asked);
    expect(Boolean(queryButton('Пригответе ми го за следващия път: Олио за кожички'))).toBe(!asked);
  });

  it('a refused request shows the message and the link again; a sent one shows its text and celebrates', async () => {
    const { requests, routes } = await show({ 'POST /links/7/product-requests': refused('Продуктът е изчерпан.') }, PAST.id);
    fireEvent.press(await screen.findByRole('button', { name: 'Пригответе ми го за следващия път: Олио за кожички' }));
    expect(await screen.findByText('Продуктът е изчерпан.')).toBeTruthy();
    expect(button('Пригответе ми го за следващия път: Олио за кожички')).toBeTruthy();
    expect(bodyOf(posts(requests)[0])).toEqual({ productId: 'cuticle-oil', quantity: 1 });

    // The same route now accepts. The link still lists no requests, so the sent text that follows
    // has to come from what the screen remembers of the press, not from a reload.
    routes['POST /links/7/product-requests'] = { body: { ok: true } };
    fireEvent.press(button('Пригответе ми го за следващия път: Олио за кожички'));
    expect(await screen.findByText('Изпратено: ще ви го приготвим')).toBeTruthy();
    expect(screen.queryByText('Продуктът е изчерпан.')).toBeNull();
    expect(queryButton('Пригответе ми го за следващия път: Олио за кожички')).toBeNull();
    expect(notificationAsync).toHaveBeenCalledTimes(1);
    expect(posts(requests).map((r) => r.path)).toEqual(['/links/7/product-requests', '/links/7/product-requests']);
  });
});
