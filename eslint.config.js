/*
 * Builds the lint rules as a list in which later entries add to or override earlier ones: the
 * recommended sets, the project's own rules, then import checks from a local plugin for src and
 * server.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint/importLayers.js';

/**
 * The first entry must hold ignores alone to apply globally; beside other keys it would limit just
 * that entry. The unused-name patterns match exactly _, so an unused const _row is still an error.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-android',
      'android',
      'node_modules',
      'server/data',
      'test-results',
      'playwright-report',
      'e2e/artifacts',
      'bench/out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_$', varsIgnorePattern: '^_$', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**', 'server/**'],
    plugins: { layers },
    rules: {
      'layers/import-layers': ['error', { root: import.meta.dirname }],
      'layers/import-cycles': ['error', { root: import.meta.dirname }],
      'layers/folder-names': ['error', { root: import.meta.dirname }],
    },
  },
);
