/*
 * Renders the appointments tab over a fake network and checks how one answer is split into an
 * upcoming and a past list. Each test builds appointments with visit, wraps them with list and
 * hands them to show, which renders the tab and gives back the recorded requests and the router.
 * An answer given as a function is read again on each request, so a test can change it between
 * loads. The clock is fixed at NOW, from which day titles and the split follow.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { Appointment } from '../../wire/records';
import { formatDay, formatTime } from '../format/format';
import AppointmentsScreen from '../routes/(tabs)/appointments';
import { fakeFetch, type FakeAnswer } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

// Friday 5 June 2026, 12:00 in Sofia.
const NOW = new Date('2026-06-05T09:00:00Z');
const LUMORA = { id: '1', slug: 'lumora', name: 'Лумора' };
const PERLA = { id: '2', slug: 'perla', name: 'Студио Перла' };

/**
 * Runs on across all tests and is not reset, so ids and titles stay unique. The numbers depend on
 * the order of creation, which is why tests read title from the object.
 */
let lastId = 0;
/**
 * fields is spread last and can replace anything, the id included. The end equals the start, as
 * nothing tested here depends on the length.
 */
function visit(startsAt: string, fields: Partial<Appointment> = {}): Appointment {
  lastId += 1;
  return {
    id: String(lastId),
    business: LUMORA,
    title: `Час ${lastId}`,
    startsAt,
    endsAt: startsAt,
    status: 'booked',
    statusLabel: 'Записан',
    ...fields,
  };
}

const list = (appointments: Appointment[], unavailable: string[] = []): FakeAnswer => ({ body: { ok: true, appointments, unavailable } });

/**
 * The detail, place and booking routes are one-word screens: enough to see where a press led, with
 * nothing of their own to load.
 */
async function show(answer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>), url = '/appointments') {
  const sent = fakeFetch({ 'GET /appointments': answer });
  const app = await renderRoute(
    {
      appointments: AppointmentsScreen,
      'appointment/[id]': () => <Text>detail</Text>,
      'place/[slug]': () => <Text>place</Text>,
      book: () => <Text>book</Text>,
    },
    { initialUrl: url },
  );
  return { ...sent, app };
}

/**
 * The screen's own title is a header too, so it is taken out and the day titles remain, in the
 * order drawn.
 */
