import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { fileURLToPath } from 'node:url';

/** An import of anything under ui/, from any depth. */
const UI_LAYER = {
  group: ['**/ui/*', '**/ui/**'],
  message: 'Lower layers reach the screen only through the controller services (toasts, snackbar, error list).',
};
/** The route table imports every page. */
const ROUTE_TABLE = {
  group: ['**/config/routes', '**/config/routes/**'],
  message: 'The route table sits above the controllers.',
};
/** An import of anything under contorllers/. */
const CONTROLLER_LAYER = {
  group: ['**/contorllers/*', '**/contorllers/**'],
  message: 'utils/ sits below the controllers.',
};
/**
 * What a shared widget may take from contorllers/: only the controller classes a widget is handed or looks up
 * (the footer's and the panic button's). A feature's logic (status tables, rule books, busy flags) comes in as
 * props, from a lower layer, or the widget lives under its feature's pages.
 */
const FEATURE_LOGIC = {
  regex: '(^|/)contorllers/(?!(main/main_controller|location/location_controller)$)',
  message: "A shared widget takes a feature's logic as props; a widget of one feature lives under its pages.",
};

/** Tests and the helpers they share beside the code they test (named `*.test_support.ts`). */
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}'];
/** An import of test code: the shared test folder or a test helper. */
const TEST_CODE = {
  selector: 'ImportDeclaration[source.value=/(^|\\/)test\\/|\\.test_support$/]',
  message: 'Test code (src/test/, *.test_support.ts) is for tests only.',
};
/** A registration made past the table of lifetimes. */
const DIRECT_REGISTRATION = {
  selector:
    "CallExpression[callee.property.name=/^(put|putIfAbsent|lazyPut)$/]:matches([callee.object.name='registry'], [callee.object.property.name='registry'])",
  message:
    'Register a controller with `register` (contorllers/registrations.ts): its table gives each controller one lifetime.',
};

/** The node resolver, reading `@/…` as the module's place under src/ (the alias of tsconfig.json and Vite). */
const SRC = fileURLToPath(new URL('./src/', import.meta.url));
const nodeResolver = createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] });
const srcAliasResolver = {
  ...nodeResolver,
  name: 'src-alias',
  resolve: (modulePath, sourceFile) =>
    nodeResolver.resolve(modulePath.startsWith('@/') ? SRC + modulePath.slice(2) : modulePath, sourceFile),
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'reports',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      'tools',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [srcAliasResolver],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A promise nobody waits for, or handed where nothing waits, loses its failure: write `void` when meant.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Layers: core/, models/ and contorllers/ never import ui/ (nor the route table, which imports pages).
    files: ['src/core/**/*.{ts,tsx}', 'src/models/**/*.{ts,tsx}', 'src/contorllers/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [UI_LAYER, ROUTE_TABLE] }],
    },
  },
  {
    // utils/ sits below models/ and contorllers/: it imports neither the controllers nor anything above them.
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [UI_LAYER, CONTROLLER_LAYER, ROUTE_TABLE] }],
    },
  },
  {
    files: ['src/ui/widgets/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [FEATURE_LOGIC] }],
    },
  },
  {
    // The first page's code: it comes up on the smallest bundle, without Ionic's React package.
    files: [
      'src/main.tsx',
      'src/my_app.tsx',
      'src/config/routes/index.ts',
      'src/config/routes/splash.tsx',
      'src/ui/pages/splash/**/*.{ts,tsx}',
    ],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              message: 'Start-up code and the splash use Ionic elements directly (see setupIonic).',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's code imports no test code, and registers controllers only through contorllers/registrations.ts,
    // which gives each its one lifetime (the registry itself and that table excepted).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', TEST_CODE, DIRECT_REGISTRATION] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/contorllers/registrations.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', TEST_CODE] },
  },
  {
    // `useDemoBackend()` installs MSW at a test file's top level; it is named like a hook but is not one.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.test_support.{ts,tsx}', 'src/test/*_cases.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['demo-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.config.{js,ts}', 'build/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Its `page.evaluate` callbacks run in the browser.
    files: ['scripts/bench*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
