const STEP_MS = 70;
const LAST_STAGGERED = 8;

/** Rows 0 to 8 enter one after another; later rows share the last delay. */
export function appearDelay(index: number): number {
  return Math.min(index, LAST_STAGGERED) * STEP_MS;
}
