/*
 * Sets the lint rules for the project: the recommended and strict presets first, then React hook
 * and type rules, then import limits for the core folders.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters, as a later entry overrides an earlier one for the files both match. The entry
 * holding only `ignores` excludes those paths from linting altogether, rather than from one rule
 * set.
 */
export default tseslint.config(
  {
    ignores: [
      'scripts/tmp-*',
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/out',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The puzzle core and the rules never reach the page or the screens.
    files: ['src/models/**', 'src/engine/**', 'src/data/**', 'src/game/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '**/platform/**',
            '**/screens/**',
            '**/widgets/**',
            '**/services/**',
            'react',
            'react-dom',
          ],
        },
      ],
    },
  },
);
