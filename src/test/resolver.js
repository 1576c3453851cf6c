// Reanimated and worklets pick their Jest files (the JS implementation, not the native proxies) in their own
// resolver; React Native's, which lets its subpaths be mocked, resolves the rest.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) => reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
