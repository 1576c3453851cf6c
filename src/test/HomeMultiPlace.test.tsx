/*
 * Covers the home and places screens in the mode with several places, which the config mock
 * switches on. show installs the fetch answers, renders both screens beside a stub for the place
 * route, and returns the app for path checks and a counter of loads. Both screens read GET /me,
 * and the home screen also reads GET /appointments, so its tests check that each load waits, fails
 * and refreshes on its own. Where data changes midway, the answer is a function over a local
 * variable that the test reassigns.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import type { Appointment, AppointmentList, Invitation, Me, Place } from '../../wire/records';
import HomeScreen from '../routes/(tabs)/index';
import PlacesScreen from '../routes/places';
import { colors } from '../theme/colors';
import { appointment } from './appointments';
import { fakeFetch, type FakeAnswer } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

// Jest hoists this call above the imports, so the screens see the changed flag although they are
// imported higher up. The rest of the config stays real.
jest.mock('../api/config', () => ({ ...jest.requireActual('../api/config'), SINGLE_PLACE: false }));

// Friday 5 June 2026, 12:00 in Sofia.
const NOW = new Date('2026-06-05T09:00:00Z');

const LUMORA: Place = { id: '1', slug: 'lumora', name: 'Лумора', status: 'approved', linkId: '7', unread: 3 };
/**
 * Together these places cover the cases the two screens tell apart: approved, pending, rejected,
 * and no status at all for one never asked.
 */
const PERLA: Place = { id: '2', slug: 'perla', name: 'Студио Перла', status: 'pending', unread: 0 };
const VITOSHA: Place = {
  id: '3',
  slug: 'vitosha',
  name: 'Nail Bar Витоша',
  status: 'rejected',
  unread: 0,
  description: 'Ноктите на Витоша',
};
const IRIS: Place = { id: '4', slug: 'iris', name: 'Ирис', unread: 0, description: 'Козметично студио' };
const ROSA: Place = { id: '5', slug: 'rosa', name: 'Роза', unread: 0 };

/**
 * The short form of a place that an appointment carries. Its slug is what the hero card opens.
 */
const lumora = { id: '1', slug: 'lumora', name: 'Лумора' };
const perla = { id: '2', slug: 'perla', name: 'Студио Перла' };

/**
 * Points at the same place as IRIS, so accepting it is expected to turn that place into a linked
 * one.
 */
const INVITE: Invitation = { id: '11', business: { id: '4', slug: 'iris', name: 'Ирис' }, message: 'Заповядайте', invitedByName: 'Ани' };

/**
 * The default name applies only when the argument is left out; passing null keeps null and gives a
 * client without a name.
 */
const meAnswer = (businesses: Place[], invitations: Invitation[] = [], name: string | null = 'Мария'): FakeAnswer => ({
  body: { ok: true, person: { name, phone: '+359888123456' }, businesses, invitations } satisfies Me & { ok: true },
});

const listAnswer = (appointments: Appointment[], unavailable: string[] = []): FakeAnswer => ({
  body: { ok: true, appointments, unavailable } satisfies AppointmentList & { ok: true },
});

/**
 * The fields are spread last, so a caller can override the status or the business and still get a
 * complete appointment.
 */
const booked = (startsAt: string, fields: Partial<Appointment> = {}) =>
  appointment(startsAt, { status: 'booked', statusLabel: 'Записан', business: lumora, ...fields });

function PlaceStub() {
  return <Text>Мястото</Text>;
}

type Routes = Parameters<typeof fakeFetch>[0];

async function show(routes: Routes, initialUrl = '/') {
  const sent = fakeFetch(routes);
  const app = await renderRoute({ index: HomeScreen, places: PlacesScreen, 'place/[slug]': PlaceStub }, { initialUrl });
  // Filters the recorded requests anew on each call, so it gives the number of GETs up to that
  // moment. The path must match exactly.
  const loads = (path: string) => sent.requests.filter((r) => r.method === 'GET' && r.path === path).length;
  return { ...sent, app, loads };
}

