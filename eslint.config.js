const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': 'off',
      // `import fc from 'fast-check'` and the like are the libraries' own documented style.
      'import/no-named-as-default-member': 'off',
    },
  },
]);
