// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

// The feature folders of the app. services/ and components/ sit below them and reach a feature only through an
// injection token that the feature provides, so a relative import that climbs out to a feature folder is refused.
// The number of steps up depends on how deep the importing file sits, hence one block per depth.
const FEATURE_FOLDERS = ['account', 'game', 'spots', 'progress', 'home', 'onboarding', 'help'];
const featureBoundaries = [0, 1, 2, 3, 4].map((depth) => ({
  files: ['services', 'components'].map((folder) => `src/app/${folder}/${'*/'.repeat(depth)}*.ts`),
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./){${depth + 1}}(${FEATURE_FOLDERS.join('|')})(/|$)`,
            message: 'services/ and components/ import no feature folder: declare an injection token that the feature provides.',
          },
        ],
      },
    ],
  },
}));

// The ranges library sits beside the app and, like services/, reaches a feature only through the tokens it declares.
const libraryBoundary = {
  files: ['src/lib/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+app/(${FEATURE_FOLDERS.join('|')})(/|$)`,
            message: 'src/lib/ imports no feature folder of the app: declare an injection token that the feature provides.',
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'coverage/**', 'server/.data/**', 'e2e/artifacts/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'kiv', 'lib'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'kiv', 'lib'], style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // The engine is plain TypeScript that the app, the server and the benchmark share.
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@angular/*', '@ionic/*', '@ngrx/*', '@capacitor/*', '@ngx-translate/*', 'rxjs', 'rxjs/*', 'aws-amplify', 'aws-amplify/*'], message: 'The engine imports no framework.' },
            { group: ['../app/*', '../../app/*', '../lib/*', '../../lib/*', '../../server/*', '../../../server/*'], message: 'The engine imports nothing of the app or the server.' },
          ],
        },
      ],
    },
  },
  ...featureBoundaries,
  libraryBoundary,
  {
    files: ['server/**/*.ts', 'scripts/**/*.{ts,mjs,js}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
);
