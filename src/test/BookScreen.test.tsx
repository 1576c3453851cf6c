/*
 * Drives the booking screen against scripted fetch answers and checks both what it draws and what
 * it posts. showBook installs the answers, renders the route and hands back the recorded requests;
 * a test then finds tabs, day tiles and chips by their accessible names, presses them and reads
 * the body of the POST. The session and the saved draft sit in the shared in-memory store, so
 * beforeEach resets it and puts a session back before anything renders. The clock is fixed too,
 * because the day tiles are counted from today.
 */
import { notificationAsync } from 'expo-haptics';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Appointment, Me, Place } from '../../wire/records';
import BookScreen from '../routes/book';
import { appointment } from './appointments';
import { fakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

// 00:30 on Friday 5 June in Sofia, still 4 June in UTC.
const NOW = new Date('2026-06-04T21:30:00Z');

const LUMORA: Place = { id: '1', slug: 'lumora', name: 'Lumora', status: 'approved', linkId: '7', unread: 0 };
/**
 * The slash in this linkId has to be percent-encoded to stay within one path segment, so its link
 * detail is expected at /links/p%2F9.
 */
const PERLA: Place = { id: '2', slug: 'perla', name: 'Студио Перла', status: 'approved', linkId: 'p/9', unread: 0 };

/**
 * The satisfies clause checks the body against the wire type at compile time, so a changed Me
 * record breaks this fixture instead of leaving it quietly out of date.
 */
const meWith = (...businesses: Place[]): FakeAnswer => ({
  body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses, invitations: [] } satisfies Me & { ok: true },
});

/**
 * Every visit starts at the same moment, so the order of staff names on the screen can come only
 * from the order in the list. The status defaults to attended because visits in other states add
 * no staff choice.
 */
const visit = (staff: string, status: Appointment['status'] = 'attended') => appointment('2026-05-01T07:00:00Z', { staff, status });
/**
 * Null means the appointments could not be fetched, which is a different answer from an empty
 * list.
 */
const linkWith = (appointments: Appointment[] | null): FakeAnswer => ({ body: { ok: true, appointments, due: [], requests: [] } });

/**
 * Seven visits with six distinct names. One name repeats and one belongs to a visit that is merely
 * booked, which leaves five attended names; the chips stop at four, so the last name here must not
 * appear.
 */
const SIX_STAFF = linkWith([visit('Мира'), visit('Ели'), visit('Мира'), visit('Дани', 'booked'), visit('Ива'), visit('Рая'), visit('Зоя')]);
const SENT: FakeAnswer = { body: { ok: true, when: 'Нд, 7 юни – по всяко време' } };

type Routes = Parameters<typeof fakeFetch>[0];

/**
 * The caller's routes are spread last, so a test replaces a default answer by using the same key
 * and keeps the others. The index and messages routes are plain stubs whose text shows where a
 * navigation landed.
 */
async function showBook(routes: Routes = {}, url = '/book') {
  const sent = fakeFetch({ 'GET /me': meWith(LUMORA, PERLA), 'GET /links/7': SIX_STAFF, ...routes });
  await renderRoute({ index: () => <Text>Начало</Text>, messages: () => <Text>Съобщения</Text>, book: BookScreen }, { initialUrl: url });
  return sent;
}

/**
 * A missing request or body is read as null, so JSON.parse is not handed undefined.
 */
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request?.body ?? 'null');
/**
 * Selects by method alone, so a POST to any path would be counted and would upset the tests that
 * expect exactly one.
 */
const bookings = (requests: SentRequest[]) => requests.filter((r) => r.method === 'POST');
/**
 * getByRole throws unless exactly one tile matches, so calling this is already a check that the
 * day is offered. Tests for a day that is absent use queryByRole instead.
 */
