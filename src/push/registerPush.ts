import {
  AndroidImportance,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { api } from '../api/client';
import * as endpoints from '../api/endpoints';
import { colors } from '../theme/colors';
import { pushAvailable } from './pushAvailable';
import { pushProjectId } from './pushProjectId';
import type { PushProblem, RegisterPushResult } from './registerPush.types';

let registeredToken: string | undefined;

// A registration still under way; a sign-out drops it so that none is left at the back office.
type Registration = { session: string; dropped: boolean; posted?: Promise<string | undefined> };
const underWay = new Set<Registration>();

function problem(code: PushProblem): RegisterPushResult {
  return { ok: false, problem: code };
}

async function notificationsGranted(): Promise<boolean> {
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  const asked = await requestPermissionsAsync();
  return asked.granted;
}

/** Registers this device with the push service and the back office; never throws. */
export async function registerPush(sessionToken: string): Promise<RegisterPushResult> {
  if (!pushAvailable) return problem('unavailable');
  const run: Registration = { session: sessionToken, dropped: false };
  underWay.add(run);
  try {
    return await register(run);
  } catch {
    return problem('failed');
  } finally {
    underWay.delete(run);
  }
}

async function register(run: Registration): Promise<RegisterPushResult> {
  await setNotificationChannelAsync('default', {
    name: 'Известия',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: colors.primary,
  });
  // Read before the prompt: a build that cannot register must not spend it, as a refusal is final.
  const projectId = pushProjectId();
  if (!projectId) return problem('no-project');
  if (!(await notificationsGranted())) return problem('denied');

  const { data: deviceToken } = await getExpoPushTokenAsync({ projectId });
  if (run.dropped) return problem('failed');
  const posting = api(endpoints.addPushToken, {
    token: run.session,
    body: { token: deviceToken, platform: 'android' },
  });
  run.posted = posting.then((result) => (result.ok ? deviceToken : undefined));
  const result = await posting;
  // Dropped while posting: the sign-out that dropped it removes what the back office accepted.
  if (!result.ok || run.dropped) return problem('failed');

  registeredToken = deviceToken;
  return { ok: true };
}

/**
 * Removes this run's registration from the back office; sends nothing when there is none.
 * A registration still under way is dropped: it sends nothing more, and when its POST is
 * already out, the accepted device token is removed here before the sign-out goes on.
 */
export async function unregisterPush(sessionToken: string): Promise<void> {
  const pending = [...underWay].map(async (run) => {
    run.dropped = true;
    const accepted = await run.posted;
    if (accepted) await api(endpoints.removePushToken, { token: run.session, body: { token: accepted } });
  });
  await Promise.all(pending);

  const deviceToken = registeredToken;
  if (!deviceToken) return;
  await api(endpoints.removePushToken, { token: sessionToken, body: { token: deviceToken } });
  if (registeredToken === deviceToken) registeredToken = undefined;
}
