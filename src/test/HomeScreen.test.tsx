/*
 * Mounts the home tab against a faked back office and a fixed clock, and checks what it says about
 * coming and past visits. Each test passes its appointments to showHome, which answers the two
 * reads of the screen and renders it; the test then looks at the texts, the requests recorded or
 * the route reached. The stored session and the clock are set before each test, because the screen
 * needs both at its first render. The last group moves the clock once more, to a winter evening,
 * before it renders.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Appointment, Invitation, LinkDetail, Me, Place } from '../../wire/records';
import HomeScreen from '../routes/(tabs)/index';
import { appointment } from './appointments';
import { fakeComeBack } from './comeBack';
import { fakeFetch, type FakeAnswer } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

// Friday 5 June 2026, 12:00 in Sofia.
const NOW = new Date('2026-06-05T09:00:00Z');
/**
 * Counts whole days of 86,400,000 ms from NOW: day(2) is 2026-06-07T09:00Z and day(-1) is
 * 2026-06-04T09:00Z, both noon in Sofia.
 */
const day = (n: number) => new Date(NOW.getTime() + n * 86_400_000).toISOString();

/**
 * Its linkId is what the expected request /links/7 is made from, so the two numbers must change
 * together.
 */
const LUMORA: Place = { id: '1', slug: 'lumora', name: 'Лумора', status: 'approved', linkId: '7', unread: 0 };
const PERLA: Place = { id: '2', slug: 'perla', name: 'Студио Перла', unread: 0 };
const FROM_PERLA: Invitation = { id: '5', business: { id: '2', slug: 'perla', name: 'Студио Перла' }, invitedByName: 'Ани' };

/**
 * The name is in lower case while the greeting is expected as "Мария", so the screen has to
 * capitalise it. Перла comes first in the list, so a screen that simply took the first place would
 * fail.
 */
const me: FakeAnswer = {
  body: {
    ok: true,
    person: { name: 'мария', phone: '+359888123456' },
    businesses: [PERLA, LUMORA],
    invitations: [FROM_PERLA],
  } satisfies Me & {
    ok: true;
  },
};

const detail = (appointments: Appointment[]): FakeAnswer => ({
  body: { ok: true, appointments, due: [], requests: [] } satisfies LinkDetail & { ok: true },
});

/**
 * The visit of n days ago: a bigger n is an older visit.
 */
const past = (n: number, title: string, status: Appointment['status'] = 'attended') =>
  appointment(day(-n), { title, status, statusLabel: status });

/**
 * The fake answers are in place before the render, so the first request already meets them. The
 * messages route is a bare stub that gives the "book again" button somewhere to land.
 */
async function showHome(appointments: Appointment[]) {
  const sent = fakeFetch({ 'GET /me': me, 'GET /links/7': detail(appointments) });
  const app = await renderRoute({ index: HomeScreen, messages: () => <Text>Чатът</Text> }, { initialUrl: '/' });
  return { ...sent, app };
}