const tile = (label: string) => screen.getByRole('checkbox', { name: label });
const sendButton = () => screen.getByRole('button', { name: 'Изпрати заявката' });
// Groups are not focusable elements of their own, so they are found by their label.
const groups = (label: string) => screen.queryAllByLabelText(label).filter((el) => el.props.accessibilityRole === 'radiogroup');
/**
 * Takes the first match and needs it to be on screen already: a day's group is drawn once its tile
 * is chosen, and the staff group once the link detail has arrived.
 */
const group = (label: string) => within(groups(label)[0]);

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  // The clock must be set before the screen renders, since the first tile is today's date in
  // Sofia.
  jest.useFakeTimers({ now: NOW });
  // The haptics mock is shared by all tests here, and some count its calls, so calls left from an
  // earlier test would give a wrong number.
  jest.mocked(notificationAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('states', () => {
  it('shows the waiting view until /me first answers, then the form of the place', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The answer is held back by keeping the promise's resolve function. Until the handler has
    // run, answer is still the no-op above, which is why the test waits for the request before
    // using it.
    const { requests } = await showBook({ 'GET /me': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Заявка за час')).toBeNull();
    // Resolving the promise updates the screen's state, so it happens inside act.
    await act(async () => answer(meWith(LUMORA)));
    expect(await screen.findByText('Заявка за час')).toBeTruthy();
    expect(screen.getByText('Изберете кога ви е удобно, а Lumora ще ви предложи точен час.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first row has an approved, linked place, yet the plain /book URL still asks to link.
  // Without a slug the screen therefore does not fall back to whichever place comes first.
  it.each<[string, FakeAnswer]>([
    ['no place has the slug', meWith(PERLA)],
    ['the place has no link', meWith({ ...LUMORA, status: null, linkId: null })],
  ])('asks to link first when %s', async (_, me) => {
    const { requests } = await showBook({ 'GET /me': me });
    expect(await screen.findByText('Първо се свържете с мястото от „Начало“.')).toBeTruthy();
    expect(screen.queryByText('Заявка за час')).toBeNull();
    // Without a linkId there is no link detail to load, so /me remains the sole request.
    expect(requests.map((r) => r.path)).toEqual(['/me']);
  });

  // A load that failed says nothing about whether she is linked, so the error and the advice to
  // link must not be confused.
  it('a failed first load of /me shows its message and a retry, never that she is not linked', async () => {
    await showBook({ 'GET /me': 'offline' });
    expect(await screen.findByText('Няма връзка. Опитайте пак.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Опитай пак' })).toBeTruthy();
    expect(screen.queryByText('Първо се свържете с мястото от „Начало“.')).toBeNull();
    expect(screen.queryByText('Заявка за час')).toBeNull();
  });

  it('takes the place of the slug in the route', async () => {
    const { requests } = await showBook({ 'GET /links/p%2F9': linkWith([]) }, '/book?slug=perla');
    expect(await screen.findByText('Изберете кога ви е удобно, а Студио Перла ще ви предложи точен час.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Или пишете на Студио Перла' })).toBeTruthy();
    await waitFor(() => expect(requests.map((r) => r.path)).toContain('/links/p%2F9'));
    // The default place is also in the /me answer, so this shows that the slug decides which link
    // is loaded.
    expect(requests.map((r) => r.path)).not.toContain('/links/7');
  });
});

describe('the form', () => {
  // The last row has a kind the form does not offer; it opens on manicure, the same as a URL with
  // no kind, and sends that.
  it.each([
    ['/book', 'Маникюр', 'manicure'],
    ['/book?kind=pedicure', 'Педикюр', 'pedicure'],
    ['/book?kind=both', 'И двете', 'both'],
    ['/book?kind=massage', 'Маникюр', 'manicure'],
  ])('%s opens on %s and sends it', async (url, label, kind) => {
    const { requests } = await showBook({ 'POST /links/7/booking-requests': SENT }, url);
    await screen.findByText('Заявка за час');
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    // Counts the selected tabs, so a second tab lit beside the right one would fail. The state is
    // read from accessibilityState first and from aria-selected when that is absent.
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])).toHaveLength(
      1,
    );
    fireEvent.press(tile('пт, 5 юни'));
    fireEvent.press(sendButton());
    await screen.findByText('Заявката е изпратена');
    expect(bodyOf(bookings(requests)[0]).kind).toBe(kind);
  });

  // Today counts as the first day, so 21 tiles run from 5 June to 5 + 20 = 25 June. In UTC it is
  // still 4 June, so a screen that used the UTC date would start one tile too early.
  it('offers 21 days from today in Sofia, each with weekday, day and month', async () => {
    await showBook();
    await screen.findByText('Заявка за час');
    const tiles = screen.getAllByRole('checkbox');
    expect(tiles).toHaveLength(21);
    expect(tiles[0].props.accessibilityLabel).toBe('пт, 5 юни');
    expect(tiles[20].props.accessibilityLabel).toBe('чт, 25 юни');
    // A tile draws its weekday, day and month as separate texts, while its accessible name joins
    // them. Index 2 is two days after Friday the 5th, which is Sunday the 7th.
    expect(within(tiles[2]).getByText('нд')).toBeTruthy();
    expect(within(tiles[2]).getByText('7')).toBeTruthy();
    expect(within(tiles[2]).getByText('юни')).toBeTruthy();
    expect(screen.getByText('Изберете до 5 удобни дни.')).toBeTruthy();
  });

  it('sends days chosen out of order in date order, each "any" until a chip is tapped', async () => {
    const { requests } = await showBook({ 'POST /links/7/booking-requests': SENT });
    await screen.findByText('Заявка за час');
    expect(sendButton()).toBeDisabled();
    // With no day chosen this press must do nothing. If it did send, that request would be the
    // first booking read below and its days would not match.
    fireEvent.press(sendButton());
    // The later Sunday is pressed first, so the order checked below cannot come from the order of
    // the taps.
    fireEvent.press(tile('нд, 14 юни'));
    expect(sendButton()).toBeEnabled();
    fireEvent.press(tile('нд, 7 юни'));
    expect(tile('нд, 7 юни')).toBeChecked();

    // The pattern matches a whole label in a single text. Tiles split theirs into three, so what
    // is found here are the headings of the chosen days.
    expect(screen.getAllByText(/^нд, (7|14) юни$/).map((t) => t.props.children)).toEqual(['нд, 7 юни', 'нд, 14 юни']);
    const later = group('нд, 14 юни');
    expect(later.getByRole('radio', { name: 'Без значение' })).toBeChecked();
    fireEvent.press(later.getByRole('radio', { name: 'Вечер' }));
    expect(later.getByRole('radio', { name: 'Вечер' })).toBeChecked();
    expect(later.getByRole('radio', { name: 'Без значение' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('tab', { name: 'И двете' }));
    expect(screen.getByRole('tab', { name: 'И двете' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Маникюр' })).not.toBeSelected();

    fireEvent.press(sendButton());
    await screen.findByText('Заявката е изпратена');
    const [booking] = bookings(requests);
    expect(booking.headers.authorization).toBe('Bearer tok');
    // toEqual compares the whole body: the untouched day goes as "any", the changed one as
    // "evening", and both are in date order with dates in ISO form.
    expect(bodyOf(booking)).toEqual({
      kind: 'both',
      days: [
        { date: '2026-06-07', part: 'any' },
        { date: '2026-06-14', part: 'evening' },
      ],
      staff: null,
      note: '',
    });
  });

  it('once five days are chosen the others rest, and "Махни" wakes them again', async () => {
    await showBook();
    await screen.findByText('Заявка за час');
    // Five is the limit on chosen days, so 21 - 5 = 16 tiles are left resting.
    for (const label of ['пт, 5 юни', 'сб, 6 юни', 'нд, 7 юни', 'пн, 8 юни', 'вт, 9 юни']) fireEvent.press(tile(label));
    const resting = screen.getAllByRole('checkbox', { disabled: true });
    expect(resting).toHaveLength(16);
    // The chosen tiles must stay enabled at the limit, or a day could no longer be dropped by its
    // tile.
    expect(screen.queryAllByRole('checkbox', { disabled: true, checked: true })).toHaveLength(0);
    // A press on a resting tile must change nothing: it stays unchecked and no group for its part
    // of the day appears.
    fireEvent.press(tile('ср, 10 юни'));
    expect(tile('ср, 10 юни')).not.toBeChecked();
    expect(groups('ср, 10 юни')).toHaveLength(0);

    // Removing one day leaves four, which is under the limit, so all the tiles wake at once.
    fireEvent.press(screen.getByRole('button', { name: 'Махни 7 юни' }));
    expect(screen.queryAllByRole('checkbox', { disabled: true })).toHaveLength(0);
    fireEvent.press(tile('ср, 10 юни'));
    expect(tile('ср, 10 юни')).toBeChecked();
  });

  it('a day removed and chosen again starts over at "Без значение"', async () => {
    await showBook();
    await screen.findByText('Заявка за час');
    fireEvent.press(tile('сб, 6 юни'));
    fireEvent.press(group('сб, 6 юни').getByRole('radio', { name: 'Сутрин' }));
    fireEvent.press(screen.getByRole('button', { name: 'Махни 6 юни' }));
    expect(groups('сб, 6 юни')).toHaveLength(0);
    // The part of the day must go with the day it belongs to. If it were kept by date, the earlier
    // morning choice would come back here.
    fireEvent.press(tile('сб, 6 юни'));
    const day = group('сб, 6 юни');
    expect(day.getByRole('radio', { name: 'Без значение' })).toBeChecked();
    expect(day.getByRole('radio', { name: 'Сутрин' })).not.toBeChecked();
  });
});

describe('staff choices', () => {
  it('shows "Без значение" and the first four distinct names of six, and sends the one chosen', async () => {
    const { requests } = await showBook({ 'POST /links/7/booking-requests': SENT });
    // The staff names come with the link detail, which is a separate load from /me, so the test
    // waits for this group rather than for the form's heading.
    await screen.findByLabelText('При кого');
    const staff = group('При кого');
    expect(screen.getByText('При кого')).toBeTruthy();
    expect(staff.getAllByRole('radio').map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'Без значение',
      'Мира',
      'Ели',
      'Ива',
      'Рая',
    ]);
    expect(staff.getByRole('radio', { name: 'Без значение' })).toBeChecked();
    fireEvent.press(staff.getByRole('radio', { name: 'Ели' }));
    expect(staff.getByRole('radio', { name: 'Ели' })).toBeChecked();
    expect(staff.getByRole('radio', { name: 'Без значение' })).not.toBeChecked();
    fireEvent.press(tile('пт, 5 юни'));
    fireEvent.press(sendButton());
    await screen.findByText('Заявката е изпратена');
    expect(bodyOf(bookings(requests)[0]).staff).toBe('Ели');
  });

  // Staff is an optional extra: whether the names are missing, unavailable or their load failed,
  // the form still opens and sends null. A booked or cancelled visit is not enough to offer its
  // name.
  it.each<[string, FakeAnswer]>([
    ['no attended visit', linkWith([visit('Мира', 'booked'), visit('Ели', 'cancelled')])],
    ['appointments that cannot be fetched', linkWith(null)],
    ['a failed link detail', { status: 500, raw: '<html></html>' }],
  ])('with %s there is no "При кого" and staff goes as null', async (_, link) => {
    const { requests } = await showBook({ 'GET /links/7': link, 'POST /links/7/booking-requests': SENT });
    await screen.findByText('Заявка за час');
    await waitFor(() => expect(requests.map((r) => r.path)).toContain('/links/7'));
    expect(screen.queryByText('При кого')).toBeNull();
    fireEvent.press(tile('пт, 5 юни'));
    fireEvent.press(sendButton());
    await screen.findByText('Заявката е изпратена');
    expect(bodyOf(bookings(requests)[0])).toMatchObject({ staff: null, note: '' });
  });
});

it("offers only the days the place's hours say it is open", async () => {
  // The hours name Monday to Friday and Saturday, so Sunday counts as closed. With today on Friday
  // the 5th, the 6th and 8th are offered while the 7th and 14th are left out.
  await showBook({ 'GET /me': meWith({ ...LUMORA, hours: 'Пон – Пет: 9:00 – 21:00\nСъб: 10:00 – 16:00' }) });
  await screen.findByLabelText('При кого');
  expect(tile('пт, 5 юни')).toBeTruthy();
  expect(tile('сб, 6 юни')).toBeTruthy();
  expect(screen.queryByRole('checkbox', { name: 'нд, 7 юни' })).toBeNull();
  expect(screen.queryByRole('checkbox', { name: 'нд, 14 юни' })).toBeNull();
  expect(tile('пн, 8 юни')).toBeTruthy();
});

describe('sending', () => {
  it('a failed send shows the message, keeps every choice and can be sent again', async () => {
    let answer: FakeAnswer = { status: 400, body: { ok: false, message: 'Изберете поне един ден.' } };
    // The handler reads answer when a request arrives, so assigning a new value further down
    // changes what the second send receives.
    const { requests } = await showBook({ 'POST /links/7/booking-requests': () => answer });
    await screen.findByLabelText('При кого');
    fireEvent.press(screen.getByRole('tab', { name: 'Педикюр' }));
    fireEvent.press(tile('пн, 8 юни'));
    fireEvent.press(group('пн, 8 юни').getByRole('radio', { name: 'Обед' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Мира' }));
    fireEvent.changeText(screen.getByLabelText('Нещо да добавите? (по желание)'), '  С дизайн ');
    fireEvent.press(sendButton());

    expect(await screen.findByText('Изберете поне един ден.')).toBeTruthy();
    // The spaces around the note must survive as typed, both in the field after the failure and in
    // the body of the second request.
    expect(screen.getByLabelText('Нещо да добавите? (по желание)').props.value).toBe('  С дизайн ');
    expect(screen.getByRole('tab', { name: 'Педикюр' })).toBeSelected();
    expect(tile('пн, 8 юни')).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Обед' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Мира' })).toBeChecked();
    // The haptic belongs to success; a refused request must not celebrate.
    expect(notificationAsync).not.toHaveBeenCalled();

    answer = SENT;
    fireEvent.press(sendButton());
    await screen.findByText('Заявката е изпратена');
    const sent = bookings(requests).map(bodyOf);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ kind: 'pedicure', days: [{ date: '2026-06-08', part: 'midday' }], staff: 'Мира', note: '  С дизайн ' });
  });

  it('a session ended mid-send keeps the whole form for her, until a request goes through', async () => {
    const { requests } = await showBook({
      'POST /links/7/booking-requests': { status: 401, body: { ok: false, message: 'Влезте отново.' } },
    });
    await screen.findByLabelText('При кого');
    fireEvent.press(screen.getByRole('tab', { name: 'Педикюр' }));
    fireEvent.press(tile('пн, 8 юни'));
    fireEvent.press(group('пн, 8 юни').getByRole('radio', { name: 'Обед' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Мира' }));
    fireEvent.changeText(screen.getByLabelText('Нещо да добавите? (по желание)'), 'С дизайн');
    fireEvent.press(sendButton());
    // The 401 removes the session from the store. Waiting for that ensures the answer has been
    // handled before the screen is taken down.
    await waitFor(() => expect(items.has('platform_session')).toBe(false));
    // Unmounting drops the component state, so whatever the next render shows of the form must
    // have come from the store.
    screen.unmount();

    items.set('platform_session', 'tok2');
    const again = await showBook({ 'POST /links/7/booking-requests': SENT });
    // The draft is read back after the new screen is up, so the first check has to wait; the
    // remaining choices can then be read directly.
    await waitFor(() => expect(screen.getByLabelText('Нещо да добавите? (по желание)').props.value).toBe('С дизайн'));
    expect(screen.getByRole('tab', { name: 'Педикюр' })).toBeSelected();
    expect(tile('пн, 8 юни')).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Обед' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Мира' })).toBeChecked();
    // Each showBook call has its own list of requests. One in the first and none in the second
    // shows that restoring the draft does not send it by itself.
    expect(bookings(requests)).toHaveLength(1);
    expect(bookings(again.requests)).toHaveLength(0);

    fireEvent.press(sendButton());
    await screen.findByText('Заявката е изпратена');
    // The draft is cleared once a request succeeds, which may finish after the sent view is shown,
    // hence the wait.
    await waitFor(() => expect(items.has('drafts')).toBe(false));
  });

  it('sends one request at a time, with the button busy until the answer', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = await showBook({
      'POST /links/7/booking-requests': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    await screen.findByText('Заявка за час');
    fireEvent.press(tile('пт, 5 юни'));
    fireEvent.press(sendButton());
    // The POST must have reached the handler before answer holds a real resolve function.
    await waitFor(() => expect(bookings(requests)).toHaveLength(1));
    const busy = screen.getByRole('button', { busy: true });
    expect(busy).toBeDisabled();
    // A second press while the first request is pending must not send again; the count of one
    // further down proves it.
    fireEvent.press(busy);
    // An HTML body carries no message to show, so the general error text is expected. The button
    // must also come back enabled, or she could not try again.
    await act(async () => answer({ status: 500, raw: '<html></html>' }));
    expect(await screen.findByText('Нещо се обърка. Опитайте пак.')).toBeTruthy();
    expect(bookings(requests)).toHaveLength(1);
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
  });

  it('on success shows the back office summary, celebrates, and "Към началото" leaves', async () => {
    await showBook({ 'POST /links/7/booking-requests': SENT });
    await screen.findByText('Заявка за час');
    fireEvent.press(tile('нд, 7 юни'));
    fireEvent.press(sendButton());
    expect(await screen.findByText('Заявката е изпратена')).toBeTruthy();
    // The summary line is the text of the answer's when field, shown as received rather than built
    // from the chosen days.
    expect(screen.getByText('Нд, 7 юни – по всяко време')).toBeTruthy();
    expect(
      screen.getByText('Lumora ще избере точния час и ще ви потвърди в чата. Щом го запише, часът ще се появи в „Часове“.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Изпрати заявката' })).toBeNull();
    expect(notificationAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Към началото' }));
    expect(await screen.findByText('Начало')).toBeTruthy();
  });

  it('"Или пишете на" opens the chat with the place', async () => {
    await showBook();
    fireEvent.press(await screen.findByRole('button', { name: 'Или пишете на Lumora' }));
    expect(await screen.findByText('Съобщения')).toBeTruthy();
  });

  it('an answer without a summary keeps the form', async () => {
    await showBook({ 'POST /links/7/booking-requests': { body: { ok: true, when: '' } } });
    await screen.findByText('Заявка за час');
    fireEvent.press(tile('нд, 7 юни'));
    fireEvent.press(sendButton());
    // The haptic shows that the answer has been handled. Without this wait the next check would
    // pass simply because nothing had arrived yet.
    await waitFor(() => expect(notificationAsync).toHaveBeenCalled());
    expect(screen.queryByText('Заявката е изпратена')).toBeNull();
    expect(screen.getByText('Заявка за час')).toBeTruthy();
  });
});
