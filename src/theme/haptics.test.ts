/*
 * Puts tap and success through the same two cases: the call returns at once, and a rejected
 * platform promise is swallowed. A process listener records unhandled rejections while the file's
 * tests run.
 */
import { ImpactFeedbackStyle, impactAsync, NotificationFeedbackType, notificationAsync } from 'expo-haptics';

import { success, tap } from './haptics';

// The real enums stay, as the table below reads its expected kinds from them.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

const unhandled = jest.fn();

beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));
beforeEach(() => jest.clearAllMocks());

/**
 * Node reports an unhandled rejection before setImmediate callbacks run, so one would be recorded
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['tap', tap, impactAsync, ImpactFeedbackStyle.Light],
  ['success', success, notificationAsync, NotificationFeedbackType.Success],
])('%s', (_, fire, platformCall, kind) => {
  it('fires the haptic without waiting for it', () => {
    jest.mocked(platformCall).mockReturnValue(new Promise(() => undefined));
    expect(fire()).toBeUndefined();
    expect(platformCall).toHaveBeenCalledTimes(1);
    expect(platformCall).toHaveBeenCalledWith(kind);
  });

  it('stays silent where the device has no haptics', async () => {
    jest.mocked(platformCall).mockRejectedValue(new Error('Haptics unavailable'));
    expect(() => fire()).not.toThrow();
    await flush();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
