// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const local = require('./eslint-rules/layer-imports');
const sharedInlineStyles = require('./eslint-rules/shared-inline-styles');
const startupElements = require('./eslint-rules/startup-elements');
const gatewayImports = require('./eslint-rules/gateway-imports');
const backendAddress = require('./eslint-rules/backend-address');

module.exports = defineConfig([
  {
    ignores: ['dist/**', '.angular/**', 'android/**', 'ios/**', 'node_modules/**', 'e2e/output/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['tmr', 'app'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['tmr', 'app'], style: 'kebab-case' },
      ],
      // Sanitisers strip control characters from names and headers on purpose.
      'no-control-regex': 'off',
      // Reply records from the backends are loosely typed; flag `any` without blocking.
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Pages are opened by name, never by selector: any kebab-case selector will do.
    files: ['**/*.page.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: '', style: 'kebab-case' },
      ],
    },
  },
  {
    // Directives on Ionic's own elements and form controls match them by Ionic's tag names.
    files: ['src/app/platform/ionic/elements/*.ts', 'src/app/platform/ionic/ionic-value-accessor.ts'],
    rules: {
      '@angular-eslint/directive-selector': 'off',
    },
  },
  {
    // Layer, feature and test-helper boundaries (see eslint-rules/layer-imports.js).
    files: ['src/**/*.ts'],
    plugins: { local: { rules: { ...local.rules, 'shared-inline-styles': sharedInlineStyles, 'startup-elements': startupElements, 'gateway-imports': gatewayImports, 'backend-address': backendAddress } } },
    rules: { 'local/layer-imports': 'error', 'local/shared-inline-styles': 'error', 'local/startup-elements': 'error', 'local/gateway-imports': 'error', 'local/backend-address': 'error' },
  },
  {
    // The PageName type is read from these lists: they must not pull any code in.
    files: ['src/app/*/page-names.ts', 'src/app/features/*/page-names.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration', message: 'Page-name lists stay free of imports.' },
      ],
    },
  },
  {
    // Test doubles and fakes are full of deliberately empty methods.
    files: [
      '**/*.spec.ts',
      '**/*.double.ts',
      'src/testing/**/*.ts',
      'e2e/**/*.ts',
      'standin/test/**/*.ts',
    ],
    rules: {
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
