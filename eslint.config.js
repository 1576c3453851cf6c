const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Each platform module is imported by its own folder only; the rest of the app goes through that folder.
const PLATFORM_MODULES = [
  { name: 'expo-notifications', owners: ['src/push/**', 'src/test/fakeNotifications.ts'], message: 'Notifications go through src/push.' },
  { name: 'expo-secure-store', owners: ['src/session/**'], message: 'The secure store goes through src/session.' },
  {
    name: 'expo-updates',
    owners: ['src/components/update/UpdateBanner.tsx', 'src/components/update/UpdateBanner.test.tsx'],
    message: 'Updates belong to the update banner.',
  },
];

const platformImports = (owner) => [
  'error',
  { paths: PLATFORM_MODULES.filter(({ name }) => name !== owner).map(({ name, message }) => ({ name, message })) },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['tsconfig.web.json', 'dist/*', 'backoffice/data/*', 'backoffice/web/*', 'playwright-report/*', 'test-results/*', '.expo/*'] },
  {
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': platformImports(),
    },
  },
  ...PLATFORM_MODULES.map(({ name, owners }) => ({ files: owners, rules: { 'no-restricted-imports': platformImports(name) } })),
  {
    // The command line, the benchmarks and the browser flows speak to whoever runs them.
    files: ['backoffice/src/cli.ts', 'backoffice/src/start.ts', 'backoffice/src/startOffice.ts', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests capture hook values from probe components and load module stand-ins in jest.mock factories.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'],
    languageOptions: { globals: globals.jest },
    rules: { 'react-hooks/globals': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
