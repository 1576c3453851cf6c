/*
 * Renders Push against a faked notifications module, router and fetch, and checks its two
 * independent effects. One posts the device token when the session changes, seen in the recorded
 * requests. The other passes tap urls through isAppPath to the router, seen in the calls of
 * mockRouter.push. The tests share one notifications fake, so an unhandled opening tap has to be
 * cleared between them.
 */
import { render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { fakeFetch } from '../test/fakeFetch';
import type { FakeNotifications } from '../test/fakeNotifications';
import { Push } from './Push';

jest.mock('expo-notifications', () => jest.requireActual('../test/fakeNotifications').fakeNotifications());
jest.mock('expo-constants', () => jest.requireActual('../test/fakeNotifications').fakeConstants());
// jest.mock is hoisted above the imports, so mockRouter may be read only when useRouter runs, and
// its "mock" prefix is what lets the factory refer to it. Handing out the same object keeps the
// [router] effect from subscribing again on a rerender.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockRouter = { push: jest.fn() };
const notifications = Notifications as unknown as FakeNotifications;

beforeEach(() => {
  mockRouter.push.mockClear();
  notifications.clearLastNotificationResponse();
});

describe('Push registration', () => {
  it('registers once per session token', async () => {
    const { requests } = fakeFetch({ 'POST /push-tokens': { body: { ok: true } } });
    const view = render(<Push session="s1" />);
    await waitFor(() => expect(requests).toHaveLength(1));

    view.rerender(<Push session="s1" />);
    view.rerender(<Push session="s2" />);
    await waitFor(() => expect(requests).toHaveLength(2));

    expect(requests.map((request) => request.headers.authorization)).toEqual(['Bearer s1', 'Bearer s2']);
    expect(view.toJSON()).toBeNull();
  });
});

describe('Push routing', () => {
  beforeEach(() => fakeFetch({ 'POST /push-tokens': { body: { ok: true } } }));

  it('opens the route of the tap that opened the app as it starts', () => {
    notifications.openedBy({ url: '/appointment/42' });
    render(<Push session="s1" />);
    expect(mockRouter.push).toHaveBeenCalledWith('/appointment/42');
  });

  it('opens the route of a later tap above the current screen', () => {
    render(<Push session="s1" />);
    notifications.tap({ url: '/chat/7?name=Lumora' });
    expect(mockRouter.push.mock.calls).toEqual([['/chat/7?name=Lumora']]);
  });

  it.each(['https://evil.example/messages', '//evil.example/messages', 'lumora://messages', 'javascript:alert(1)', '/settings', ''])(
    'ignores the url %p',
    (url) => {
      // The same url goes through both ways in: the tap that opened the app, then a tap while Push
      // is mounted.
      notifications.openedBy({ url });
      render(<Push session="s1" />);
      notifications.tap({ url });
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  it('ignores a tap without a text url', () => {
    render(<Push session="s1" />);
    // As text this array would read "/messages" and match the route pattern, so the string check
    // in onPushOpened has to stop it first.
    notifications.tap({ url: ['/messages'] });
    notifications.tap(undefined);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('stops routing once it goes away', () => {
    const view = render(<Push session="s1" />);
    view.unmount();
    notifications.tap({ url: '/messages' });
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(notifications.listenerCount()).toBe(0);
  });
});
