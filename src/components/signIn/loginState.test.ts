/*
 * Tests the sign-in state as plain data: how the screen opens, how each action changes the state,
 * and how long a sent code holds its number to the wait. States are made by `opened` or by running
 * actions through the real reducer, and time is passed in as a number, so no clock or rendering is
 * needed. The tables compare just the fields they name, so a row says nothing about the rest of
 * the state.
 */
import { CODE_STEP_MS, type CodeStep } from '../../session/codeStep';
import { earlierStep, initialLoginState, loginReducer, RESEND_WAIT_MS, secondsLeft, type LoginAction, type LoginState } from './loginState';

/**
 * A fixed moment that the other times are counted from.
 */
const T = 1_000_000;
const STEP: CodeStep = {
  phone: '0888 123 456',
  sent: { phone: '+359888123456', phoneText: '0888 123 456' },
  trialCode: '111111',
  sentAt: T,
};
/**
 * Sent to the same number at the very moment the wait for STEP ends, with another trial code to
 * tell the two apart.
 */
const NEWER: CodeStep = { phone: '0888 123 456', sent: STEP.sent, trialCode: '222222', sentAt: T + RESEND_WAIT_MS };

/**
 * By default the read of the kept step is done and found nothing. `early: undefined` means it is
 * still under way, and since `opening` is spread last, a case can set that over the default.
 */
const opened = (opening: Partial<Parameters<typeof initialLoginState>[0]> = {}) =>
  initialLoginState({ early: { step: undefined }, sessionEnded: false, now: T, ...opening });
const PHONE_STEP = opened();
/**
 * Reached through the reducer rather than written out, so it is a state the screen can really be
 * in.
 */
const CODE_STEP = loginReducer(loginReducer(PHONE_STEP, { type: 'phoneTyped', phone: STEP.phone }), {
  type: 'codeSent',
  step: STEP,
  again: false,
});
const run = (state: LoginState, actions: LoginAction[]) => actions.reduce(loginReducer, state);

describe('opening the screen', () => {
  // A link beats the kept step when the numbers differ: the step is dropped whole, `last`
  // included. An empty link counts as none, so the last phone fills the field. That last phone,
  // kept without a session, also sets `ended`.
  it.each<[string, Parameters<typeof opened>[0], Partial<LoginState>]>([
    ['as new', {}, { phone: '', sent: undefined, restoring: false, ended: false }],
    ['before the kept step is read', { early: undefined }, { restoring: true }],
    ['with a link', { linkPhone: '0899 555 666' }, { phone: '0899 555 666', linkPhone: '0899 555 666' }],
    ['with an empty link', { linkPhone: '', lastPhone: '0877 000 111' }, { phone: '0877 000 111' }],
    ['on the kept code step', { early: { step: STEP } }, { phone: STEP.phone, sent: STEP.sent, trialCode: '111111', sentAt: T }],
    ['on a kept step she left', { early: { step: { ...STEP, left: true } } }, { phone: STEP.phone, sent: undefined, sentAt: T }],
    ['by a link for the kept number', { early: { step: STEP }, linkPhone: STEP.phone }, { sent: STEP.sent }],
    [
      'by a link for another number',
      { early: { step: STEP }, linkPhone: '0899 555 666' },
      { phone: '0899 555 666', sent: undefined, last: undefined },
    ],
    ['after the back office ended the session', { sessionEnded: true }, { ended: true }],
    ['with a number kept and no session', { lastPhone: '0888 123 456' }, { phone: '0888 123 456', ended: true }],
  ])('%s', (_, opening, expected) => {
    expect(opened(opening)).toMatchObject(expected);
  });
});