beforeEach(() => {
  resetStore();
  // A stored token makes the client signed in; it is set after the reset, which would otherwise
  // wipe it.
  items.set('platform_session', 'tok');
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

it("is the home view of this build's place: a greeting, and no invitations or places of other places", async () => {
  const { requests } = await showHome([]);
  expect(await screen.findByRole('header', { name: 'Здравейте, Мария' })).toBeOnTheScreen();
  expect(screen.getByText('Лумора')).toBeOnTheScreen();
  expect(await screen.findByText('Все още нямате записан час')).toBeOnTheScreen();
  expect(screen.queryByText('ПОКАНА')).toBeNull();
  expect(screen.queryByText('Студио Перла')).toBeNull();
  expect(screen.queryByText('Моите места')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Добави място' })).toBeNull();
  // Sorted, so the test holds whichever of the two requests goes out first.
  expect(requests.map((r) => r.path).sort()).toEqual(['/links/7', '/me']);
});

// A cancelled visit still lies two days ahead, so it stays in the list but must not count as the
// next one.
it('when the only upcoming appointment is cancelled, the hero says there is none and the list shows it', async () => {
  await showHome([appointment(day(2), { title: 'Отмененият', status: 'cancelled', statusLabel: 'Отменен' })]);
  expect(await screen.findByText('Все още нямате записан час')).toBeOnTheScreen();
  expect(screen.getByText('Пишете ни и ще ви намерим удобно време.')).toBeOnTheScreen();
  expect(screen.queryByText('Следващ час')).toBeNull();
  expect(screen.getByText('Следващи часове')).toBeOnTheScreen();
  expect(screen.getByText('Отмененият')).toBeOnTheScreen();
});

it.each<[string, Appointment['status'][], string]>([
  ['the newest attended of the five shown', ['no_show', 'cancelled', 'attended', 'attended', 'no_show', 'attended', 'attended'], 'трети'],
  [
    'the newest of them when none of the five was attended',
    ['no_show', 'cancelled', 'no_show', 'cancelled', 'no_show', 'attended', 'attended'],
    'първи',
  ],
])('of seven past visits the home shows five, and books again %s', async (_case, statuses, again) => {
  const names = ['първи', 'втори', 'трети', 'четвърти', 'пети', 'шести', 'седми'];
  // Index i becomes i + 1 days ago, so "първи" is the newest and "седми" the oldest; reversed,
  // they arrive oldest first. In the first case days 1 and 2 were not attended, so day 3, "трети",
  // is the one to repeat. In the second the attended visits are 6 and 7 days old, outside the five
  // shown, so it falls back to day 1, "първи".
  const { app } = await showHome(statuses.map((status, i) => past(i + 1, `Час ${names[i]}`, status)).reverse());
  expect(await screen.findByText('Минали часове')).toBeOnTheScreen();
  for (const name of names.slice(0, 5)) expect(screen.getByText(`Час ${name}`)).toBeOnTheScreen();
  expect(screen.queryByText('Час шести')).toBeNull();
  expect(screen.queryByText('Час седми')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Запази отново същото' }));
  await screen.findByText('Чатът');
  expect(app.getSearchParams()).toEqual({ text: `Здравейте, искам да си запиша отново час ${again}.` });
});

describe('left open overnight', () => {
  // Her visit is on Saturday 2 January 2027 at 15:00 in Sofia.
  const visit = appointment('2027-01-02T13:00:00Z', { title: 'Маникюр', status: 'booked', statusLabel: 'Записан' });

  // Sofia is at UTC+2 in January. At 21:55Z the visit is 15 h 5 min away and ten minutes later 14
  // h 55 min; both round to 15, so only the day names change. In the second case 20:00Z leaves 17
  // hours and 06:00Z leaves 7.
  it.each([
    // Ten minutes are enough: every frame of the ring's motion is drawn on the way.
    [
      'left running, at the Sofia midnight',
      '2027-01-01T21:55:00Z',
      'Остават 15 ч',
      'Остават 15 ч',
      () => jest.advanceTimersByTime(600_000),
    ],
    [
      'asleep through the night, on her return to the app',
      '2027-01-01T20:00:00Z',
      'Остават 17 ч',
      'Остават 7 ч',
      (back: ReturnType<typeof fakeComeBack>) => {
        back.appState('background');
        // Moving the system time fires no timers, so the return to the foreground is what has to
        // make the screen look at the clock again.
        jest.setSystemTime(new Date('2027-01-02T06:00:00Z'));
        back.appState('active');
      },
    ],
  ])('names the day anew, %s', async (_case, evening, ringBefore, ringAfter, nextDay) => {
    const back = fakeComeBack();
    // Replaces the June date from beforeEach, and must come before the render, which works out the
    // first day names.
    jest.setSystemTime(new Date(evening));
    await showHome([visit]);
    expect(await screen.findByText('Утре, 15:00')).toBeOnTheScreen();
    expect(screen.getByText('Петък, 1 януари')).toBeOnTheScreen();
    expect(screen.getByLabelText(ringBefore)).toBeOnTheScreen();

    await act(async () => nextDay(back));
    expect(screen.getByText('Събота, 2 януари')).toBeOnTheScreen();
    expect(screen.getByText('Днес, 15:00')).toBeOnTheScreen();
    expect(screen.getByLabelText(ringAfter)).toBeOnTheScreen();
  });
});
