const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'backoffice/data/*', 'backoffice/web/*', 'playwright-report/*', 'test-results/*', '.expo/*'] },
  {
    // Tests capture hook values from probe components and load module stand-ins in jest.mock factories.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'],
    languageOptions: { globals: globals.jest },
    rules: { 'react-hooks/globals': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
