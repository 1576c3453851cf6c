import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The real module warns about Expo Go on import; tests that look at push set their own fake too.
jest.mock('expo-notifications', () => require('./src/test/fakeNotifications').fakeNotifications());

setUpTests();
