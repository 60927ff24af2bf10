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

// Layers, bottom first: each may import itself and the layers under it, never one above
// (type-only imports excepted). The shell (src/core/shell) and the route files sit on top.
const LAYERS = ['lib', 'platform', 'api', 'core', 'files', 'domain', 'ui', 'admin', 'screens'];

// The icon package's index pulls every set's glyph map into the bundle: import the set itself.
const ICON_INDEX = {
  name: '@expo/vector-icons',
  allowTypeImports: true,
  message: "Import the icon set itself, e.g. '@expo/vector-icons/Ionicons'.",
};

// Screens and the back office call apiService: the HTTP client and the raw senders stay under it.
const HTTP_CLIENT_MESSAGE = 'Call apiService; the HTTP client stays in src/api.';
const HTTP_CLIENT = [
  { name: 'axios', allowTypeImports: true, message: HTTP_CLIENT_MESSAGE },
  { name: '@/api/http', allowTypeImports: true, message: HTTP_CLIENT_MESSAGE },
  { name: '@/api/httpLoader', allowTypeImports: true, message: HTTP_CLIENT_MESSAGE },
  {
    name: '@/api/apiClient',
    importNames: [
      'apiClient',
      'colvexAdminGet',
      'colvexAdminPost',
      'colvexAdminPut',
      'colvexAdminDelete',
      'colvexAdminCanonicalGet',
      'colvexAdminCanonicalPut',
      'colvexAdminCanonicalPost',
    ],
    allowTypeImports: true,
    message: HTTP_CLIENT_MESSAGE,
  },
];
const CALLS_API_SERVICE = ['admin', 'screens'];

const restrictedImports = (patterns, paths = []) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_INDEX, ...paths], patterns }],
});

const layerBlocks = [
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: restrictedImports([]) },
  ...LAYERS.map((layer, index) => {
    const above = LAYERS.slice(index + 1).concat(layer === 'core' ? [] : ['core/shell']);
    const group = layer === 'lib' ? ['@/*', '../*'] : above.flatMap((name) => [`@/${name}`, `@/${name}/*`]);
    return {
      files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
      ignores: layer === 'core' ? ['src/core/shell/**'] : [],
      rules: restrictedImports(
        [
          {
            group,
            allowTypeImports: true,
            message:
              layer === 'lib'
                ? 'src/lib imports nothing from the other src folders.'
                : `src/${layer} sits under ${above.join(', ')}: import downward only.`,
          },
        ],
        CALLS_API_SERVICE.includes(layer) ? HTTP_CLIENT : [],
      ),
    };
  }),
  {
    // The shell starts everything; only the route files sit above it.
    files: ['src/core/shell/**/*.ts', 'src/core/shell/**/*.tsx'],
    rules: restrictedImports([{ group: ['@/app', '@/app/*'], message: 'Route files sit above the shell.' }]),
  },
];

