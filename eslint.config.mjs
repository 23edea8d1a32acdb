// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import ngrx from '@ngrx/eslint-plugin/v9';
import { readFileSync } from 'node:fs';

// Feature folders under src/app. Each one's index.ts names what other features may use.
const FEATURES = [
  'accounts',
  'game/home',
  'game/calendar',
  'game/live',
  'game/cards',
  'competitions/ranking',
  'competitions/leagues',
];

const TIMER_NAMES = ['setTimeout', 'setInterval'];
const TIMERS =
  'Use the timers of core/timers (componentTimers, oneShotTimers, or later/every with a cancel), so that the timer ends with its owner.';

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The import rules that keep one feature out of another's internals. From outside a feature, an
 * import may name the feature's index.ts for types, a module that the index re-exports, or the
 * feature's test kit (`testing/`). Values come from the module itself, not from the index: the
 * bundler assigns whole files to chunks, so a value import of an index would put every piece it
 * names into the importer's lazily loaded chunk.
 */
function featureDoors(others) {
  return others.flatMap((feature) => {
    const [parent, name] = feature.includes('/') ? feature.split('/') : ['', feature];
    const index = readFileSync(new URL(`src/app/${feature}/index.ts`, import.meta.url), 'utf8');
    const named = [...index.matchAll(/from\s+'\.\/([^']+)'/g)].map((m) => escapeRegex(m[1]));
    const into = `^(\\.{1,2}/)+${parent ? `(${parent}/)?` : ''}${name}`;
    return [
      {
        regex: `${into}/(?!(${['index', 'testing/.+', ...named].join('|')})$).+`,
        message: `Import ${feature}'s pieces through its index.ts: name the piece there and import the module it names.`,
      },
      {
        regex: `${into}(/index)?$`,
        allowTypeImports: true,
        message: `Import values from the module that ${feature}/index.ts names; the index itself is for types.`,
      },
    ];
  });
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      'bench/out/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The outputs keep the names that the screens' contracts give them (onClose, onRemove, ...).
      '@angular-eslint/no-output-on-prefix': 'off',
      // A leading underscore marks a parameter kept for its signature; rest siblings drop a field on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // The app's code is linted with its types, so that a promise left unhandled is caught.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/testing/**', 'src/test-setup.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Timers go through core/timers, which clears them with their owner.
    files: ['src/**/*.ts'],
    ignores: [
      'src/app/core/timers/**',
      'src/**/*.test.ts',
      'src/**/testing/**',
      'src/test-setup.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...TIMER_NAMES.map((name) => ({ name, message: TIMERS }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          TIMER_NAMES.map((property) => ({ object, property, message: TIMERS })),
        ),
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'demo-backend/src/test-client.ts'],
    rules: {
      // Tests probe raw JSON answers and partial fakes; the code under test stays typed.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['demo-backend/**/*.ts', 'contract/**/*.ts'],
    rules: {
      // The demo backend and the contract stand apart from the app: they share only `contract/`.
      'no-restricted-imports': ['error', { patterns: ['**/src/app/**', '**/src/app'] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...ngrx.configs.store, ...ngrx.configs.effects],
    rules: {
      // Concise effect callbacks read better; the block form adds nothing the types check.
      '@ngrx/prefer-effect-callback-in-block-statement': 'off',
      // Payload types are shared with the services and reducers that build and read them.
      '@ngrx/prefer-inline-action-props': 'off',
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/app/${feature}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: featureDoors(FEATURES.filter((other) => other !== feature)) },
      ],
    },
  })),
  {
    files: ['src/**/*.ts'],
    ignores: FEATURES.map((feature) => `src/app/${feature}/**`),
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: featureDoors(FEATURES) }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // `x != null` is the exact test for "null or undefined".
      '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }],
    },
  },
);
