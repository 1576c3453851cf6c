import * as Notifications from 'expo-notifications';

import { api } from '../api/client';
import { colors } from '../theme/colors';
import { pushAvailable } from './pushAvailable';
import { pushProjectId } from './pushProjectId';

export type PushProblem = 'unavailable' | 'denied' | 'no-project' | 'failed';

export type RegisterPushResult = { ok: true } | { ok: false; problem: PushProblem };

let registeredToken: string | undefined;

function problem(code: PushProblem): RegisterPushResult {
  return { ok: false, problem: code };
}

async function notificationsGranted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** Registers this device with the push service and the back office; never throws. */
export async function registerPush(sessionToken: string): Promise<RegisterPushResult> {
  if (!pushAvailable) return problem('unavailable');
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Известия',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: colors.primary,
    });
    if (!(await notificationsGranted())) return problem('denied');

    const projectId = pushProjectId();
    if (!projectId) return problem('no-project');

    const { data: deviceToken } = await Notifications.getExpoPushTokenAsync({ projectId });
    const result = await api('/push-tokens', {
      token: sessionToken,
      body: { token: deviceToken, platform: 'android' },
    });
    if (!result.ok) return problem('failed');

    registeredToken = deviceToken;
    return { ok: true };
  } catch {
    return problem('failed');
  }
}

/** Removes this run's registration from the back office; sends nothing when there is none. */
export async function unregisterPush(sessionToken: string): Promise<void> {
  const deviceToken = registeredToken;
  if (!deviceToken) return;
  await api('/push-tokens', { method: 'DELETE', token: sessionToken, body: { token: deviceToken } });
  if (registeredToken === deviceToken) registeredToken = undefined;
}
