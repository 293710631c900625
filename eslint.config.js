const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettierConfig = require('eslint-config-prettier')
const globals = require('globals')

const layers = require('./scripts/lint/layers')
const systemBack = require('./scripts/lint/systemBack')

// Words that name a pupil's personal data or a secret. Log calls that mention them by
// variable, property or key are refused: logs leave the device in crash reports.
const personalData = '/(password|token|credential|firstName|lastName|parentPhoneNumber|appSecret)/i'
const inLogCall = 'CallExpression[callee.type="MemberExpression"][callee.object.name="console"]'
const personalDataMessage =
  'Do not log personal data or secrets (password, token, credential, names, parent phone, app secret).'

const assetFile = '\\.(png|jpe?g|gif|webp|svg|mp3|mp4|webm|wav|ttf|otf|woff2|wasm|json|lottie)$'

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'jest.setup.ts',
  'src/core/testing/**',
  'e2e/**',
]

// Imports that no file makes: a platform file by hand, or a test double.
const restrictedPatterns = [
  {
    // Metro and Jest pick the platform file; naming one by hand bypasses that.
    regex: '^(@/|\\.{1,2}/)(.+/)?[^/]+\\.(web|native)(\\.tsx?)?$',
    message:
      'Import the plain path (e.g. @/platform/secureStorage); the bundler picks the platform file.',
  },
  {
    regex: '(^|/)memory(\\.tsx?)?$',
    message: 'In-memory doubles are for tests only.',
  },
]

// Texts keep their designed size and fields their colours only through the app's own components.
const bareText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Use Text and TextInput from @/core/ui/Text (fixed font scale, field colours).',
}

module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/blank/dist/**',
      'bench/blank-nav/dist/**',
      'assets/**',
      'public/**',
      'test-results/**',
      '.expo/**',
      'android/**',
      'ios/**',
    ],
  },
  expoConfig,
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${inLogCall} Identifier[name=${personalData}]`,
          message: personalDataMessage,
        },
        {
          selector: `${inLogCall} MemberExpression[computed=true] > Literal.property[value=${personalData}]`,
          message: personalDataMessage,
        },
        {
          selector: `${inLogCall} Property > Literal.key[value=${personalData}]`,
          message: personalDataMessage,
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: restrictedPatterns }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-namespace': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Screens are required lazily so the start bundle stays small; assets are required
      // the React Native way. Platform layers are never required by hand.
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['^@/(?!platform/)', assetFile] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/ui/Text.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: restrictedPatterns, paths: [bareText] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    // Tests too: a test that spies on BackHandler misses the browser's back button.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    plugins: { 'system-back': systemBack },
    rules: { 'system-back/no-back-handler': 'error' },
  },
  {
    settings: { componentWrapperFunctions: ['observer'] },
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': 'off',
      // jest.mock factories and jest.requireActual need require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Node code: the server, the tooling and the config files.
    files: [
      'server/**',
      'scripts/**',
      'bench/*.mjs',
      'bench/blank/*.config.js',
      'bench/blank-nav/*.config.js',
      'e2e/**',
      '.ci/**',
      '*.config.js',
      '*.config.ts',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures: `use` is not a React hook, and `{}` is how a fixture takes no others.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  prettierConfig,
])