describe('transitions', () => {
  // Each row gives the start state, the actions in order and the fields expected after the last
  // one. Order matters: `started` clears the note and the resent word, so it comes before the
  // outcome of the call. In the refused new code, T + 70 000 is 10 s past the wait, and
  // `stepShown` puts back STEP without its left mark. When nothing was kept, `restored` ends the
  // restoring and leaves `now` at T, although the action carries a later time.
  it.each<[string, LoginState, LoginAction[], Partial<LoginState>]>([
    [
      'a sent code opens the code step',
      PHONE_STEP,
      [
        { type: 'phoneTyped', phone: STEP.phone },
        { type: 'codeSent', step: STEP, again: false },
      ],
      {
        phone: STEP.phone,
        last: STEP,
        sent: STEP.sent,
        trialCode: '111111',
        sentAt: T,
        now: T,
        resent: false,
      },
    ],
    [
      'a new code clears the typed one and says it went',
      run(CODE_STEP, [{ type: 'codeTyped', code: '12' }]),
      [{ type: 'started' }, { type: 'codeSent', step: NEWER, again: true }],
      {
        code: '',
        trialCode: '222222',
        sentAt: NEWER.sentAt,
        resent: true,
      },
    ],
    [
      'a sent code drops the ended-session note for good',
      opened({ sessionEnded: true }),
      [{ type: 'codeSent', step: STEP, again: false }, { type: 'otherNumber' }],
      {
        ended: false,
        sent: undefined,
      },
    ],
    [
      '"Друг номер" shows the phone step and keeps the last code, marked left',
      CODE_STEP,
      [{ type: 'otherNumber' }],
      {
        sent: undefined,
        last: { ...STEP, left: true },
        phone: STEP.phone,
        sentAt: T,
      },
    ],
    [
      'a refused new code goes back to the step of the last one, with the note',
      run(CODE_STEP, [{ type: 'otherNumber' }]),
      [{ type: 'started' }, { type: 'stepShown', step: STEP, now: T + 70_000 }, { type: 'failed', call: 'code' }],
      { sent: STEP.sent, last: STEP, trialCode: '111111', failed: 'code', now: T + 70_000 },
    ],
    [
      'a refused check keeps the typed code',
      run(CODE_STEP, [{ type: 'codeTyped', code: '000000' }]),
      [{ type: 'started' }, { type: 'failed', call: 'verify' }],
      {
        code: '000000',
        sent: STEP.sent,
        failed: 'verify',
      },
    ],
    [
      'a retry clears the note and the resent word',
      run(CODE_STEP, [
        { type: 'codeSent', step: NEWER, again: true },
        { type: 'failed', call: 'verify' },
      ]),
      [{ type: 'started' }],
      {
        failed: undefined,
        resent: false,
      },
    ],
    [
      '"Друг номер" clears the note',
      run(CODE_STEP, [{ type: 'failed', call: 'verify' }]),
      [{ type: 'otherNumber' }],
      { failed: undefined },
    ],
    [
      'the kept step read late opens its code step',
      opened({ early: undefined }),
      [{ type: 'restored', step: STEP, now: T + 5000 }],
      {
        restoring: false,
        phone: STEP.phone,
        sent: STEP.sent,
        now: T + 5000,
      },
    ],
    [
      'a kept step she left, read late, stays on the phone step',
      opened({ early: undefined }),
      [{ type: 'restored', step: { ...STEP, left: true }, now: T }],
      {
        restoring: false,
        sent: undefined,
        last: { ...STEP, left: true },
      },
    ],
    [
      'nothing kept, read late, leaves the phone as it was',
      opened({ early: undefined, lastPhone: '0877 000 111' }),
      [{ type: 'restored', now: T + 5000 }],
      {
        restoring: false,
        phone: '0877 000 111',
        now: T,
      },
    ],
    [
      'a link opened again with a phone fills the field',
      CODE_STEP,
      [{ type: 'linkOpened', phone: '0899 555 666' }],
      {
        phone: '0899 555 666',
        linkPhone: '0899 555 666',
        sent: STEP.sent,
      },
    ],
    [
      'a link opened again without a phone keeps the field',
      run(PHONE_STEP, [
        { type: 'linkOpened', phone: '0899 555 666' },
        { type: 'phoneTyped', phone: '0877' },
      ]),
      [{ type: 'linkOpened', phone: '' }],
      { phone: '0877', linkPhone: '' },
    ],
    ['the clock moves the wait on', CODE_STEP, [{ type: 'tick', now: T + 1000 }], { now: T + 1000, sentAt: T }],
  ])('%s', (_, state, actions, expected) => {
    expect(run(state, actions)).toMatchObject(expected);
  });

  // `toBe` asks for the very same object: the reducer returns its state untouched when the link's
  // phone equals the one it last saw, so "0877" isn't overwritten.
  it('the same link phone again changes nothing, so the field keeps what she typed', () => {
    const typed = run(opened({ linkPhone: '0899 555 666' }), [{ type: 'phoneTyped', phone: '0877' }]);
    expect(loginReducer(typed, { type: 'linkOpened', phone: '0899 555 666' })).toBe(typed);
  });
});

describe('the wait belongs to the number', () => {
  // The last code is still held here, marked as left, with its number in the field.
  const left = run(CODE_STEP, [{ type: 'otherNumber' }]);

  // Numbers are compared by digits alone, so "0888-123456" matches "0888 123 456". The code's life
  // is an open end: at exactly T + CODE_STEP_MS it is no longer good, and a new one is asked for.
  it.each<[string, string, number, CodeStep | undefined]>([
    ['the same number goes back to the last code', '0888 123 456', T + 1000, left.last],
    ['the same number written otherwise goes back to it', '0888-123456', T + 1000, left.last],
    ['another number asks for a code of its own', '0899 222 333', T + 1000, undefined],
    ['the same number asks anew once its code is no longer good', '0888 123 456', T + CODE_STEP_MS, undefined],
  ])('after "Друг номер", %s', (_, phone, now, earlier) => {
    expect(earlierStep(run(left, [{ type: 'phoneTyped', phone }]), now)).toEqual(earlier);
  });

  // The phone matches STEP, but no code was sent in this state, so there is nothing to go back to.
  it('has no last code before one is sent', () => {
    expect(earlierStep(run(PHONE_STEP, [{ type: 'phoneTyped', phone: STEP.phone }]), T)).toBeUndefined();
  });

  // Seconds are rounded up, so the wait reads 0 just when it is over: after 999 ms, 59.001 s are
  // left and show as 60, and after 59 001 ms, 0.999 s shows as 1. Past the end the count stays at
  // 0 rather than going negative, and with no code sent there is no wait.
  it.each([
    [undefined, T, 0],
    [T, T, 60],
    [T, T + 1, 60],
    [T, T + 999, 60],
    [T, T + 1000, 59],
    [T, T + 59_001, 1],
    [T, T + RESEND_WAIT_MS, 0],
    [T, T + 2 * RESEND_WAIT_MS, 0],
  ])('a code sent at %p, at %p, waits %p seconds more', (sentAt, now, seconds) => {
    expect(secondsLeft(sentAt, now)).toBe(seconds);
  });
});
