/**
 * Builds the flat ESLint configuration from Expo's rules, then Prettier's, then the project's own
 * entries. Later entries win for the files they match, so order matters: Prettier's turns off
 * formatting rules set before it, and the last entry relaxes one rule for tests.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      '.expo/*',
      '.test-results/*',
      'public/*',
      'node_modules/*',
      'android/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' },
    },
    // Tests load fresh copies of process-wide modules with jest.isolateModules and require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
