/*
 * Renders the place view through a small router with a fake server behind it, and checks what the
 * user sees, where presses lead and which requests go out. `show` installs the answers first, then
 * mounts the view as the home at `/` or through its own route at `/place/lumora`, with text probes
 * for the neighbouring screens. Answers given as functions are worked out per request, so a test
 * can flip a local flag and have the next reload see a changed server. Dates count from one fixed
 * moment, which the fake clock also starts at.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Alert, Linking, RefreshControl, Text } from 'react-native';

import { loadEarly } from '../api/earlyLoad';
import * as endpoints from '../api/endpoints';
import type { Appointment, DueItem, LinkDetail, LinkRequest, Me, Place } from '../../wire/records';
import { PlaceView } from '../components/placeView/PlaceView';
import PlaceScreen from '../routes/place/[slug]';
import { fakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';
import { Restored } from './Restored';

// Friday 5 June 2026, 12:00 in Sofia.
const NOW = new Date('2026-06-05T09:00:00Z');
const DAY_MS = 86_400_000;
/**
 * Counts from `NOW` and not from the running clock, so fixtures built while the file loads agree
 * with the faked date inside the tests. For example, `day(2)` is 7 June 09:00 UTC, which the hero
 * shows as 12:00.
 */
const day = (n: number, hour = 0) => new Date(NOW.getTime() + n * DAY_MS + hour * 3_600_000).toISOString();

const LUMORA: Place = {
  id: '1',
  slug: 'lumora',
  name: 'Лумора',
  description: 'Студио за маникюр',
  status: 'approved',
  linkId: '7',
  unread: 0,
  address: 'ул. „Граф Игнатиев“ 24',
  phone: '+359 (889) 410-410',
  hours: 'Пон – Пет: 9:00 – 21:00\nСъб: 10:00 – 16:00',
};

/**
 * Shared by the whole file and not reset between tests, so generated ids stay distinct. The
 * default titles depend on how many visits were made before, which is why a test that looks for a
 * visit by text gives it a title.
 */
let lastId = 0;
/**
 * Makes an attended visit unless told otherwise. `fields` is spread last, so it can replace any
 * default, and a visit meant to be upcoming needs its own status as well as a later date.
 */
function visit(startsAt: string, fields: Partial<Appointment> = {}): Appointment {
  lastId += 1;
  return { id: String(lastId), title: `Час ${lastId}`, startsAt, endsAt: startsAt, status: 'attended', statusLabel: 'Посетен', ...fields };
}

/**
 * The name is in lower case on purpose: the greeting has to capitalise it, while the join form is
 * expected to show it just as it came.
 */
const meWith = (places: Place[], more: Partial<Me> = {}): FakeAnswer => ({
  body: { ok: true, person: { name: 'мария', phone: '+359888123456' }, businesses: places, invitations: [], ...more },
});
const linkWith = (detail: Partial<LinkDetail>): FakeAnswer => ({ body: { ok: true, appointments: [], due: [], requests: [], ...detail } });

type Routes = Parameters<typeof fakeFetch>[0];

/**
 * `routes` is spread after the defaults, so a test names only the endpoints it wants to answer
 * differently. The fake has to be in place before rendering, since the view starts loading as it
 * mounts. The result carries the recorded requests along with the router, for checks on path and
 * parameters.
 */
async function show(routes: Routes, url = '/') {
  const sent = fakeFetch({ 'GET /me': meWith([LUMORA]), 'GET /links/7': linkWith({}), ...routes });
  const app = await renderRoute(
    {
      index: () => <PlaceView slug="lumora" home />,
      'place/[slug]': PlaceScreen,
      book: () => <Text>booking</Text>,
      messages: () => <Text>messages</Text>,
      profile: () => <Text>profile</Text>,
      appointments: () => <Text>appointments</Text>,
      'appointment/[id]': () => <Text>detail</Text>,
    },
    { initialUrl: url },
  );
  return { ...sent, app };
}

