import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const featureFree = ['./src/core/!(app)/**', './src/core/app/!(di|route)/**', './src/core/app/*.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      '.sandbox-data',
      'test-results',
      'playwright-report',
      '.bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'] } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: featureFree,
              from: './src/features',
              message: 'Only the composition root (core/app/di, core/app/route) may import features.',
            },
            {
              target: './src/core/datasource',
              from: './src/core/widgets',
              message: 'The data layer reaches the interface through a registered seam, not an import.',
            },
            {
              target: './src/core/datasource',
              from: './src/features/*/view',
              message: 'The data layer reaches the interface through a registered seam, not an import.',
            },
            { target: './src/features/*/data', from: './src/features/*/view' },
            { target: './src/features/*/repo', from: './src/features/*/view' },
            { target: './src', from: ['./service', './e2e'], except: ['./test_sandbox.ts'] },
            { target: './service', from: ['./src', './e2e'] },
            { target: './e2e', from: './src' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'service/**/*.test.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
