import type { RegisterPushResult } from './registerPush.types';

// The web build has no push service, so the notifications module stays out of its bundle.

export async function registerPush(_sessionToken: string): Promise<RegisterPushResult> {
  return { ok: false, problem: 'unavailable' };
}

export async function unregisterPush(_sessionToken: string): Promise<void> {}