const dayTitles = () =>
  screen
    .getAllByRole('header')
    .map((node) => node.props.children)
    .filter((title) => title !== 'Часове');
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  // The clock is faked for the dates, but nextTick and setImmediate stay real, so async work that
  // waits on them goes on without a test having to advance the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the two lists', () => {
  const lastWeek = visit('2026-05-29T07:00:00Z', { status: 'attended', statusLabel: 'Посетен' });
  const aMinuteAgo = visit('2026-06-05T08:59:00Z');
  const tonight = visit('2026-06-05T17:00:00Z');
  const tomorrowMorning = visit('2026-06-06T07:00:00Z');
  const tomorrowEvening = visit('2026-06-06T16:00:00Z');
  const nextWeek = visit('2026-06-12T07:00:00Z');
  const answer = list([lastWeek, aMinuteAgo, tonight, tomorrowMorning, tomorrowEvening, nextWeek]);

  it('shows the upcoming ones by day, each day titled once', async () => {
    await show(answer);
    await screen.findByText(tonight.title);
    expect(screen.getByRole('tab', { name: 'Предстоящи', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Минали', selected: false })).toBeTruthy();
    // Tomorrow has two appointments and must still be titled once. A day beyond tomorrow gets its
    // formatted date instead of a word.
    expect(dayTitles()).toEqual(['Днес', 'Утре', formatDay(nextWeek.startsAt)]);
    expect(screen.getByText(tomorrowMorning.title)).toBeTruthy();
    expect(screen.getByText(tomorrowEvening.title)).toBeTruthy();
    // The start was 08:59Z and the clock says 09:00Z, so the appointment has already left this
    // list.
    expect(screen.queryByText(aMinuteAgo.title)).toBeNull();
    expect(screen.queryByText('Лумора')).toBeNull();
    expect(screen.queryByText(/Часовете идват/)).toBeNull();
  });

  it('puts an appointment that began a minute ago first in the past list, under "Днес"', async () => {
    await show(answer);
    await screen.findByText(tonight.title);
    fireEvent.press(screen.getByRole('tab', { name: 'Минали' }));
    expect(screen.getByRole('tab', { name: 'Минали', selected: true })).toBeTruthy();
    // The past list runs from the newest back: today's comes before last week's, the reverse of
    // the upcoming order.
    expect(dayTitles()).toEqual(['Днес', formatDay(lastWeek.startsAt)]);
    expect(screen.getAllByText(/^Час \d+$/).map((node) => node.props.children)).toEqual([aMinuteAgo.title, lastWeek.title]);
    expect(screen.queryByText(tonight.title)).toBeNull();
  });

  it('opens the appointment detail from a card in a single-place build', async () => {
    const { app } = await show(answer);
    fireEvent.press(await screen.findByText(tonight.title));
    await screen.findByText('detail');
    expect(app.getPathname()).toBe(`/appointment/${tonight.id}`);
  });

  it('warns under a card that clashes with one of another place, whichever list the other is in', async () => {
    // The clock is 09:00Z, so this one, at 09:30Z, is upcoming, while the other, at 08:30Z, is
    // past. Each points to the other by id, so the warning has to look the partner up in the whole
    // answer and not just in the list on screen.
    const here = visit('2026-06-05T09:30:00Z', { clashesWith: 'p7' });
    const there = visit('2026-06-05T08:30:00Z', { id: 'p7', business: PERLA, clashesWith: here.id });
    await show(list([there, here]));
    await screen.findByText(here.title);
    expect(screen.getByText(`Твърде близо до часа в Студио Перла (${formatTime(there.startsAt)})`)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Минали' }));
    expect(screen.getByText(`Твърде близо до часа в Лумора (${formatTime(here.startsAt)})`)).toBeTruthy();
  });
});

describe('the tab route input', () => {
  it('"past" selects the past list, is cleared, and selects it again on the next arrival', async () => {
    const past = visit('2026-06-01T07:00:00Z');
    const ahead = visit('2026-06-08T07:00:00Z');
    const { app } = await show(list([past, ahead]), '/appointments?tab=past');
    expect(await screen.findByText(past.title)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Минали', selected: true })).toBeTruthy();
    // The parameter is emptied after use. If it stayed at "past", arriving with the same value
    // again would change nothing, and the list picked by hand in between would remain.
    await waitFor(() => expect(app.getSearchParams()).toEqual({ tab: '' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Предстоящи' }));
    expect(screen.getByText(ahead.title)).toBeTruthy();
    act(() => router.navigate('/appointments?tab=past'));
    expect(await screen.findByText(past.title)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Минали', selected: true })).toBeTruthy();
    await waitFor(() => expect(app.getSearchParams()).toEqual({ tab: '' }));
  });

  it('ignores any other value', async () => {
    await show(list([]), '/appointments?tab=later');
    expect(await screen.findByText('Нямате записани часове.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Предстоящи', selected: true })).toBeTruthy();
  });
});

describe('states', () => {
  it('shows four skeleton cards while the first answer is awaited', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = await show(() => new Promise((resolve) => (answer = resolve)));
    // The resolver is set when the route is asked, so the test waits for that request before it
    // releases the answer.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByLabelText('Зареждаме часовете')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(4);
    // While nothing has arrived, the empty note would be a false statement, so it must be absent
    // beside the skeleton cards.
    expect(screen.queryByText('Нямате записани часове.')).toBeNull();
    await act(async () => answer(list([])));
    expect(await screen.findByText('Нямате записани часове.')).toBeTruthy();
    expect(screen.queryByLabelText('Зареждаме часовете')).toBeNull();
  });

  it('an empty answer has a note of its own in each list', async () => {
    await show(list([]));
    expect(await screen.findByText('Нямате записани часове.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Минали' }));
    expect(screen.getByText('Още няма минали часове.')).toBeTruthy();
  });

  // The way back from the booking form is part of the test: the tab must still be there to switch
  // to the past list.
  it('an empty upcoming list offers the booking form, and the past list does not', async () => {
    await show(list([]));
    fireEvent.press(await screen.findByRole('button', { name: 'Запази час' }));
    await waitFor(() => expect(screen.getByText('book')).toBeTruthy());
    act(() => router.back());
    fireEvent.press(await screen.findByRole('tab', { name: 'Минали' }));
    expect(screen.queryByRole('button', { name: 'Запази час' })).toBeNull();
  });

  // unavailable holds place names, which are joined by commas into one note. A place that failed
  // does not hide the appointments of the others.
  it('names the places whose appointments did not load, and lists the others', async () => {
    await show(list([visit('2026-06-08T07:00:00Z', { title: 'Педикюр' })], ['Студио Перла', 'Nail Bar Витоша']));
    expect(await screen.findByText('Часовете от Студио Перла, Nail Bar Витоша не се заредиха.')).toBeTruthy();
    expect(screen.getByText('Педикюр')).toBeTruthy();
  });

  it('shows no warning when every place loaded', async () => {
    await show(list([visit('2026-06-08T07:00:00Z', { title: 'Педикюр' })]));
    await screen.findByText('Педикюр');
    expect(screen.queryByText(/не се заредиха/)).toBeNull();
  });

  it('a failed first load says so and offers to try again, never that she has no appointments', async () => {
    // The route reads this variable on each request, so setting it to a list before the retry is
    // what makes the second attempt succeed.
    let answer: FakeAnswer = 'offline';
    await show(() => answer);
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    expect(screen.queryByText('Нямате записани часове.')).toBeNull();
    // The booking offer belongs to a list known to be empty, and after a failure that is not
    // known.
    expect(screen.queryByRole('button', { name: 'Запази час' })).toBeNull();
    expect(screen.queryByLabelText('Зареждаме часовете')).toBeNull();
    answer = list([visit('2026-06-08T07:00:00Z', { title: 'Педикюр' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Опитай пак' }));
    expect(await screen.findByText('Педикюр')).toBeTruthy();
    expect(screen.queryByText('Няма връзка. Опитайте пак.')).toBeNull();
  });

  it('a failed pull to refresh keeps the list under the note, which goes with the next good answer', async () => {
    let answer: FakeAnswer = list([visit('2026-06-08T07:00:00Z', { title: 'Педикюр' })]);
    const { requests } = await show(() => answer);
    await screen.findByText('Педикюр');
    answer = { status: 500, raw: '<html>500</html>' };
    await pull();
    expect(await screen.findByText('Нещо се обърка. Опитайте пак.')).toBeTruthy();
    expect(screen.getByText('Педикюр')).toBeTruthy();
    // The title changes from "Педикюр" to "Маникюр", so finding it proves that the list came from
    // the new answer.
    answer = list([visit('2026-06-08T07:00:00Z', { title: 'Маникюр' })]);
    await pull();
    expect(await screen.findByText('Маникюр')).toBeTruthy();
    expect(screen.queryByText('Нещо се обърка. Опитайте пак.')).toBeNull();
    // One first load and two pulls make three requests, so the failed pull was not repeated by
    // itself.
    expect(requests.filter((r) => r.path === '/appointments')).toHaveLength(3);
  });
});
