/**
 * Outcome of a push registration: success, or failure with a reason code.
 */
export type PushProblem = 'unavailable' | 'denied' | 'no-project' | 'failed';

export type RegisterPushResult = { ok: true } | { ok: false; problem: PushProblem };
