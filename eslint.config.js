const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// A logging call must never carry a token, a password or a secret, whatever the logger.
const SECRET_WORDS = '/(token|password|passwd|secret|authorization|bearer)/i';
const LOGGERS = '/^(console|logger|log)$/';
const secretLogSelectors = [
  `CallExpression[callee.object.name=${LOGGERS}] Identifier[name=${SECRET_WORDS}]`,
  `CallExpression[callee.name=/^(logWarn|logError|logInfo)$/] Identifier[name=${SECRET_WORDS}]`,
].map((selector) => ({
  selector,
  message: 'Do not log tokens, passwords or secrets.',
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'dist-bench/**',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...secretLogSelectors],
    },
  },
  {
    // The bottom layer: every other layer reads through it, so it may lean on none of them.
    files: ['src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '../*'], message: 'src/lib imports nothing from the other src folders.' },
          ],
        },
      ],
    },
  },
  {
    // The package's index pulls every icon set's glyph map into the bundle: import the set itself.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              allowTypeImports: true,
              message: "Import the icon set itself, e.g. '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Read by Node at build time, not bundled: dynamic access is fine here.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // useBackend() registers Jest hooks, not React ones.
    files: ['tests/**/*.ts', 'tests/**/*.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['dev-backend/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
]);
