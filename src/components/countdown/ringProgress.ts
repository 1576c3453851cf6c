import type { Moment } from '../../format/format';

/** The countdown covers the last 14 days before an appointment. */
export const COUNTDOWN_WINDOW_MS = 1209600000;

/** 0 for 14 days or more ahead, 1 at the moment and after it. */
export function ringProgress(at: Moment, now: Moment): number {
  const left = new Date(at).getTime() - new Date(now).getTime();
  return 1 - Math.min(1, Math.max(0, left / COUNTDOWN_WINDOW_MS));
}
