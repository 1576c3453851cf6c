module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/backoffice/', '/dist/'],
  // expo-router's test helpers swap Reanimated for its old mock; keep the real one, driven by setUpTests().
  moduleNameMapper: { '^react-native-reanimated/mock$': '<rootDir>/src/test/realReanimated.js' },
};
