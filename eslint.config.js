import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * One `no-restricted-imports` setting per folder of src/app: the imports its files may not make,
 * as regular expressions on the import text. The same ones cover `import()` (through
 * `no-restricted-syntax`), so a module loaded on demand keeps to the layers too.
 */
function layerRules() {
  const segment = (names) => `(^|/)(${names})(/|$)`;
  const TEST_HANDLES = {
    regex: segment('test_handles'),
    message: 'Only the test build loads the test handles.',
  };
  const screens = (message) => ({ regex: segment('modules|routes'), message });
  // A folder of modules/ reached by going up `depth` folders: another area of screens.
  const otherAreas = (depth) => ({
    regex: `^(\\.\\./){${depth}}[^./][^/]*/(.*/)?(logic|state|binding)$`,
    message:
      "Screens reach other screens' controllers through contracts (src/app/contracts) and open them by route name.",
  });
  const noRouteTable = { regex: segment('routes'), message: 'Screens do not import the route table.' };
  const layer = (files, patterns, ignores = []) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}', ...ignores],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': [
        'error',
        ...patterns
          .filter((p) => !p.allowTypeImports)
          .map((p) => ({
            selector: `ImportExpression[source.value=/${p.regex.replace(/\//g, '\\/')}/]`,
            message: p.message,
          })),
      ],
    },
  });
  const app = (dir) => [`src/app/${dir}/**/*.{ts,tsx}`];
  return [
    layer(app('core'), [{ regex: '^\\.\\./', message: 'core/ imports nothing of the app.' }]),
    layer(app('contracts'), [
      {
        regex: '^\\.\\./(?!core/registry$|model$)',
        message: 'Contracts import only model types and the key maker.',
      },
      { regex: '^\\.\\./model$', allowTypeImports: true, message: 'Contracts import only model types.' },
    ]),
    layer(app('model'), [{ regex: '^\\.\\./', message: 'model/ imports nothing of the app.' }]),
    layer(app('services'), [
      screens('services/ import no screen.'),
      { regex: segment('component|contracts'), message: 'services/ import no screen.' },
      { regex: segment('data'), message: 'services/ stand below data/.' },
      TEST_HANDLES,
    ]),
    layer(app('data'), [
      screens('data/ imports neither modules/ nor routes/.'),
      { regex: segment('component'), message: 'data/ stands below component/.' },
      TEST_HANDLES,
    ]),
    layer(
      [...app('utils'), ...app('theme')],
      [
        screens('utils/ and theme/ import no screen.'),
        { regex: segment('component|tool'), message: 'utils/ and theme/ stand below tool/ and component/.' },
        TEST_HANDLES,
      ],
    ),
    layer(
      app('tool'),
      [
        screens('tool/ imports neither modules/ nor routes/.'),
        {
          regex: segment('component'),
          message: 'Only the sheet openers and the card factory of tool/ import component/ views.',
        },
        TEST_HANDLES,
      ],
      VIEW_BUILDERS,
    ),
    // The one written exception: sheet openers and the card factory import the views they build.
    layer(VIEW_BUILDERS, [screens('tool/ imports neither modules/ nor routes/.'), TEST_HANDLES]),
    layer(app('component'), [screens('component/ imports neither modules/ nor routes/.'), TEST_HANDLES]),
    layer(['src/app/modules/*/*.{ts,tsx}'], [noRouteTable, otherAreas(1), TEST_HANDLES]),
    layer(['src/app/modules/*/*/*.{ts,tsx}'], [noRouteTable, otherAreas(2), TEST_HANDLES]),
    layer(['src/app/modules/*/*/*/*.{ts,tsx}'], [noRouteTable, otherAreas(3), TEST_HANDLES]),
    layer(['src/app/*.{ts,tsx}', 'src/app/routes/**/*.{ts,tsx}'], [TEST_HANDLES]),
  ];
}

/**
 * The tool/ files that build views and may import component/: the sheet openers (they open the
 * views) and the card factory (it builds the cards).
 */
const VIEW_BUILDERS = [
  'src/app/tool/moreUtil.tsx',
  'src/app/tool/attenteUserUtil.tsx',
  'src/app/tool/pickerUtil.tsx',
  'src/app/tool/cropUtil.tsx',
  'src/app/tool/dynamicUtil.tsx',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-floor',
      'node_modules',
      'server/data',
      'test-results',
      'playwright-report',
      'android',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook: the hook rules are for the client.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // The layers of the client (docs/architecture.md). Tests may reach across them.
  ...layerRules(),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
);
