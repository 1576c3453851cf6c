/*
 * Fires each web haptic before and after a touch of the page and counts the calls that reach
 * expo-haptics.
 */
import { impactAsync, notificationAsync } from 'expo-haptics';

import { success, tap } from './haptics';

// The real module stays underneath for its style enums; the mocks are async because the callers
// chain catch on the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));

function touchedPage(active: boolean) {
  Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { hasBeenActive: active, isActive: active } });
}

beforeEach(() => jest.clearAllMocks());

describe.each([
  ['tap', tap, impactAsync],
  ['success', success, notificationAsync],
])('%s on the web', (_, fire, platformCall) => {
  it.each([
    ['does nothing before her first touch of the page', false, 0],
    ['fires once she has touched the page', true, 1],
  ])('%s', (__, active, calls) => {
    touchedPage(active);
    fire();
    expect(platformCall).toHaveBeenCalledTimes(calls);
  });
});
