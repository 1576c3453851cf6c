import { deleteItem, readItem, writeItem } from './tabStore';

/** The login's code step, kept so that a reload or a restart returns to it while the code is good. */
export type CodeStep = {
  phone: string;
  sent: { phone: string; phoneText: string };
  trialCode?: string;
  sentAt: number;
  /** She chose "Друг номер": the phone step shows, and the code and its wait are still hers for that number. */
  left?: boolean;
};

const KEY = 'code_step';
// How long a sent code stays good at the back office.
export const CODE_STEP_MS = 10 * 60_000;

function isCodeStep(value: unknown): value is CodeStep {
  if (value === null || typeof value !== 'object') return false;
  const step = value as Record<string, unknown>;
  const sent = step.sent as Record<string, unknown> | null | undefined;
  return (
    typeof step.phone === 'string' &&
    typeof step.sentAt === 'number' &&
    (step.trialCode === undefined || typeof step.trialCode === 'string') &&
    (step.left === undefined || typeof step.left === 'boolean') &&
    typeof sent?.phone === 'string' &&
    typeof sent.phoneText === 'string'
  );
}

/** The kept step while its code is still good at `now`. */
export async function readCodeStep(now: number): Promise<CodeStep | undefined> {
  const text = await readItem(KEY);
  if (text === null) return undefined;
  try {
    const step: unknown = JSON.parse(text);
    return isCodeStep(step) && now - step.sentAt < CODE_STEP_MS ? step : undefined;
  } catch {
    return undefined;
  }
}

// Read as the code starts, signed out, so that a login opened then starts on its step without a loading state.
let early: { step: CodeStep | undefined } | undefined;
let earlyRead: Promise<void> | undefined;

export function readCodeStepEarly(): void {
  const read: Promise<void> = readCodeStep(Date.now())
    .catch(() => undefined)
    .then((step) => {
      if (earlyRead === read) early = { step };
    });
  earlyRead = read;
}

/** The step read at start, once it has come, while its code is still good at `now`. */
export function earlyCodeStep(now: number): { step: CodeStep | undefined } | undefined {
  if (!early) return undefined;
  return { step: early.step && now - early.step.sentAt < CODE_STEP_MS ? early.step : undefined };
}

/** A login opened later reads the step of that moment. */
export function forgetEarlyCodeStep(): void {
  early = undefined;
  earlyRead = undefined;
}

export function saveCodeStep(step: CodeStep): Promise<void> {
  return writeItem(KEY, JSON.stringify(step));
}

export function clearCodeStep(): Promise<void> {
  return deleteItem(KEY);
}
