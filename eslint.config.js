const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'backoffice/data/*', 'backoffice/web/*', 'playwright-report/*', 'test-results/*', '.expo/*'] },
]);
