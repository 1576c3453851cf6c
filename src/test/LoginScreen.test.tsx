/*
 * Drives the login screen through its phone and code steps against a faked back office, and checks
 * the requests sent, the texts shown and what is left in the store. showLogin renders the route
 * inside the session provider and returns the recorded requests, the place lookup being the first.
 * The in-memory store outlives an unmount, so unmounting and calling showLogin again plays a
 * reload. Tests about the 60-second wait switch to fake timers before the first code is asked for,
 * so that the whole wait runs on the faked clock.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import type { ReactNode } from 'react';

import LoginScreen from '../routes/login';
import { readCodeStepEarly } from '../session/codeStep';
import { SessionProvider } from '../session/SessionProvider';
import { fakeFetch, type FakeAnswer } from './fakeFetch';
import { items, resetStore } from './memoryStore';
import { Restored } from './Restored';

// Jest lifts this call above the imports, so the factory has to require the module itself. It is
// the same module that items comes from, which lets the tests see and set what the session code
// stores.
jest.mock('../session/secureStore', () => require('./memoryStore'));

/**
 * The phone has spaces on purpose: the Viber and tel links are expected without them.
 */
const LOOKUP = { body: { ok: true, business: { name: 'Lumora', phone: '+359 88 800 1122' } } };

// As the root layout does, the routes show once the stored session has been read.
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <Restored>{children}</Restored>
    </SessionProvider>
  );
}

/**
 * The given routes are spread last, so a test can replace the default place lookup. Since that
 * lookup is requests[0], the first code request is normally requests[1].
 */
async function showLogin(url = '/login', routes: Parameters<typeof fakeFetch>[0] = {}) {
  const sent = fakeFetch({ 'GET /business': LOOKUP, ...routes });
  await renderRouter({ login: LoginScreen, index: () => null }, { initialUrl: url, wrapper: Wrapper });
  return sent;
}

/**
 * The back office answers with the number in two forms: phone goes back to it at verification,
 * phoneText is shown to the client. Without devCode no trial code may appear on the screen.
 */
const codeSent = (devCode?: string) => ({ body: { ok: true, phone: '+359888123456', phoneText: '0888 123 456', devCode } });

beforeEach(() => resetStore());
afterEach(() => jest.useRealTimers());

describe('place lookup', () => {
  it('asks for the place by its encoded slug and welcomes with its name', async () => {
    const { requests } = await showLogin();
    await screen.findByText('Добре дошли в Lumora');
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/business?slug=lumora' });
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(screen.getByText('Влезте с телефона си, за да видите часовете си в Lumora.')).toBeTruthy();
  });

  // The name of the place is a nicety: without it the client must still get the phone field and be
  // able to sign in.
  it('falls back to the generic welcome when the lookup fails', async () => {
    await showLogin('/login', { 'GET /business': 'offline' });
    await screen.findByText('Добре дошли');
    expect(screen.getByText('Влезте с телефона си. Ще ви изпратим код, за да потвърдим, че е ваш.')).toBeTruthy();
    expect(screen.getByLabelText('Телефон')).toBeTruthy();
  });

  it('turns into the link-only notice with its two buttons', async () => {
    // Keeps the press from opening anything and records the address instead.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await showLogin('/login', { 'GET /business': { body: { ...LOOKUP.body, codeSignIn: false } } });
    await screen.findByText(/Влизате с линка, който Lumora ви праща във Viber/);
    expect(screen.queryByLabelText('Телефон')).toBeNull();
    fireEvent.press(screen.getByText('Пишете ни във Viber'));
    fireEvent.press(screen.getByText('Обадете се'));
    // The plus is encoded as %2B in the Viber query, where a bare plus can be read as a space; the
    // tel address keeps it as it is.
    expect(openURL.mock.calls).toEqual([['viber://chat?number=%2B359888001122'], ['tel:+359888001122']]);
  });

  // With no phone to build the two addresses from, the buttons have to go, not just do nothing.
  it('shows only the texts without a place phone', async () => {
    await showLogin('/login', { 'GET /business': { body: { ok: true, business: { name: 'Lumora' }, codeSignIn: false } } });
    await screen.findByText(/Нямате линк\?/);
    expect(screen.queryByText('Пишете ни във Viber')).toBeNull();
    expect(screen.queryByText('Обадете се')).toBeNull();
  });
});

