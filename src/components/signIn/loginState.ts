import { CODE_STEP_MS, type CodeStep } from '../../session/codeStep';

// Each code voids the one before: a second one while the first SMS is on its way would make it wrong.
export const RESEND_WAIT_MS = 60_000;

/** The call whose failure the note shows: asking for a code, or checking one. */
export type FailedCall = 'code' | 'verify';

export type LoginState = {
  phone: string;
  /** The last code sent, kept through "Друг номер": its wait belongs to its number. */
  last?: CodeStep;
  /** Where the shown code went; none on the phone step. */
  sent?: CodeStep['sent'];
  trialCode?: string;
  code: string;
  sentAt?: number;
  now: number;
  /** Reading the kept step is still under way. */
  restoring: boolean;
  resent: boolean;
  // The two steps share one note: a step that starts clears it, and it shows the step that failed last.
  failed?: FailedCall;
  /** The back office ended the session, not the client. */
  ended: boolean;
  /** The phone of the link the screen was last opened with, as the address gives it. */
  linkPhone?: string;
};

export type LoginAction =
  | { type: 'restored'; step?: CodeStep; now: number }
  | { type: 'linkOpened'; phone?: string }
  | { type: 'phoneTyped'; phone: string }
  | { type: 'codeTyped'; code: string }
  | { type: 'started' }
  | { type: 'stepShown'; step: CodeStep; now: number }
  | { type: 'codeSent'; step: CodeStep; again: boolean }
  | { type: 'failed'; call: FailedCall }
  | { type: 'otherNumber' }
  | { type: 'tick'; now: number };

type Opening = {
  /** The step read as the app started, when that read has come. */
  early?: { step: CodeStep | undefined };
  linkPhone?: string;
  lastPhone?: string;
  sessionEnded: boolean;
  now: number;
};

/** A value the link gives, if any. */
export function given(text: string | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** A kept step is hers unless a link brings another number. */
export function keptFor(step: CodeStep | undefined, linkPhone: string | undefined): CodeStep | undefined {
  const link = given(linkPhone);
  return step && (link === undefined || link === step.phone) ? step : undefined;
}

// Opened at start, the step kept from before is usually read already; a link with another number leaves it.
export function initialLoginState({ early, linkPhone, lastPhone, sessionEnded, now }: Opening): LoginState {
  const kept = keptFor(early?.step, linkPhone);
  return {
    phone: kept?.phone ?? given(linkPhone) ?? lastPhone ?? '',
    last: kept,
    sent: kept?.left ? undefined : kept?.sent,
    trialCode: kept?.trialCode,
    code: '',
    sentAt: kept?.sentAt,
    now,
    restoring: early === undefined,
    resent: false,
    // A stored number with no session says so too.
    ended: sessionEnded || lastPhone !== undefined,
    linkPhone,
  };
}

export function secondsLeft(sentAt: number | undefined, now: number): number {
  return sentAt === undefined ? 0 : Math.max(0, Math.ceil((sentAt + RESEND_WAIT_MS - now) / 1000));
}

/** The same number, however its spaces and dashes are written. */
export function samePhone(a: string, b: string): boolean {
  return a.replace(/\D/g, '') === b.replace(/\D/g, '');
}

/** The last code sent to the typed number, while it is still good at `now`. */
export function earlierStep(state: LoginState, now: number): CodeStep | undefined {
  const { last, phone } = state;
  return last && samePhone(last.phone, phone) && now - last.sentAt < CODE_STEP_MS ? last : undefined;
}

/** What the code step shows of a code sent: where it went, its trial code and its wait. */
function showing(step: CodeStep) {
  return { last: step, sent: step.sent, trialCode: step.trialCode, sentAt: step.sentAt };
}

export function loginReducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'restored': {
      const { step, now } = action;
      if (!step) return { ...state, restoring: false };
      return { ...state, ...showing(step), restoring: false, phone: step.phone, sent: step.left ? state.sent : step.sent, now };
    }
    case 'linkOpened':
      if (action.phone === state.linkPhone) return state;
      return { ...state, linkPhone: action.phone, phone: given(action.phone) ?? state.phone };
    case 'phoneTyped':
      return { ...state, phone: action.phone };
    case 'codeTyped':
      return { ...state, code: action.code };
    case 'started':
      return { ...state, failed: undefined, resent: false };
    // Back to the code step of a code sent before, with its wait.
    case 'stepShown': {
      const { step, now } = action;
      return { ...state, ...showing(step), now };
    }
    case 'codeSent': {
      const { step, again } = action;
      return { ...state, ...showing(step), code: '', now: step.sentAt, resent: again, ended: false };
    }
    case 'failed':
      return { ...state, failed: action.call };
    case 'otherNumber':
      return {
        ...state,
        sent: undefined,
        failed: undefined,
        resent: false,
        last: state.last && { ...state.last, left: true },
      };
    case 'tick':
      return { ...state, now: action.now };
  }
}
