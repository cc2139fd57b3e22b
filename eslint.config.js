/**
 * Builds the project's ESLint flat configuration on top of Expo's rules. Added to these are a ban
 * on explicit `any` in TypeScript, accessibility checks for the components and pattern checks for
 * the sources, while test files get two rules relaxed.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const regexpPlugin = require('eslint-plugin-regexp');

/**
 * The project's own rules, loaded as a local plugin; they run under the prefix `app-a11y`, which
 * is the key it is registered with below.
 */
const appA11y = require('./scripts/lint/accessibility_rules');

// Order matters: where entries match the same file, the later one wins. Expo's set therefore comes
// first, and the exceptions for tests come last.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', 'bench/output/*', 'src/generated/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Every tappable reaches a screen reader with a role and a name.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y, 'app-a11y': appA11y },
    rules: {
      'app-a11y/touchable-has-role-and-name': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // Patterns read outside text (replies, links, typed text): none may backtrack over long runs.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ...regexpPlugin.configs.recommended,
    rules: {
      ...regexpPlugin.configs.recommended.rules,
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    // Tests load modules after jest.mock and inside isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
    },
  },
]);
