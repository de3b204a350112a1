import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// the browser's globals, reached through a platform/ module everywhere else
const BROWSER_GLOBALS = [
  'window', 'document', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage', 'indexedDB',
  'addEventListener', 'removeEventListener', 'DOMParser', 'XMLSerializer', 'HTMLElement', 'MutationObserver',
  'ResizeObserver', 'IntersectionObserver', 'matchMedia', 'getComputedStyle', 'fetch', 'XMLHttpRequest',
  'WebSocket', 'Audio', 'AudioContext', 'MediaRecorder', 'speechSynthesis', 'FileReader', 'alert', 'confirm',
];
const PLATFORM_ONLY = 'browser APIs are reached through a platform/ module';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'server/static/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // a leading "_" marks a place the signature or a destructuring needs but this code does not read
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // platform/ is the one layer that touches the browser; tests, test support and tools may too
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.{test,bench}.{ts,tsx}', 'src/**/*.fake.ts', 'src/media/mediaFakes.ts', 'src/**/{testing,tools}/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: PLATFORM_ONLY }))],
      // nor as a property of the global object (`globalThis.WebSocket`, `self.fetch`)
      'no-restricted-properties': ['error', ...['globalThis', 'self'].flatMap((object) => BROWSER_GLOBALS.map((property) => ({ object, property, message: PLATFORM_ONLY })))],
    },
  },
  {
    // a promise nobody handles hides its failure: each one is awaited, returned, caught, or marked
    // `void` where its own chain already handles what goes wrong
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.{test,bench}.{ts,tsx}'],
    // the type-aware parse keeps the classic runtime's view of a `React` import, as the rest of the lint does
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
  {
    // the settings sit below every layer: the page's origin is their default address
    files: ['src/config/settings.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // test doubles and probes of malformed replies stand in for any shape on purpose
    files: ['**/*.test.{ts,tsx,js}', 'e2e/**', 'server/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // every route's screen takes props of its own: the route table holds them under one type
    files: ['src/app/routeTable.tsx', 'src/app/screenLoaders.ts', 'src/*/screens.ts', 'src/navigation/routeGroups.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // the one keyed memo: a question's parts are made once per question, whatever else changes
    files: ['src/math/thinking/kinds/preparedFor.ts'],
    rules: { 'react-hooks/exhaustive-deps': 'off' },
  },
  {
    // the recognisers' classes take their operations as mixins: the interface of the same name types them
    files: ['src/engines/handwriting/engine/kestrovahwr.ts'],
    rules: { '@typescript-eslint/no-unsafe-declaration-merging': 'off', '@typescript-eslint/no-empty-object-type': 'off' },
  },
);
