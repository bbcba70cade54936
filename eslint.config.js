/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A page folder imports from no other page folder, and no shared folder imports from a page: what two
// screens share lives a floor down (models, components, service, utils, platform).
const pageFolders = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const sharedFolders = ['components', 'service', 'utils', 'platform', 'user', 'models', 'theme', 'constants', 'enum', 'lang', 'config'];
const zones = [
  ...pageFolders.map((name) => ({
    target: `./src/pages/${name}`,
    from: './src/pages',
    except: [`./${name}`],
    message: 'A screen imports no other screen: move what they share down to models, components, service, utils or platform.',
  })),
  {
    target: sharedFolders.map((name) => `./src/${name}`),
    from: './src/pages',
    message: 'Shared folders import nothing from pages.',
  },
];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    // The module's text keeps its size whatever the system's font-size setting and carries the
    // module's font family: screens and widgets use its own text components, never the raw ones.
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['src/components/text/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text from 'components/text/text' and TextInput from 'components/text/text_input'.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^Text(Input)?$/]",
          message: "Animate the module's own Text or TextInput (Animated.createAnimatedComponent), or a view around it.",
        },
        {
          selector: "JSXMemberExpression[object.name='Animated'][property.name=/^Text(Input)?$/]",
          message: "Animate the module's own Text or TextInput (Animated.createAnimatedComponent), or a view around it.",
        },
      ],
    },
  },
]);
