// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Ionic's modules that re-export every component: a file that imports one makes the browser load
// the code of every component any screen uses before that file can run.
const allComponentModules = {
  paths: [
    {
      name: '@ionic/angular',
      message: "Import each component from its own entry point ('@ionic/angular/ion-button').",
      allowTypeImports: true,
    },
    {
      name: '@ionic/angular/lazy',
      message:
        "IonicModule registers every component; import each from its own entry point ('@ionic/angular/ion-button').",
    },
  ],
  patterns: [
    {
      group: ['@ionic/angular/lazy/*', '@ionic/angular/standalone', '@ionic/angular/dist'],
      message: "Import each component from its own entry point ('@ionic/angular/ion-button').",
    },
  ],
};

// The same modules fetched through import().
const allComponentModulesLoaded = {
  selector:
    'ImportExpression[source.value=/^@ionic\\/angular(\\/(lazy|standalone|dist)(\\/.*)?)?$/]',
  message: "Import each component from its own entry point ('@ionic/angular/ion-button').",
};

module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, tseslint.configs.stylistic],
    rules: {
      // `const { dropped: _, ...rest } = record` is how a reply leaves a field out.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: 'app',
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: 'app',
          style: 'kebab-case',
        },
      ],
      '@typescript-eslint/no-restricted-imports': ['error', allComponentModules],
      'no-restricted-syntax': ['error', allComponentModulesLoaded],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // Playwright reads a fixture's needs from its first parameter, which must be a pattern: `{}`.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    // The functions it hands to page.evaluate() run in the browser.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
