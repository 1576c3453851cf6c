import type { RegisterPushResult } from './registerPush';

// The web build has no push service, so the notifications module stays out of its bundle.

export async function registerPush(): Promise<RegisterPushResult> {
  return { ok: false, problem: 'unavailable' };
}

export async function unregisterPush(): Promise<void> {}