/**
 * Calls the refresh handler directly instead of imitating the gesture. act awaits what the handler
 * returns, so the checks that follow see the reloaded screen.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  // Fixes which appointments count as past: anything before noon on 5 June in Sofia has gone by.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

describe('the all-places home', () => {
  it('greets the client by name over the subtitle, or without a name', async () => {
    await show({ 'GET /me': meAnswer([LUMORA]), 'GET /appointments': listAnswer([]) });
    expect(await screen.findByRole('header', { name: 'Здравейте, Мария' })).toBeOnTheScreen();
    expect(screen.getByText('Вашите часове и места на едно място')).toBeOnTheScreen();
  });

  it('says only "Здравейте" when the client has no name', async () => {
    await show({ 'GET /me': meAnswer([LUMORA], [], null), 'GET /appointments': listAnswer([]) });
    // The header without a name is also shown while /me is loading, so the test first waits for a
    // place to be sure the answer has arrived.
    await screen.findByText('Лумора');
    expect(screen.getByRole('header', { name: 'Здравейте' })).toBeOnTheScreen();
  });

  // Neither promise settles, which holds both loads open. One progress bar is expected for each,
  // and no text that claims there is nothing to show.
  it('waits for both loads with the waiting view', async () => {
    await show({
      'GET /me': () => new Promise<FakeAnswer>(() => undefined),
      'GET /appointments': () => new Promise<FakeAnswer>(() => undefined),
    });
    expect(await screen.findByRole('header', { name: 'Здравейте' })).toBeOnTheScreen();
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.queryByText('Нямате записани часове')).toBeNull();
    expect(screen.queryByText(/^Още не сте свързани/)).toBeNull();
  });

  it('shows the earliest booked appointment to come, with its clash line, and opens its place', async () => {
    // The first entry is past and the second is cancelled, so the third, on 9 June at 07:00 UTC,
    // is the next appointment. It clashes with m1 at 07:30 UTC, which is 10:30 in Sofia, the time
    // named in the clash line.
    const list = [
      booked('2026-06-01T07:00:00Z', { title: 'Отминал' }),
      booked('2026-06-08T07:00:00Z', { status: 'cancelled', statusLabel: 'Отменен', title: 'Отменен' }),
      booked('2026-06-09T07:00:00Z', { business: perla, title: 'Педикюр', clashesWith: 'm1' }),
      booked('2026-06-09T07:30:00Z', { id: 'm1', title: 'Маникюр' }),
    ];
    const app = await show({ 'GET /me': meAnswer([LUMORA, PERLA]), 'GET /appointments': listAnswer(list) });
    expect(await screen.findByText('Следващ час')).toBeOnTheScreen();
    expect(screen.getByText('Педикюр')).toBeOnTheScreen();
    expect(screen.getByText(/^Твърде близо до часа в Лумора \(10:30\)/)).toBeOnTheScreen();
    expect(screen.queryByText('Маникюр')).toBeNull();
    expect(screen.queryByText('Отминал')).toBeNull();
    expect(screen.queryByText('Отменен')).toBeNull();

    fireEvent.press(screen.getByText('Педикюр'));
    await screen.findByText('Мястото');
    // The path follows the business of the appointment, which is the second place in /me and not
    // the first.
    expect(app.app.getPathname()).toBe('/place/perla');
  });

  // Both appointments are booked and still ahead, so only their start times can decide: 6 June
  // comes before 10 June.
  it('of two booked future appointments at two places, shows the earlier one', async () => {
    await show({
      'GET /me': meAnswer([LUMORA, PERLA]),
      'GET /appointments': listAnswer([
        booked('2026-06-06T07:00:00Z', { business: perla, title: 'Педикюр' }),
        booked('2026-06-10T07:00:00Z', { title: 'Маникюр' }),
      ]),
    });
    expect(await screen.findByText('Педикюр')).toBeOnTheScreen();
    expect(screen.queryByText('Маникюр')).toBeNull();
    // Named on the hero card and on its place card under "Моите места".
    expect(screen.getAllByText('Студио Перла')).toHaveLength(2);
  });

  // Each of the two appointments fails one half of the condition: the first is booked but past,
  // the second is ahead but cancelled.
  it('without a booked appointment to come, says so on the soft card', async () => {
    await show({
      'GET /me': meAnswer([LUMORA]),
      'GET /appointments': listAnswer([booked('2026-06-01T07:00:00Z'), booked('2026-06-08T07:00:00Z', { status: 'cancelled' })]),
    });
    expect(await screen.findByText('Нямате записани часове')).toBeOnTheScreen();
    expect(screen.getByText('Пишете на някое от местата си, за да си запишете час.')).toBeOnTheScreen();
    expect(screen.queryByText('Следващ час')).toBeNull();
  });

  // The names in unavailable are joined with commas into one sentence, so two places that failed
  // still give a single note.
  it('names the places whose appointments did not load', async () => {
    await show({ 'GET /me': meAnswer([LUMORA]), 'GET /appointments': listAnswer([], ['Лумора', 'Студио Перла']) });
    expect(await screen.findByText('Часовете от Лумора, Студио Перла не се заредиха. Опитайте пак по-късно.')).toBeOnTheScreen();
  });

  it('lists the approved and pending places with their labels and unread counts, not the rejected or never asked', async () => {
    await show({ 'GET /me': meAnswer([LUMORA, PERLA, VITOSHA, IRIS]), 'GET /appointments': listAnswer([]) });
    expect(await screen.findByRole('header', { name: 'Моите места' })).toBeOnTheScreen();
    await screen.findByText('Лумора');
    // Joins all the texts inside each button into one string, so a single comparison covers the
    // label, the unread count and the order. A place with no unread messages must show no count,
    // as the second entry does.
    const names = screen.getAllByRole('button').map((b) =>
      within(b)
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .join(' | '),
    );
    expect(names).toEqual(['Лумора | Свързан | 3', 'Студио Перла | Чака одобрение', 'Добави място']);
    // The style may be given as an array, so it is flattened before the colour is read. A pending
    // label stands out in the warning colour while an approved one stays muted.
    expect(StyleSheet.flatten(screen.getByText('Чака одобрение').props.style).color).toBe(colors.warning);
    expect(StyleSheet.flatten(screen.getByText('Свързан').props.style).color).toBe(colors.muted);
    expect(screen.queryByText('Nail Bar Витоша')).toBeNull();
    expect(screen.queryByText('Ирис')).toBeNull();
  });

  it('opens a place from its card, and the places list from "Добави място"', async () => {
    const { app } = await show({ 'GET /me': meAnswer([LUMORA]), 'GET /appointments': listAnswer([]) });
    fireEvent.press(await screen.findByText('Лумора'));
    await screen.findByText('Мястото');
    expect(app.getPathname()).toBe('/place/lumora');
    // Goes back to the home screen so that the second navigation starts from there as well.
    act(() => router.back());
    fireEvent.press(await screen.findByRole('button', { name: 'Добави място' }));
    expect(await screen.findByText('Изберете мястото, в което ходите, и поискайте да ви свърже с картона ви.')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/places');
  });

  // /me does return places here, but one was refused and one never asked, so neither counts as
  // hers and the note is still due.
  it('without places, shows the note under "Моите места"', async () => {
    await show({ 'GET /me': meAnswer([VITOSHA, IRIS]), 'GET /appointments': listAnswer([]) });
    expect(
      await screen.findByText('Още не сте свързани с никое място. Добавете салона, козметика или студиото, в което ходите.'),
    ).toBeOnTheScreen();
  });

  it('failed first loads show their errors, not the empty card or the note that would not be true', async () => {
    // The two loads fail in different ways so that their messages can be told apart: the server's
    // own message is shown for the 500, and the connection text for the one that is offline.
    await show({ 'GET /me': 'offline', 'GET /appointments': { status: 500, body: { ok: false, message: 'Грешка в базата.' } } });
    expect(await screen.findByText('Грешка в базата.')).toBeOnTheScreen();
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeOnTheScreen();
    expect(screen.queryByText('Нямате записани часове')).toBeNull();
    expect(screen.queryByText(/^Още не сте свързани с никое място/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('header', { name: 'Здравейте' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Моите места' })).toBeOnTheScreen();
    // Adding a place must remain possible even when neither load succeeded.
    expect(screen.getByRole('button', { name: 'Добави място' })).toBeOnTheScreen();
  });

  it('pull-to-refresh reloads both; a failed reload keeps what is shown under its notes', async () => {
    let me = meAnswer([LUMORA]);
    let list = listAnswer([booked('2026-06-06T07:00:00Z', { title: 'Маникюр' })]);
    const sent = await show({ 'GET /me': () => me, 'GET /appointments': () => list });
    await screen.findByText('Маникюр');
    // The place is named twice, on the hero card from the appointments and on its own card from
    // /me, so two matches mean both loads are drawn.
    await waitFor(() => expect(screen.getAllByText('Лумора')).toHaveLength(2));

    me = 'offline';
    list = 'offline';
    await pullToRefresh();
    // Two loads are the one on opening plus the one from the pull.
    expect(sent.loads('/me')).toBe(2);
    expect(sent.loads('/appointments')).toBe(2);
    expect(screen.getByText('Маникюр')).toBeOnTheScreen();
    expect(screen.getAllByText('Лумора')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Здравейте, Мария' })).toBeOnTheScreen();
    // Each failed load puts up its own note, so the same text appears twice above the content that
    // was kept.
    expect(screen.getAllByText('Няма връзка. Опитайте пак.')).toHaveLength(2);

    me = meAnswer([LUMORA]);
    // A successful answer with no appointments must replace the kept one. Old content survives a
    // failed reload, not an empty result.
    list = listAnswer([]);
    await pullToRefresh();
    expect(screen.queryByText('Няма връзка. Опитайте пак.')).toBeNull();
    expect(screen.getByText('Нямате записани часове')).toBeOnTheScreen();
  });

  it('shows each invitation in order; an accepted one reloads both loads and the place shows as linked', async () => {
    const second: Invitation = { id: '12', business: { id: '5', slug: 'rosa', name: 'Роза' }, invitedByName: 'Пепа' };
    let me = meAnswer([LUMORA, IRIS, ROSA], [INVITE, second]);
    const sent = await show({
      'GET /me': () => me,
      'GET /appointments': listAnswer([]),
      'POST /invitations/11/accept': () => {
        // The new state is set inside the handler of the POST, so only a /me request made after
        // the acceptance can see the place as linked and the invitation gone.
        me = meAnswer([LUMORA, { ...IRIS, status: 'approved', linkId: '9' }, ROSA], [second]);
        return { body: { ok: true } };
      },
    });
    await screen.findByText('„Заповядайте“ — Ани');
    expect(screen.getAllByText('ПОКАНА')).toHaveLength(2);
    // The first match stands for the first card, which shows that the invitations keep the order
    // of the answer.
    const [first] = screen.getAllByText(/ви кани да се свържете/);
    expect(first.props.children).toMatch(/^Ирис /);

    fireEvent.press(screen.getAllByRole('button', { name: 'Приеми' })[0]);
    // The count falling from two to one shows that the reload has been drawn, so the checks after
    // it need no wait of their own.
    await waitFor(() => expect(screen.getAllByText('ПОКАНА')).toHaveLength(1));
    expect(sent.loads('/me')).toBe(2);
    expect(sent.loads('/appointments')).toBe(2);
    expect(screen.getByText('Ирис')).toBeOnTheScreen();
    // One label belongs to the place that was linked from the start, the other to the place just
    // accepted.
    expect(screen.getAllByText('Свързан')).toHaveLength(2);
    // The confetti is hidden from accessibility, and the query would skip it without this option.
    expect(screen.getAllByTestId('confetti-burst', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('the places list', () => {
  // The counterpart of the home list: the approved and pending places are left out, while those
  // refused or never asked are offered. A place without a description shows its name alone.
  it('lists the places never asked and those that refused, with their descriptions', async () => {
    await show({ 'GET /me': meAnswer([LUMORA, PERLA, VITOSHA, IRIS, ROSA]) }, '/places');
    expect(await screen.findByText('Nail Bar Витоша')).toBeOnTheScreen();
    const names = screen.getAllByRole('button').map((b) =>
      within(b)
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .join(' | '),
    );
    expect(names).toEqual(['Nail Bar Витоша | Ноктите на Витоша', 'Ирис | Козметично студио', 'Роза']);
    expect(screen.getByRole('header', { name: 'Добави място' })).toBeOnTheScreen();
  });

  it('opens the place chosen', async () => {
    const { app } = await show({ 'GET /me': meAnswer([IRIS]) }, '/places');
    fireEvent.press(await screen.findByText('Ирис'));
    await screen.findByText('Мястото');
    expect(app.getPathname()).toBe('/place/iris');
  });

  // A pending request counts as joined here, so one approved and one pending place leave nothing
  // to offer.
  it('says she is linked with all places when none is left to join', async () => {
    await show({ 'GET /me': meAnswer([LUMORA, PERLA]) }, '/places');
    expect(await screen.findByText('Свързани сте с всички места в приложението.')).toBeOnTheScreen();
  });

  // An empty list after a failure is not proof that she is linked everywhere, so the error must
  // stand alone.
  it('a failed first load shows its error, not that she is linked with all places', async () => {
    await show({ 'GET /me': 'offline' }, '/places');
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeOnTheScreen();
    expect(screen.queryByText('Свързани сте с всички места в приложението.')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed reload keeps the list under the note', async () => {
    let me = meAnswer([IRIS]);
    await show({ 'GET /me': () => me }, '/places');
    await screen.findByText('Ирис');
    // The body is HTML and not the usual JSON, so there is no server message and the general text
    // is expected, with the earlier list kept below it.
    me = { status: 500, raw: '<html>500</html>' };
    await pullToRefresh();
    expect(screen.getByText('Нещо се обърка. Опитайте пак.')).toBeOnTheScreen();
    expect(screen.getByText('Ирис')).toBeOnTheScreen();
  });

  it('waits for the first load under its title', async () => {
    await show({ 'GET /me': () => new Promise<FakeAnswer>(() => undefined) }, '/places');
    expect(await screen.findByRole('header', { name: 'Добави място' })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Свързани сте с всички места в приложението.')).toBeNull();
  });

  it('pull-to-refresh loads again and finds a place that refused since', async () => {
    let me = meAnswer([PERLA]);
    const sent = await show({ 'GET /me': () => me }, '/places');
    await screen.findByText('Свързани сте с всички места в приложението.');
    // The status moves from pending to rejected between the two loads, which makes the place one
    // she can ask again, so it must enter the list after the pull.
    me = meAnswer([{ ...PERLA, status: 'rejected' }]);
    await pullToRefresh();
    expect(sent.loads('/me')).toBe(2);
    expect(screen.getByText('Студио Перла')).toBeOnTheScreen();
  });
});
