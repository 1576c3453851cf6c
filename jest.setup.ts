import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The session's token store in memory (src/test/memoryStore.ts), and haptics that only record their calls.
jest.mock('./src/session/secureStore', () => require('./src/test/memoryStore'));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));
// The real module warns about Expo Go on import; tests that look at push set their own fake too.
jest.mock('expo-notifications', () => require('./src/test/fakeNotifications').fakeNotifications());

// The network state has no native side under Jest: the library's own mock (driven by src/test/comeBack.ts).
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The keyboard module has no native side under Jest: its own mock, with the two views the screens use
// named, so that a test can tell them from a plain scroll view and a plain view.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement, forwardRef } = require('react');
  const { ScrollView, View } = require('react-native');
  const named = (displayName: string, base: unknown) => {
    const view = forwardRef((props: object, ref: unknown) => createElement(base, { ...props, ref }));
    view.displayName = displayName;
    return view;
  };
  return {
    ...require('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView: named('KeyboardAwareScrollView', ScrollView),
    KeyboardAvoidingView: named('KeyboardAvoidingView', View),
  };
});

setUpTests();

// The app wires the session to the back office and push as it starts (src/startUp.ts, src/routes/_layout.tsx). Here
// that waits until a file's own stand-ins are in place, so that the modules it loads are the ones the file uses.
beforeAll(() => {
  jest.requireActual<typeof import('./src/start/wireRefusals')>('./src/start/wireRefusals').wireRefusals();
  jest.requireActual<typeof import('./src/start/wireSessionEnd')>('./src/start/wireSessionEnd').wireSessionEnd();
});
