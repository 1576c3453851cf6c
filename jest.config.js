const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** One platform's run, through jest-expo's preset for it. */
function project(preset, platform) {
  return {
    preset,
    // The app's Babel options as jest-expo's default preset finds them, which the platform presets leave out.
    transform: {
      '\\.[jt]sx?$': ['babel-jest', { ...resolveBabelOptions(process.cwd()), caller: { name: 'metro', bundler: 'metro', platform } }],
    },
    resolver: '<rootDir>/src/test/resolver.js',
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    // expo-router's test helpers swap Reanimated for its old mock; keep the real one, driven by setUpTests().
    moduleNameMapper: { '^react-native-reanimated/mock$': '<rootDir>/src/test/realReanimated.js' },
  };
}

const IGNORED = ['/node_modules/', '/e2e/', '/backoffice/', '/scripts/webApp/', '/dist/', '/androidStart/'];

// The app ships for Android and the web. Every test runs with Android's files and code paths; the tests
// of the web siblings (`x.web.test.ts` for `x.web.ts`) run with the web's, in jsdom.
module.exports = {
  // Screen tests draw whole routes with every animation frame; on a busy machine 5 s is too short.
  testTimeout: 30_000,
  // A worker's heap reaches 500-600 MB over a few screen tests. Freeing that much as the worker exits at the
  // end of the run can take longer than the half second Jest waits before it force-exits it; past 300 MB a
  // worker is replaced between test files instead.
  workerIdleMemoryLimit: '300MB',
  projects: [
    { ...project('jest-expo/android', 'android'), testPathIgnorePatterns: [...IGNORED, '\\.web\\.test\\.[jt]sx?$'] },
    {
      ...project('jest-expo/web', 'web'),
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: IGNORED,
      setupFiles: ['<rootDir>/src/test/jsdomGaps.ts'],
    },
  ],
};
