import { useLocalSearchParams } from 'expo-router';
import { useEffect, useReducer, useRef } from 'react';

import { SIGN_IN_CODE } from '../../../wire/limits';
import { api } from '../../api/client';
import { PLACE_SLUG, SINGLE_PLACE } from '../../api/config';
import * as endpoints from '../../api/endpoints';
import { useAction } from '../../api/useAction';
import { useApi } from '../../api/useApi';
import { clearCodeStep, earlyCodeStep, forgetEarlyCodeStep, readCodeStep, saveCodeStep, type CodeStep } from '../../session/codeStep';
import { useSession } from '../../session/SessionProvider';
import { codeDigits } from './codeDigits';
import { earlierStep, given, initialLoginState, keptFor, loginReducer, RESEND_WAIT_MS, secondsLeft } from './loginState';

function keep(step: CodeStep): void {
  void saveCodeStep(step).catch(() => undefined);
}

/** The login's two steps: the place it is for, the phone, the code and its wait, and the calls behind them. */
export function useLogin() {
  const params = useLocalSearchParams<{ phone?: string; invite?: string }>();
  const invite = given(params.invite);
  const { signIn, lastPhone, ended: sessionEnded } = useSession();
  const [state, dispatch] = useReducer(loginReducer, undefined, () =>
    initialLoginState({ early: earlyCodeStep(Date.now()), linkPhone: params.phone, lastPhone, sessionEnded, now: Date.now() }),
  );
  const { phone, last, sent, code, sentAt, failed } = state;
  const lookup = useApi(SINGLE_PLACE ? endpoints.placeLookup(PLACE_SLUG) : null, { public: true });
  const place = lookup.data?.business;
  // A failed lookup leaves the code sign-in on.
  const codeSignIn = SINGLE_PLACE && lookup.loading ? undefined : (lookup.data?.codeSignIn ?? true);
  const request = useAction();
  const check = useAction();

  // A reload or a restart returns to the code step, unless a link brings another number.
  const openedWith = useRef(params.phone);
  const readEarly = useRef(!state.restoring);
  useEffect(() => {
    forgetEarlyCodeStep();
    if (readEarly.current) return;
    let alive = true;
    readCodeStep(Date.now())
      .catch(() => undefined)
      .then((step) => alive && dispatch({ type: 'restored', step: keptFor(step, openedWith.current), now: Date.now() }));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (sentAt === undefined) return;
    const tick = setInterval(() => {
      const time = Date.now();
      dispatch({ type: 'tick', now: time });
      if (time >= sentAt + RESEND_WAIT_MS) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [sentAt]);

  // A link that opens the screen again with another phone fills the field with it.
  if (params.phone !== state.linkPhone) dispatch({ type: 'linkOpened', phone: params.phone });

  // Back to the code step of the last code sent to this number, while it is still good.
  function showStep(step: CodeStep) {
    const shown = { ...step, left: false };
    dispatch({ type: 'stepShown', step: shown, now: Date.now() });
    keep(shown);
  }

  function requestCode() {
    if (request.busy) return;
    const again = sent !== undefined;
    dispatch({ type: 'started' });
    const time = Date.now();
    const earlier = earlierStep(state, time);
    if (earlier && secondsLeft(earlier.sentAt, time) > 0) {
      showStep(earlier);
      return;
    }
    const asked = request.run(
      endpoints.sendCode,
      { body: { phone }, public: true },
      {
        onDone: (answer) => {
          const step: CodeStep = {
            phone,
            sent: { phone: answer.phone, phoneText: answer.phoneText },
            trialCode: answer.devCode ?? undefined,
            sentAt: Date.now(),
          };
          dispatch({ type: 'codeSent', step, again });
          keep(step);
        },
      },
    );
    void asked.then((ok) => {
      if (ok) return;
      // A refused new code leaves the last one good: she stays on its step, with the note.
      if (earlier) showStep(earlier);
      dispatch({ type: 'failed', call: 'code' });
    });
  }

  function verify(entered: string) {
    if (!sent || check.busy) return;
    dispatch({ type: 'started' });
    const checked = check.run(
      endpoints.verifyCode,
      { body: { phone: sent.phone, code: entered }, public: true },
      {
        // Busy until the session takes over, so the code is not sent twice.
        onDone: async ({ token }) => {
          if (invite) await api(endpoints.acceptInvitation(invite), { token, body: {} });
          await clearCodeStep().catch(() => undefined);
          await signIn(token, phone);
        },
      },
    );
    void checked.then((ok) => ok || dispatch({ type: 'failed', call: 'verify' }));
  }

  // A pasted code or SMS keeps its digits; the sixth one typed signs in.
  function changeCode(text: string) {
    const next = codeDigits(text);
    dispatch({ type: 'codeTyped', code: next });
    if (next.length === SIGN_IN_CODE.length && next !== code) verify(next);
  }

  function otherNumber() {
    dispatch({ type: 'otherNumber' });
    if (last) keep({ ...last, left: true });
  }

  return {
    /** The place's lookup or the kept step is still on its way. */
    loading: codeSignIn === undefined || state.restoring,
    /** The place lets clients in only through their invitation link. */
    linkOnly: codeSignIn === false,
    place,
    invite: invite !== undefined,
    phone,
    changePhone: (text: string) => dispatch({ type: 'phoneTyped', phone: text }),
    sent,
    code,
    changeCode,
    trialCode: state.trialCode,
    resent: state.resent,
    ended: state.ended,
    error: failed && { code: request.error, verify: check.error }[failed],
    busy: request.busy || check.busy,
    sending: request.busy,
    wait: secondsLeft(sentAt, state.now),
    requestCode,
    verify: () => verify(code),
    otherNumber,
  };
}