const posts = (requests: SentRequest[]) => requests.filter((r) => r.method === 'POST');
/**
 * Calls the handler directly in place of a gesture. `getByType` throws when there is no
 * `RefreshControl`, so this works only in states that offer pull-to-refresh. `act` waits for the
 * promise the handler may return.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  // The date starts at `NOW` and moves only as fake timers are advanced. `nextTick` and
  // `setImmediate` stay real so that asynchronous work resting on them can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => jest.useRealTimers());

describe('home mode, linked', () => {
  const next = visit(day(2), { status: 'booked', statusLabel: 'Записан', title: 'Маникюр с гел', staff: 'Мира' });
  const later = visit(day(9), { status: 'booked', statusLabel: 'Записан', title: 'Следващият' });
  // Newest first here, with the outcomes mixed on purpose. The two missed visits carry the fees
  // 15.00 and 7.50, four visits are attended, and the last two fall outside the five that the home
  // lists.
  const past = [
    visit(day(-1), { status: 'no_show', statusLabel: 'Неявяване', feeDue: '15.00', title: 'Педикюр' }),
    visit(day(-3), { status: 'cancelled', statusLabel: 'Отменен', title: 'SPA педикюр' }),
    visit(day(-20), { title: 'Маникюр с гел' }),
    visit(day(-40), { title: 'Маникюр' }),
    visit(day(-60), { status: 'no_show', statusLabel: 'Неявяване', feeDue: '7.50' }),
    visit(day(-80), { title: 'Шестият' }),
    visit(day(-100), { title: 'Седмият' }),
  ];
  const request: LinkRequest = {
    id: 'r1',
    type: 'booking',
    done: false,
    title: 'Педикюр при Ели',
    when: 'ср, 10 юни – вечер',
    note: 'Ако може след работа.',
  };
  // One item for each case on 5 June: halfway through its period, past its date, and due today
  // with no `from` to measure progress against.
  const due: DueItem[] = [
    { title: 'Педикюр', from: '2026-05-21', by: '2026-06-20' },
    { title: 'Маникюр с гел', from: '2026-04-06', by: '2026-05-06' },
    { title: 'Масаж', by: '2026-06-05' },
  ];
  // The server order is deliberately unhelpful: past visits come oldest first, and `later` stands
  // before `next`. Taking the first booked visit as the hero, or the first five past ones for the
  // list, would therefore fail these tests. The second request is a copy already done, which must
  // not get a card.
  const detail = linkWith({
    appointments: [...past].reverse().concat(later, next),
    due,
    requests: [request, { ...request, id: 'r2', done: true }],
  });

  // The level rests on the attended visits, so the test waits for the hero's text before looking
  // for the chip. Four attended visits give "Редовна клиентка" here; a later test with none gets
  // "Нова клиентка".
  it('greets her by her name with a capital and shows her level once the visits are in', async () => {
    await show({ 'GET /links/7': detail });
    expect(await screen.findByText('Маникюр с гел · Мира')).toBeTruthy();
    const greeting = screen.getByRole('header', { name: 'Здравейте, Мария' });
    expect(within(greeting).getByText('Мария')).toBeTruthy();
    expect(screen.getByText('Петък, 5 юни')).toBeTruthy();
    expect(screen.getByText('Лумора')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Редовна клиентка, вижте значките си' }));
    expect(await screen.findByText('profile')).toBeTruthy();
  });

  it('draws the next booked visit as the hero, with booking and chat in its actions row', async () => {
    const { app } = await show({ 'GET /me': meWith([{ ...LUMORA, unread: 3 }]), 'GET /links/7': detail });
    expect(await screen.findByText('Следващ час')).toBeTruthy();
    expect(screen.getByLabelText('Остават 2 дни')).toBeTruthy();
    expect(screen.getByText(/^нд, 7 юни, 12:00/)).toBeTruthy();
    // The hero card is a button itself, so its name takes in the chat button's label too.
    const chat = screen
      .getAllByRole('button', { name: 'Пиши на Лумора · 3 нови' })
      .find((b) => b.props.accessibilityLabel === 'Пиши на Лумора · 3 нови');
    // `find` may return undefined; throwing gives a clear failure and narrows the type for
    // `within`.
    if (!chat) throw new Error('no chat button');
    expect(within(chat).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('Запази час'));
    await screen.findByText('booking');
    expect(app.getPathname()).toBe('/book');
    expect(app.getSearchParams()).toEqual({ slug: 'lumora' });
  });

  type Drawn = { hero: boolean; below: boolean; skeletons: boolean; salon: boolean };
  /** What each commit of the home showed, from the first one the screen can be queried in. */
  async function recordCommits(): Promise<Drawn[]> {
    const commits: Drawn[] = [];
    let drawn = false;
    const record = () => {
      // Commits made while `renderRoute` is still working are skipped, because `screen` cannot be
      // queried until the render has returned.
      if (!drawn) return;
      commits.push({
        hero: screen.queryByText('Следващ час') !== null,
        below: screen.queryByText('Педикюр при Ели') !== null,
        skeletons: screen.queryAllByTestId('skeleton-card').length > 0,
        salon: screen.queryByText('Салонът') !== null,
      });
    };
    await renderRoute({
      index: () => (
        <Restored>
          <Profiler id="home" onRender={record}>
            <PlaceView slug="lumora" home />
          </Profiler>
        </Restored>
      ),
    });
    drawn = true;
    return commits;
  }

  it('draws the hero as soon as the visits come, and what is below it in the next pass, the skeletons up until then', async () => {
    fakeFetch({ 'GET /me': meWith([LUMORA]), 'GET /links/7': detail });
    const commits = await recordCommits();
    await screen.findByText('Педикюр при Ели');
    const heroFirst = commits.findIndex(({ hero }) => hero);
    expect(commits[heroFirst]).toMatchObject({ hero: true, below: false, skeletons: true });
    // Exactly one of the two must show in every commit from the hero on. Skeletons without content
    // pass, and so does content without skeletons; a commit with neither would be a gap and one
    // with both an overlap. Had no commit shown the hero, the index would be -1 and the check
    // above would already have failed on undefined.
    expect(commits.slice(heroFirst).every(({ below, skeletons }) => below !== skeletons)).toBe(true);
    expect(commits.at(-1)).toEqual({ hero: true, below: true, skeletons: false, salon: true });
  });

  it('with answers that came before the first draw, draws the hero without skeletons, and the rest in the next pass', async () => {
    fakeFetch({ 'GET /me': meWith([LUMORA]), 'GET /links/7': detail });
    // A token of this test's own: no other test is handed these answers.
    items.set('platform_session', 'early');
    // Both answers are requested under the same token that was just stored as the session, before
    // anything is rendered.
    loadEarly(endpoints.me, 'early');
    loadEarly(endpoints.link('7'), 'early');
    // Gives the two pending answers a turn to arrive, so that the first draw already finds them.
    // Without this the view could start out waiting and show skeletons.
    await act(async () => undefined);
    const commits = await recordCommits();
    await screen.findByText('Педикюр при Ели');
    // Even with all the data at hand, the first recorded commit holds the hero alone. The salon
    // card and the requests follow in a later one.
    expect(commits[0]).toEqual({ hero: true, below: false, skeletons: false, salon: false });
    expect(commits.some(({ skeletons }) => skeletons)).toBe(false);
    expect(commits.at(-1)).toEqual({ hero: true, below: true, skeletons: false, salon: true });
  });

  it('lists the open request, the fee, the due items, the badges and five past visits', async () => {
    await show({ 'GET /links/7': detail });
    expect(await screen.findByText('Педикюр при Ели')).toBeTruthy();
    // The list holds two requests with the same title, but `r2` is done, so a single waiting label
    // is expected.
    expect(screen.getAllByText('Заявка за час · чака потвърждение')).toHaveLength(1);
    expect(screen.getByText('ср, 10 юни – вечер')).toBeTruthy();
    expect(screen.getByText('„Ако може след работа.“')).toBeTruthy();
    // The sum over the missed visits: 15.00 + 7.50 = 22.50, written with a decimal comma. The
    // older of the two is 60 days back, so the fee is not limited to the latest visit.
    expect(screen.getByText('Имате неплатена такса за неявяване 22,50 €. Плаща се при следващото посещение.')).toBeTruthy();

    // From 21 May to 20 June is 30 days, and 5 June is day 15. The manicure's 30 days ran out on 6
    // May; 60 have passed by now, but the count stops at 30 of 30.
    expect(screen.getByText('Педикюр до 20 юни')).toBeTruthy();
    expect(screen.getByText('15 от 30 дни · натиснете за час')).toBeTruthy();
    expect(screen.getByText('Време е за маникюр с гел')).toBeTruthy();
    expect(screen.getByText('30 от 30 дни · натиснете за час')).toBeTruthy();
    expect(screen.getByText('Масаж до 5 юни')).toBeTruthy();
    // The pedicure and the massage are both "soon": an item due today is not yet overdue. Only the
    // manicure, whose date has passed, gets "Време е". The massage has no `from`, hence two fill
    // bars for three items.
    expect(screen.getAllByText('Скоро е време')).toHaveLength(2);
    expect(screen.getAllByText('Време е')).toHaveLength(1);
    expect(screen.getAllByTestId('fill-bar', { includeHiddenElements: true })).toHaveLength(2);

    expect(screen.getByText('Постижения')).toBeTruthy();
    expect(screen.getByText('Следващи часове')).toBeTruthy();
    expect(screen.getByText('Следващият')).toBeTruthy();
    expect(screen.getByText('Минали часове')).toBeTruthy();
    // The five places go to the newest past visits whatever their outcome, so the missed and
    // cancelled ones count too. The visits of 80 and 100 days ago drop out.
    expect(screen.queryByText('Шестият')).toBeNull();
    expect(screen.queryByText('Седмият')).toBeNull();
    expect(screen.getByText('SPA педикюр')).toBeTruthy();
  });

  // The visits of 1 and 3 days ago were missed and cancelled, so the one from 20 days ago is the
  // newest attended. Its title is put into the message with a small first letter.
  it('asks for the newest attended of the shown visits again in the chat', async () => {
    const { app } = await show({ 'GET /links/7': detail });
    fireEvent.press(await screen.findByRole('button', { name: 'Запази отново същото' }));
    await screen.findByText('messages');
    expect(app.getSearchParams()).toEqual({ text: 'Здравейте, искам да си запиша отново маникюр с гел.' });
  });

  // The massage card passes on only the place, while the pedicure card adds a `kind`. Each
  // `router.back()` returns to the home for the next press, and runs inside `act` because it
  // changes navigation state outside an event helper.
  it('opens the booking screen from a due card and all past visits from their link', async () => {
    const { app } = await show({ 'GET /links/7': detail });
    fireEvent.press(await screen.findByText('Масаж до 5 юни'));
    await screen.findByText('booking');
    expect(app.getSearchParams()).toEqual({ slug: 'lumora' });
    act(() => router.back());
    // The form opens on the service that is due.
    fireEvent.press(await screen.findByText('Педикюр до 20 юни'));
    await screen.findByText('booking');
    expect(app.getSearchParams()).toEqual({ slug: 'lumora', kind: 'pedicure' });
    act(() => router.back());
    fireEvent.press(await screen.findByRole('link', { name: 'Всички минали часове' }));
    await screen.findByText('appointments');
    expect(app.getSearchParams()).toEqual({ tab: 'past' });
  });

  it('opens a badge in its sheet and closes it again', async () => {
    await show({ 'GET /links/7': detail });
    await screen.findByText('Постижения');
    fireEvent.press(screen.getByRole('button', { name: 'Първи час' }));
    expect(await screen.findByText('КАК Я ПОЛУЧИХТЕ')).toBeTruthy();
    // The first attended visit is the one from 100 days ago. It is not among the five in the list,
    // so finding its title shows that the sheet itself names it.
    expect(screen.getByText('Седмият')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Затвори' }));
    expect(screen.queryByText('КАК Я ПОЛУЧИХТЕ')).toBeNull();
  });

  it('withdraws a request once she confirms, shows a refusal in its card, and reloads the detail on success', async () => {
    // The two flags play the server's state. While `refuse` is set the withdrawal answers 409;
    // after that it succeeds and empties the request list for the next load of the detail.
    let withdrawn = false;
    let refuse = true;
    const { requests } = await show({
      'GET /links/7': () => linkWith({ requests: withdrawn ? [] : [request] }),
      'POST /links/7/requests/r1/withdraw': () => {
        if (refuse) return { status: 409, body: { ok: false, message: 'Заявката вече е обработена.' } };
        withdrawn = true;
        return { body: { ok: true } };
      },
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Presses a button of the latest alert, whose buttons are the third argument of `Alert.alert`.
    // The optional calls allow for a button without a handler, such as a plain cancel. They also
    // pass over a label that is not there, so the text must match exactly.
    const answer = async (text: string) => {
      const buttons = alert.mock.lastCall?.[2] ?? [];
      await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
    };
    fireEvent.press(await screen.findByRole('button', { name: 'Оттегли заявката' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Оттегляне на заявката?',
      'Салонът няма да я получи, а избраните дни и бележката ви ще се изгубят.',
      expect.anything(),
      expect.anything(),
    );
    await answer('Отказ');
    // Choosing cancel must send nothing. The count is taken before the second try, so that the
    // single POST expected further down can be put down to the confirmed press.
    expect(posts(requests)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Оттегли заявката' }));
    await answer('Оттегли');
    expect(await screen.findByText('Заявката вече е обработена.')).toBeTruthy();
    expect(posts(requests).map((r) => r.body)).toEqual(['{}']);
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Оттегли заявката' }));
    await answer('Оттегли');
    await waitFor(() => expect(screen.queryByText('Педикюр при Ели')).toBeNull());
    expect(screen.queryByText('Заявката вече е обработена.')).toBeNull();
    // Loaded first, again after the refusal, and again after the withdrawal.
    expect(requests.filter((r) => r.path === '/links/7')).toHaveLength(3);
  });
});

describe('home mode, the hero without a booked visit', () => {
  // A cancelled visit does not qualify for the hero, even as the only one ahead. It still belongs
  // in the upcoming list, so the empty hero text and the section title show together.
  it('says there is no booking when the only upcoming visit is cancelled, and lists that one', async () => {
    const cancelled = visit(day(3), { status: 'cancelled', statusLabel: 'Отменен', title: 'Отмененият' });
    await show({ 'GET /links/7': linkWith({ appointments: [cancelled] }) });
    expect(await screen.findByText('Все още нямате записан час')).toBeTruthy();
    expect(screen.getByText('Пишете ни и ще ви намерим удобно време.')).toBeTruthy();
    expect(screen.getByText('Следващи часове')).toBeTruthy();
    expect(screen.getByText('Отмененият')).toBeTruthy();
    expect(screen.queryByText('Следващ час')).toBeNull();
    expect(screen.getByRole('link', { name: 'Нова клиентка, вижте значките си' })).toBeTruthy();
  });

  it('waits for the visits with a loader and skeletons, then shows neither title nor past section when there are none', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // Leaves the request open until the test calls `answer`. The resolver is captured when the
    // request is made; before that, `answer` is the placeholder that does nothing, so the loader
    // is awaited first.
    await show({ 'GET /links/7': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    expect(await screen.findByLabelText('Търсим следващия ви час…')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(2);
    await act(async () => answer(linkWith({})));
    expect(await screen.findByText('Все още нямате записан час')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
    expect(screen.queryByText('Следващи часове')).toBeNull();
    expect(screen.queryByText('Минали часове')).toBeNull();
    expect(screen.queryByText('Постижения')).toBeNull();
  });

  // `appointments: null` inside a successful answer means the visits are unknown, which differs
  // from an empty list. Claiming that nothing is booked, or working out a level, would be wrong
  // here, while the requests in the same answer are still shown.
  it('warns when the visits cannot be loaded, without a level chip or hero text', async () => {
    await show({
      'GET /links/7': { body: { ok: true, appointments: null, requests: [{ id: 'r1', type: 'booking', title: 'Заявката' }] } },
    });
    expect(await screen.findByText('Часовете не могат да се заредят в момента. Опитайте пак по-късно.')).toBeTruthy();
    expect(screen.getByText('Заявката')).toBeTruthy();
    expect(screen.queryByText('Все още нямате записан час')).toBeNull();
    expect(screen.queryByRole('link', { name: /вижте значките си$/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Запази час' })).toBeTruthy();
  });

  it('shows a failed detail as a place without visits, with no message', async () => {
    await show({ 'GET /links/7': 'offline' });
    expect(await screen.findByRole('button', { name: 'Запази час' })).toBeTruthy();
    // The absences below would also hold while the detail is still loading, so the test waits for
    // the skeletons to go first.
    await waitFor(() => expect(screen.queryByTestId('skeleton-card')).toBeNull());
    expect(screen.queryByText('Няма връзка. Опитайте пак.')).toBeNull();
    expect(screen.queryByText('Все още нямате записан час')).toBeNull();
    expect(screen.queryByRole('link', { name: /вижте значките си$/ })).toBeNull();
  });
});

describe('loading and errors', () => {
  it('shows only the waiting view until /me answers', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = await show({ 'GET /me': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    // Waiting for the request makes sure that `answer` holds the real resolver. It also shows that
    // the detail is not asked for yet: its link id comes only with `/me`.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Лумора')).toBeNull();
    await act(async () => answer(meWith([LUMORA])));
    expect(await screen.findByText('Лумора')).toBeTruthy();
  });

  // The account has a place, but under another slug. That place is approved and has a link id, yet
  // its detail must not be fetched for this page.
  it('a place not in /me shows only the note, without pull-to-refresh', async () => {
    const { requests } = await show({ 'GET /me': meWith([{ ...LUMORA, slug: 'perla' }]) });
    expect(await screen.findByText('Няма такова място.')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(requests.map((r) => r.path)).toEqual(['/me']);
  });

  it('a failed first load says so and tries again on a press or a pull', async () => {
    // Read anew for each request. It stays offline through the pull, so the second attempt fails
    // as well, and is changed just before the press on the retry button.
    let me: FakeAnswer = 'offline';
    const { requests } = await show({ 'GET /me': () => me });
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(requests.map((r) => r.path)).toEqual(['/me', '/me']));
    me = meWith([LUMORA]);
    fireEvent.press(screen.getByRole('button', { name: 'Опитай пак' }));
    expect(await screen.findByText('Лумора')).toBeTruthy();
    expect(screen.queryByText('Няма връзка. Опитайте пак.')).toBeNull();
  });

  // A failed reload must not clear what was loaded before. The note joins the visit and the salon
  // card already on screen, and the four recorded paths show that one pull asks for both `/me` and
  // the detail.
  it('keeps what is shown when a pull fails, adds the note, and reloads both', async () => {
    let offline = false;
    const { requests } = await show({
      'GET /me': () => (offline ? 'offline' : meWith([LUMORA])),
      'GET /links/7': () => (offline ? 'offline' : linkWith({ appointments: [visit(day(1), { status: 'booked', title: 'Утрешният' })] })),
    });
    expect(await screen.findByText('Утрешният')).toBeTruthy();
    offline = true;
    await pull();
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    expect(screen.getByText('Утрешният')).toBeTruthy();
    expect(screen.getByText('Салонът')).toBeTruthy();
    expect(requests.map((r) => r.path)).toEqual(['/me', '/links/7', '/me', '/links/7']);
  });
});

describe('full mode', () => {
  // Uses the default empty detail. Where the home would show its hero text, this mode keeps the
  // upcoming section and puts a note in it, and the place's name takes over from the greeting and
  // date as the title.
  it('is titled by the place, with a chat button and the note for no upcoming visits', async () => {
    const { app } = await show({ 'GET /me': meWith([{ ...LUMORA, unread: 2 }]) }, '/place/lumora');
    expect(await screen.findByRole('header', { name: 'Лумора' })).toBeTruthy();
    expect(screen.getByText('Студио за маникюр')).toBeTruthy();
    expect(screen.getByText('Следващи часове')).toBeTruthy();
    expect(screen.getByText('Нямате записани часове тук. Пишете, за да си запишете.')).toBeTruthy();
    expect(screen.queryByText('Петък, 5 юни')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Пиши на Лумора · 2 нови' }));
    await screen.findByText('messages');
    expect(app.getPathname()).toBe('/messages');
  });

  // Both fixtures would matter on the home: the booked visit would become the hero, and the
  // attended one would bring the badges. Here they appear only as entries in their lists.
  it('has no hero: a booked visit is listed, and no badge strip shows', async () => {
    await show(
      {
        'GET /links/7': linkWith({
          appointments: [visit(day(1), { status: 'booked', title: 'Утрешният' }), visit(day(-8), { title: 'Миналият' })],
        }),
      },
      '/place/lumora',
    );
    expect(await screen.findByText('Утрешният')).toBeTruthy();
    expect(screen.queryByText('Следващ час')).toBeNull();
    expect(screen.queryByText('Постижения')).toBeNull();
    expect(screen.getByText('Миналият')).toBeTruthy();
    expect(screen.queryByText('Нямате записани часове тук. Пишете, за да си запишете.')).toBeNull();
  });
});

describe('the salon card', () => {
  it('dials only the digits and "+" of the phone and opens the address on the map page', async () => {
    // The mock records the links and keeps the test from opening anything. Calls are compared as
    // one list, so the order of the two presses counts too.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await show({});
    fireEvent.press(await screen.findByRole('button', { name: 'Обади се на +359 (889) 410-410' }));
    fireEvent.press(screen.getByRole('button', { name: 'Карта: ул. „Граф Игнатиев“ 24' }));
    expect(openURL.mock.calls).toEqual([
      ['tel:+359889410410'],
      [
        'https://www.google.com/maps/search/?api=1&query=%D1%83%D0%BB.%20%E2%80%9E%D0%93%D1%80%D0%B0%D1%84%20%D0%98%D0%B3%D0%BD%D0%B0%D1%82%D0%B8%D0%B5%D0%B2%E2%80%9C%2024',
      ],
    ]);
    // The hours are one string with a line break in it; each line is expected as a text of its
    // own.
    expect(screen.getByText('Пон – Пет: 9:00 – 21:00')).toBeTruthy();
    expect(screen.getByText('Съб: 10:00 – 16:00')).toBeTruthy();
    openURL.mockRestore();
  });

  it('with only a phone shows the call button alone', async () => {
    await show({ 'GET /me': meWith([{ ...LUMORA, address: null, hours: null }]) });
    expect(await screen.findByText('Салонът')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Обади се на +359 (889) 410-410' })).toBeTruthy();
    expect(screen.queryByText('Карта')).toBeNull();
    expect(screen.queryByText('Съб: 10:00 – 16:00')).toBeNull();
  });

  it('is left out for a place without address, phone and hours', async () => {
    await show({ 'GET /me': meWith([{ ...LUMORA, address: null, hours: null, phone: null }]) });
    // The booking button shows that the page has loaded, without which the missing card would
    // prove nothing.
    expect(await screen.findByRole('button', { name: 'Запази час' })).toBeTruthy();
    expect(screen.queryByText('Салонът')).toBeNull();
  });
});

describe('not linked', () => {
  const invitation = { id: '9', business: { id: '1', slug: 'lumora', name: 'Лумора' }, invitedByName: 'Ива' };

  // The rows set out which body wins when a place is not linked. An invitation comes before a
  // pending request, and it counts only when its business has this slug: the one for `perla` is
  // passed over. The last row covers the preposition, which becomes "със" before a name starting
  // with С.
  it.each<[string, Partial<Place>, Me['invitations'], string]>([
    ['an invitation beats a pending request', { status: 'pending' }, [invitation], 'ПОКАНА'],
    [
      'a pending request',
      { status: 'pending' },
      [],
      'Заявката ви чака одобрение. Щом Лумора я приеме, тук ще видите часовете си и ще можете да пишете директно.',
    ],
    [
      'a place never asked',
      { status: null, linkId: null },
      [{ ...invitation, business: { ...invitation.business, slug: 'perla' } }],
      'Свържете се с Лумора',
    ],
    ['a place whose name starts with С', { status: null, linkId: null, name: 'Студио Перла' }, [], 'Свържете се със Студио Перла'],
  ])('%s', async (_, fields, invitations, text) => {
    const { requests } = await show({ 'GET /me': meWith([{ ...LUMORA, linkId: '7', ...fields }], { invitations }) });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Запази час' })).toBeNull();
    // The two pending rows keep link id 7, so a link id alone must not lead to a request for the
    // detail.
    expect(requests.map((r) => r.path)).toEqual(['/me']);
  });

  // The reverse of the table's first row: once the place is approved, an invitation that is still
  // open no longer decides what is shown.
  it('a linked place with an invitation shows the linked body', async () => {
    await show({ 'GET /me': meWith([LUMORA], { invitations: [invitation] }) });
    expect(await screen.findByRole('button', { name: 'Запази час' })).toBeTruthy();
    expect(screen.queryByText('ПОКАНА')).toBeNull();
  });

  it('an accepted invitation reloads /me and shows the linked body', async () => {
    let accepted = false;
    const { requests } = await show({
      'GET /me': () => (accepted ? meWith([LUMORA]) : meWith([{ ...LUMORA, status: null, linkId: null }], { invitations: [invitation] })),
      'POST /invitations/9/accept': () => {
        accepted = true;
        return { body: { ok: true } };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Приеми' }));
    expect(await screen.findByRole('button', { name: 'Запази час' })).toBeTruthy();
    // The order matters: the accept call is followed by a fresh `/me`, and only that answer
    // supplies the link id needed to ask for the detail.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me', 'POST /invitations/9/accept', 'GET /me', 'GET /links/7']);
  });

  it('a rejected place warns above the form; spaces alone keep the button off; the name goes untrimmed; then the pending note', async () => {
    let sent = false;
    const { requests } = await show({
      'GET /me': () => meWith([{ ...LUMORA, status: sent ? 'pending' : 'rejected', linkId: sent ? '7' : null }]),
      'POST /links': () => {
        sent = true;
        return { body: { ok: true } };
      },
    });
    expect(await screen.findByText('Лумора не прие предишната заявка. Можете да опитате пак, с няколко думи кои сте.')).toBeTruthy();
    const name = screen.getByLabelText('Име');
    expect(name.props.value).toBe('мария');
    // Looked up again at each use, so that the check and the press work on the button as it stands
    // after the latest change of text.
    const button = () => screen.getByRole('button', { name: 'Изпрати заявка' });
    fireEvent.changeText(name, '   ');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(name, ' Мария И. ');
    fireEvent.changeText(screen.getByLabelText('Няколко думи (по желание)'), 'Ходя при Мира');
    fireEvent.press(button());
    expect(
      await screen.findByText('Заявката ви чака одобрение. Щом Лумора я приеме, тук ще видите часовете си и ще можете да пишете директно.'),
    ).toBeTruthy();
    // Spaces alone count as an empty name, but the outer spaces of a real one are sent as typed.
    // The id is the place's own, not its slug.
    expect(JSON.parse(posts(requests)[0].body ?? '')).toEqual({ businessId: '1', name: ' Мария И. ', message: 'Ходя при Мира' });
    expect(requests.map((r) => r.path)).not.toContain('/links/7');
  });

  it('a refused join request shows the message and keeps what was typed, also through a reload', async () => {
    const { requests } = await show({
      'GET /me': meWith([{ ...LUMORA, status: null, linkId: null }]),
      'POST /links': { status: 409, body: { ok: false, message: 'Вече чакате одобрение от Лумора.' } },
    });
    fireEvent.changeText(await screen.findByLabelText('Име'), 'Мими');
    fireEvent.changeText(screen.getByLabelText('Няколко думи (по желание)'), 'Здравейте');
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати заявка' }));
    expect(await screen.findByText('Вече чакате одобрение от Лумора.')).toBeTruthy();
    // Loaded first, again after the refusal, and by the pull.
    await waitFor(() => expect(requests.filter((r) => r.path === '/me')).toHaveLength(2));
    await pull();
    await waitFor(() => expect(requests.filter((r) => r.path === '/me')).toHaveLength(3));
    // Both reloads bring the name "мария" again, so finding "Мими" shows that fresh data does not
    // refill the form over what was typed.
    expect(screen.getByLabelText('Име').props.value).toBe('Мими');
    expect(screen.getByLabelText('Няколко думи (по желание)').props.value).toBe('Здравейте');
  });
});