const STYLED_LAYERS = ['domain', 'ui', 'admin', 'screens'];
const filesOf = (layers) => layers.flatMap((layer) => [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`]);

// A flag from an answer may be 1, "1", "0" or "false": read it with the one flag reader, never by
// comparing a member with true/false or converting it (the layers that read answers).
const FLAG_LAYERS = ['domain', 'admin', 'screens'];
const FLAG_MESSAGE =
  "Read a flag with isTruthyFlag(value) or flagOr(value, fallback) from '@/lib', not by comparing or converting a member.";
const MEMBER = ':matches(MemberExpression, ChainExpression)';
const flagSelectors = [
  `BinaryExpression[operator=/^[!=]==?$/][left.type=/^(MemberExpression|ChainExpression)$/][right.raw=/^(true|false)$/]`,
  `BinaryExpression[operator=/^[!=]==?$/][right.type=/^(MemberExpression|ChainExpression)$/][left.raw=/^(true|false)$/]`,
  `BinaryExpression[operator=/^[!=]=$/][left.type=/^(MemberExpression|ChainExpression)$/][right.raw=/^(0|1|'0'|'1'|"0"|"1")$/]`,
  `CallExpression[callee.name='Boolean'] > ${MEMBER}.arguments`,
  `UnaryExpression[operator='!'] > UnaryExpression[operator='!'] > ${MEMBER}.argument`,
].map((selector) => ({ selector, message: FLAG_MESSAGE }));

// One reader per kind of value: numbers through '@/lib', table lookups by an outside key too.
const readerSelectors = [
  {
    selector:
      'CallExpression:matches([callee.name=/^parse(Float|Int)$/], [callee.property.name=/^parse(Float|Int)$/])',
    message: "Read a number with numberOf, typedNumberOf or readTypedNumber(value, rule) from '@/lib'.",
  },
  {
    selector:
      "MemberExpression[object.name='Object']:matches([property.name='hasOwn'], [property.name='prototype'][parent.property.name='hasOwnProperty'])",
    message: "Look a key from an answer or a route up with ownEntry(table, key) (or hasOwn) from '@/lib'.",
  },
];

// A loaded answer is never read with recordOf: a refusal, text or another record would read as a
// blank record a screen draws or saves. Rows, members of a record and failures stay with recordOf.
const ANSWER_NAME =
  '/^(answer|body|response|res|result|reply|payload)$|^(answer|body|response|result)[A-Z]|[a-z](Answer|Body|Response|Result)$/';
const RECORD_OF = ":not(SpreadElement) > CallExpression[callee.name='recordOf']";
const ROOTS = ['object', 'object.object', 'object.object.object'];
const answerRecordSelectors = [
  `${RECORD_OF} > Identifier.arguments[name=${ANSWER_NAME}]`,
  `${RECORD_OF} > AwaitExpression.arguments`,
  ...ROOTS.flatMap((root) => [
    `${RECORD_OF} > MemberExpression.arguments[${root}.name=${ANSWER_NAME}]`,
    `${RECORD_OF} > MemberExpression.arguments[${root}.type='AwaitExpression']`,
    `${RECORD_OF} > ChainExpression.arguments[expression.${root}.name=${ANSWER_NAME}]`,
  ]),
].map((selector) => ({
  selector,
  message:
    "Read a loaded answer with recordAnswer(answer, id), requireRecord(answer, members) or requireRead(reader(answer), answer) from '@/lib', not recordOf.",
}));

const screenStyleSelectors = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Take colours from the theme (makeStyles, useTheme) or the tokens, not a hex literal.',
  },
  {
    selector: "Property[key.name='fontFamily'] > :matches(Literal, TemplateLiteral)",
    message: 'Take the face from the font roles of the tokens (font.bold, …), not a literal family.',
  },
];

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
      '.tmp/**',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...secretLogSelectors],
    },
  },
  ...layerBlocks,
  {
    // Screens and what they stand on take colours from the theme or the tokens and faces from the
    // font roles, so a site theme reaches every screen and the scale stays one. The tokens and the
    // palettes are where colours are defined.
    files: filesOf(STYLED_LAYERS),
    ignores: ['src/admin/palette.ts'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogSelectors, ...screenStyleSelectors] },
  },
  {
    // A later block replaces the rule's list, so the flag layers repeat the ones above.
    files: filesOf(FLAG_LAYERS),
    ignores: ['src/admin/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...secretLogSelectors,
        ...screenStyleSelectors,
        ...flagSelectors,
        ...readerSelectors,
      ],
    },
  },
  {
    files: filesOf(['screens']),
    rules: {
      'no-restricted-syntax': [
        'error',
        ...secretLogSelectors,
        ...screenStyleSelectors,
        ...flagSelectors,
        ...readerSelectors,
        ...answerRecordSelectors,
      ],
    },
  },
  {
    files: ['src/admin/palette.ts'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogSelectors, ...flagSelectors, ...readerSelectors] },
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
