const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The app ships for Android and the web: its tests run with Android's files and code paths.
module.exports = {
  preset: 'jest-expo/android',
  // The platform presets drop the Babel options that the default one finds for an app without a Babel config.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(process.cwd()), caller: { name: 'metro', bundler: 'metro', platform: 'android' } },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests draw whole routes with every animation frame; on a busy machine 5 s is too short.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/backoffice/', '/dist/'],
  // expo-router's test helpers swap Reanimated for its old mock; keep the real one, driven by setUpTests().
  moduleNameMapper: { '^react-native-reanimated/mock$': '<rootDir>/src/test/realReanimated.js' },
};