describe('code sign-in', () => {
  it('prefills the phone from the link, sends it as typed and shows the trial code', async () => {
    const { requests } = await showLogin('/login?phone=0888%20123%20456', { 'POST /auth/code': codeSent('123456') });
    await screen.findByText('Добре дошли в Lumora');
    expect(screen.getByLabelText('Телефон').props.value).toBe('0888 123 456');
    fireEvent.press(screen.getByText('Изпрати код'));
    await screen.findByText('Въведете кода');
    // The number goes out with its spaces; the normalised form used later comes from the answer.
    expect(JSON.parse(requests[1].body ?? '')).toEqual({ phone: '0888 123 456' });
    expect(screen.getByText('Изпратихме 6-цифрен код на 0888 123 456.')).toBeTruthy();
    expect(screen.getByText('Пробно (без SMS): кодът е 123456')).toBeTruthy();
  });

  it('keeps the typed code and shows the message of a refused verification', async () => {
    await showLogin('/login?phone=0888123456', {
      'POST /auth/code': codeSent(),
      'POST /auth/verify': { status: 400, body: { ok: false, message: 'Грешен код.' } },
    });
    fireEvent.press(await screen.findByText('Изпрати код'));
    // There is no press after this: the sixth digit alone sends the verification.
    fireEvent.changeText(await screen.findByLabelText('Код'), '000000');
    await screen.findByText('Грешен код.');
    // The refused code stays in the field, so a client can correct one digit instead of typing all
    // six again.
    expect(screen.getByLabelText('Код').props.value).toBe('000000');
    expect(screen.queryByText(/Пробно/)).toBeNull();
  });

  it('goes back for another number and shows only the newest trial code', async () => {
    // The route is a function, so it reads this variable at each request and the test can change
    // the answer between two codes.
    let answer = codeSent('111111');
    const { requests } = await showLogin('/login?phone=0888111111', { 'POST /auth/code': () => answer });
    fireEvent.press(await screen.findByText('Изпрати код'));
    await screen.findByText('Пробно (без SMS): кодът е 111111');
    fireEvent.press(screen.getByText('Друг номер'));
    expect(screen.getByLabelText('Телефон').props.value).toBe('0888111111');
    fireEvent.changeText(screen.getByLabelText('Телефон'), '0899 222 333');
    // The second answer has no trial code, so the 111111 of the first number must disappear and
    // not linger beside the new one.
    answer = codeSent();
    fireEvent.press(screen.getByText('Изпрати код'));
    await screen.findByText('Въведете кода');
    expect(JSON.parse(requests.at(-1)?.body ?? '')).toEqual({ phone: '0899 222 333' });
    expect(screen.queryByText(/Пробно/)).toBeNull();
  });

  it('accepts the invitation with the new token before the session is stored', async () => {
    // Starts with a marker, so the undefined expected later proves both that the accept request
    // was made and that no session was stored at that moment.
    let storedAtAccept: string | undefined = 'not called';
    const { requests } = await showLogin('/login?phone=0888123456&invite=inv%2F7', {
      'POST /auth/code': codeSent('123456'),
      'POST /auth/verify': { body: { ok: true, token: 'new-session' } },
      'POST /invitations/inv%2F7/accept': () => {
        storedAtAccept = items.get('platform_session');
        // Accepting fails here, yet the session is still expected in the store: a broken
        // invitation must not block the sign-in.
        return { status: 500, raw: 'down' };
      },
    });
    await screen.findByText('След влизането ще приемете поканата.');
    fireEvent.press(screen.getByText('Изпрати код'));
    fireEvent.changeText(await screen.findByLabelText('Код'), '123456');
    await waitFor(() => expect(items.get('platform_session')).toBe('new-session'));
    expect(storedAtAccept).toBeUndefined();
    // The requests run lookup, code, verify, accept, so index 2 is the verification. It sends
    // +359888123456 from the answer to the code request, not the 0888123456 of the link.
    expect(JSON.parse(requests[2].body ?? '')).toEqual({ phone: '+359888123456', code: '123456' });
    expect(requests[3]).toMatchObject({
      path: '/invitations/inv%2F7/accept',
      body: '{}',
      headers: { authorization: 'Bearer new-session' },
    });
  });

  it('while busy the main button takes no presses, but the ghost buttons stay usable', async () => {
    // Takes the resolve function once the verification is requested, so the test decides how long
    // the screen stays busy.
    let finish: (answer: FakeAnswer) => void = () => undefined;
    const { requests } = await showLogin('/login?phone=0888123456', {
      'POST /auth/code': codeSent(),
      'POST /auth/verify': () => new Promise<FakeAnswer>((resolve) => (finish = resolve)) as unknown as FakeAnswer,
    });
    jest.useFakeTimers();
    fireEvent.press(await screen.findByText('Изпрати код'));
    // Five digits are one short of the automatic sign-in, so the request that follows comes from
    // the press on the button.
    fireEvent.changeText(await screen.findByLabelText('Код'), '12345');
    fireEvent.press(screen.getByText('Влез'));
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(screen.queryByText('Влез')).toBeNull();
    // Runs out the wait for a new code while the verification is still open. The press below then
    // makes the fourth request, after lookup, code and verify.
    await act(async () => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('Нов код'));
    await waitFor(() => expect(requests).toHaveLength(4));
    // The held verification is answered last, after the new code, and its message must still reach
    // the screen.
    await act(async () => finish({ status: 400, body: { ok: false, message: 'Изтекъл код.' } }));
    await screen.findByText('Изтекъл код.');
  });

  it('disables the buttons for blank text, while the keyboard action still asks the back office', async () => {
    const { requests } = await showLogin('/login', {
      'POST /auth/code': { status: 400, body: { ok: false, message: 'Въведете телефон.' } },
    });
    await screen.findByText('Добре дошли в Lumora');
    fireEvent.changeText(screen.getByLabelText('Телефон'), '   ');
    fireEvent.press(screen.getByText('Изпрати код'));
    // The one request is the place lookup: the press on the disabled button sent nothing.
    expect(requests).toHaveLength(1);
    // The keyboard action does not pass through the button, so blank text reaches the back office
    // as typed and its own message is shown.
    fireEvent(screen.getByLabelText('Телефон'), 'submitEditing');
    await screen.findByText('Въведете телефон.');
    expect(JSON.parse(requests[1].body ?? '')).toEqual({ phone: '   ' });
  });
});

