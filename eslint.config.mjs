// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import ngrx from '@ngrx/eslint-plugin/v9';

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
      // The shell's start-up dispatches separate actions that other handlers hear one by one.
      '@ngrx/avoid-dispatching-multiple-actions-sequentially': 'off',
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
