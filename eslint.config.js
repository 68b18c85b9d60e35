// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./eslint/layers');

const tamo = { rules: { layers } };

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'out-tsc/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    // The layers: platform/ holds the device facilities and needs no app code; core/ serves every area and
    // knows none of them (the root hands it the page registry). Any other folder is an area.
    files: ['src/app/platform/**/*.ts'],
    plugins: { tamo },
    rules: {
      'tamo/layers': ['error', { allow: ['platform'], message: 'platform/ imports only platform/.' }],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    plugins: { tamo },
    rules: {
      'tamo/layers': [
        'error',
        {
          allow: ['core', 'platform'],
          message:
            'core/ imports only core/ and platform/, no area and nothing of the root (the page registry reaches it through PAGE_REGISTRY_TOKEN).',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
