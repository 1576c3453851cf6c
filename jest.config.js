module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests draw whole routes with every animation frame; on a busy machine 5 s is too short.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/backoffice/', '/dist/'],
  // expo-router's test helpers swap Reanimated for its old mock; keep the real one, driven by setUpTests().
  moduleNameMapper: { '^react-native-reanimated/mock$': '<rootDir>/src/test/realReanimated.js' },
};