describe('a new code', () => {
  it('waits 60 seconds with the seconds on it, then says a new code went out', async () => {
    jest.useFakeTimers();
    const { requests } = await showLogin('/login?phone=0888123456', { 'POST /auth/code': codeSent() });
    fireEvent.press(await screen.findByText('Изпрати код'));
    const waiting = await screen.findByRole('button', { name: 'Нов код след 60 с' });
    expect(waiting.props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Изпратихме нов код.')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    // Pressed with 59 seconds left, it must do nothing. After 1 + 59 seconds the requests are
    // still two, the lookup and the first code.
    fireEvent.press(screen.getByText('Нов код след 59 с'));
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(requests).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Нов код' }));
    await screen.findByText('Изпратихме нов код.');
    expect(within(screen.getByRole('alert')).getByText('Изпратихме нов код.')).toBeTruthy();
    expect(requests).toHaveLength(3);
    // The second code starts a full wait of its own.
    expect(screen.getByRole('button', { name: 'Нов код след 60 с' })).toBeTruthy();
  });

  it('goes out once however many keys and presses ask while one is under way', async () => {
    let answer: (sent: FakeAnswer) => void = () => undefined;
    // The answer is held back so that all four asks, three from the keyboard and one press, fall
    // within the same request.
    const { requests } = await showLogin('/login?phone=0888123456', {
      'POST /auth/code': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    const field = await screen.findByLabelText('Телефон');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати код' }));
    fireEvent(field, 'submitEditing');
    await act(async () => answer(codeSent()));
    await screen.findByText('Въведете кода');
    // Counted by path, because the place lookup is in the list as well.
    expect(requests.filter((r) => r.path === '/auth/code')).toHaveLength(1);
  });
});

describe('the wait belongs to the number', () => {
  const TOO_MANY: FakeAnswer = { status: 429, body: { ok: false, message: 'Поискахте твърде много кодове. Опитайте пак след час.' } };

  it('"Друг номер", the same number and "Изпрати код" go back to the last code, sending nothing until its wait is over', async () => {
    jest.useFakeTimers();
    const { requests } = await showLogin('/login?phone=0888123456', { 'POST /auth/code': codeSent('111111') });
    fireEvent.press(await screen.findByText('Изпрати код'));
    await screen.findByText('Пробно (без SMS): кодът е 111111');
    // The middle form has spaces but is the same number, so the wait must be matched on the digits
    // and not on the text typed.
    for (const phone of ['0888123456', '0888 123 456', '0888123456']) {
      fireEvent.press(screen.getByText('Друг номер'));
      fireEvent.changeText(screen.getByLabelText('Телефон'), phone);
      fireEvent.press(screen.getByRole('button', { name: 'Изпрати код' }));
      expect(await screen.findByText('Пробно (без SMS): кодът е 111111')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
    }
    // Three rounds of 2 seconds have passed, and 60 - 6 leaves 54. A smaller loss or a fresh 60
    // would mean that coming back had restarted the wait.
    expect(screen.getByRole('button', { name: 'Нов код след 54 с' })).toBeTruthy();
    expect(screen.queryByText('Изпратихме нов код.')).toBeNull();
    expect(requests.filter((r) => r.path === '/auth/code')).toHaveLength(1);

    // Uses up the rest of the wait, after which the very same steps do ask for a new code.
    await act(async () => jest.advanceTimersByTime(54_000));
    fireEvent.press(screen.getByText('Друг номер'));
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати код' }));
    await screen.findByText('Въведете кода');
    await waitFor(() => expect(requests.filter((r) => r.path === '/auth/code')).toHaveLength(2));
  });

  it('holds across a reload after "Друг номер"', async () => {
    jest.useFakeTimers();
    const { requests } = await showLogin('/login?phone=0888123456', { 'POST /auth/code': codeSent('111111') });
    fireEvent.press(await screen.findByText('Изпрати код'));
    await screen.findByText('Пробно (без SMS): кодът е 111111');
    fireEvent.press(screen.getByText('Друг номер'));
    // Taking the screen down and rendering it again stands for a reload: state in the components
    // is lost and what was stored remains.
    screen.unmount();

    // This call brings a fresh record of requests and no route for codes. The first record must
    // stay at one code and the new one at none, so the trial code shown can only come from the
    // store.
    const again = await showLogin('/login');
    expect((await screen.findByLabelText('Телефон')).props.value).toBe('0888123456');
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати код' }));
    expect(await screen.findByText('Пробно (без SMS): кодът е 111111')).toBeTruthy();
    expect(requests.filter((r) => r.path === '/auth/code')).toHaveLength(1);
    expect(again.requests.filter((r) => r.path === '/auth/code')).toHaveLength(0);
  });

  it('a new code the back office refuses leaves her on the step of the last one, with its message', async () => {
    jest.useFakeTimers();
    let answer: FakeAnswer = codeSent('111111');
    await showLogin('/login?phone=0888123456', { 'POST /auth/code': () => answer });
    fireEvent.press(await screen.findByText('Изпрати код'));
    await screen.findByText('Пробно (без SMS): кодът е 111111');
    // The wait has to be over first; before that the press would return to the last code without
    // asking, and the refusal would never be seen.
    await act(async () => jest.advanceTimersByTime(60_000));
    answer = TOO_MANY;
    fireEvent.press(screen.getByText('Друг номер'));
    fireEvent.press(screen.getByRole('button', { name: 'Изпрати код' }));
    expect(await screen.findByText('Поискахте твърде много кодове. Опитайте пак след час.')).toBeTruthy();
    // The code sent earlier may still be usable, so the refusal leads to its step and not back to
    // the phone field.
    expect(screen.getByText('Въведете кода')).toBeTruthy();
    expect(screen.getByText('Пробно (без SMS): кодът е 111111')).toBeTruthy();
  });
});

describe('the code field', () => {
  // The whole SMS also contains a 10 after the code, so taking every digit would give 12345610;
  // the field has to end up with 123456.
  it.each([
    ['typed', ['1', '12', '123', '1234', '12345', '123456']],
    ['pasted with spaces', ['123 456']],
    ['pasted as the whole SMS', ['Кодът ви за вход е 123456. Важи 10 минути.']],
  ])('keeps the digits of a code %s and signs in at the sixth', async (_, texts) => {
    const { requests } = await showLogin('/login?phone=0888123456', {
      'POST /auth/code': codeSent(),
      'POST /auth/verify': { body: { ok: true, token: 'new-session' } },
    });
    fireEvent.press(await screen.findByText('Изпрати код'));
    const field = await screen.findByLabelText('Код');
    // Enters all but the last text. For the typed case that ends at five digits, where no
    // verification may have gone out yet; the pasted cases have a single text, so nothing is
    // entered here.
    for (const text of texts.slice(0, -1)) fireEvent.changeText(field, text);
    expect(requests.some((r) => r.path === '/auth/verify')).toBe(false);
    fireEvent.changeText(field, texts.at(-1));
    expect(field.props.value).toBe('123456');
    await waitFor(() => expect(items.get('platform_session')).toBe('new-session'));
    const verifies = requests.filter((r) => r.path === '/auth/verify');
    // Exactly one verification is expected, so reaching six digits must not send twice.
    expect(verifies.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ phone: '+359888123456', code: '123456' }]);
    // The number is remembered as the client gave it, not in the +359 form used for verification.
    expect(items.get('last_phone')).toBe('0888123456');
  });

  it("offers the salon's Viber chat and phone to a client who gets no SMS", async () => {
    // Spying on a method already spied on returns the same spy, so the calls from the earlier test
    // are cleared before counting.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
    await showLogin('/login?phone=0888123456', { 'POST /auth/code': codeSent() });
    fireEvent.press(await screen.findByText('Изпрати код'));
    await screen.findByText('Не получавате SMS? Пишете ни или се обадете.');
    fireEvent.press(screen.getByRole('button', { name: 'Пишете ни във Viber' }));
    fireEvent.press(screen.getByRole('button', { name: 'Обадете се' }));
    expect(openURL.mock.calls).toEqual([['viber://chat?number=%2B359888001122'], ['tel:+359888001122']]);
  });
});

describe('kept on the device', () => {
  it('a reload of the code step keeps the step, the number, the trial code and the wait', async () => {
    jest.useFakeTimers();
    await showLogin('/login', { 'POST /auth/code': codeSent('123456') });
    fireEvent.changeText(await screen.findByLabelText('Телефон'), '0888 123 456');
    fireEvent.press(screen.getByText('Изпрати код'));
    await screen.findByText('Въведете кода');
    // Spends 20 of the 60 seconds, so the reloaded step must show 40: what is kept is the moment
    // of sending, not a wait that begins again.
    await act(async () => jest.advanceTimersByTime(20_000));
    screen.unmount();
    await showLogin('/login');
    await screen.findByText('Изпратихме 6-цифрен код на 0888 123 456.');
    expect(screen.getByText('Пробно (без SMS): кодът е 123456')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Нов код след 40 с' })).toBeTruthy();
    fireEvent.press(screen.getByText('Друг номер'));
    expect(screen.getByLabelText('Телефон').props.value).toBe('0888 123 456');
    // This reload comes after going back to the phone step, and it must open there and not jump
    // forward to the code.
    screen.unmount();
    await showLogin('/login');
    await screen.findByLabelText('Телефон');
  });

  it('opened at start, it takes the step read as the code started; a later opening reads its own', async () => {
    // Builds a stored step whose code went out 20 seconds ago, so its 60-second wait is still
    // running.
    const step = (phoneText: string) =>
      JSON.stringify({ phone: phoneText, sent: { phone: '+359888123456', phoneText }, sentAt: Date.now() - 20_000 });
    items.set('code_step', step('0888 123 456'));
    readCodeStepEarly();
    await act(async () => undefined);
    // The store changes after the early read. The first opening must show the number read early,
    // 0888, and the second the one stored now, 0877, so the early read serves one opening.
    items.set('code_step', step('0877 000 111'));
    await showLogin('/login');
    await screen.findByText('Изпратихме 6-цифрен код на 0888 123 456.');
    screen.unmount();
    await showLogin('/login');
    await screen.findByText('Изпратихме 6-цифрен код на 0877 000 111.');
    screen.unmount();

    readCodeStepEarly();
    await act(async () => undefined);
    // A number in the link wins over a step read early: the phone field opens with it, even though
    // a code for another number is still kept.
    await showLogin('/login?phone=0899555666');
    expect((await screen.findByLabelText('Телефон')).props.value).toBe('0899555666');
  });

  it('after the back office ended the session, says so and holds the last number', async () => {
    // A remembered number with no stored session is enough for the screen to tell that a session
    // has ended.
    items.set('last_phone', '0888 123 456');
    await showLogin('/login', { 'POST /auth/code': codeSent() });
    await screen.findByText('Сесията ви изтече. Влезте отново.');
    expect(screen.getByLabelText('Телефон').props.value).toBe('0888 123 456');
    fireEvent.press(screen.getByText('Изпрати код'));
    fireEvent.press(await screen.findByText('Друг номер'));
    // Once a code has been asked for, the notice is out of date and must not return with the phone
    // step.
    expect(screen.queryByText('Сесията ви изтече. Влезте отново.')).toBeNull();
  });

  it('after the back office ended a session that began with a link, says so with no number', async () => {
    // Signing in by link leaves no number behind, so this separate mark is what tells an ended
    // session from a first visit.
    items.set('session_ended', '1');
    await showLogin();
    await screen.findByText('Сесията ви изтече. Влезте отново.');
    expect(screen.getByLabelText('Телефон').props.value).toBe('');
  });

  // With neither the number nor the mark stored there was no earlier session to speak of, so the
  // notice would be wrong here.
  it('without a number kept, the phone step is as new', async () => {
    await showLogin();
    await screen.findByText('Добре дошли в Lumora');
    expect(screen.queryByText('Сесията ви изтече. Влезте отново.')).toBeNull();
    expect(screen.getByLabelText('Телефон').props.value).toBe('');
  });
});
