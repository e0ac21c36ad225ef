/*
 * Lints the project with type-aware rules and turns its architecture into import restrictions. The
 * feature directories are read from disk when the configuration loads, and zones are generated
 * from their names, then joined with the fixed zones between layers. The exported list applies
 * them to the code in general, and later entries relax chosen rules for plain JavaScript, record
 * files and tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import globals from 'globals';

/**
 * Together the three patterns cover core's other directories, app's subdirectories except di and
 * route, and files directly in app. So src/core/app/di/x.ts may import a feature, while
 * src/core/app/x.ts may not.
 */
const featureFree = ['./src/core/!(app)/**', './src/core/app/!(di|route)/**', './src/core/app/*.{ts,tsx}'];

/**
 * Resolved against this file, not the working directory. A new feature directory gets its zones
 * without an edit here; loose files are filtered out.
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature opens another feature's pages by route name.
const pageZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}/view/pages`,
      message: `Open the pages of "${other}" by route name.`,
    })),
);

// A repository sees only its own data layer and core.
const repoZones = features.map((feature) => ({
  target: `./src/features/${feature}/repo`,
  from: [
    ...features.filter((other) => other !== feature).map((other) => `./src/features/${other}/**`),
    './src/dev/**',
    './src/main*',
  ],
  message: 'A repository knows only its own data layer and core.',
}));

const interfaceLayers = ['./src/core/widgets', './src/core/app/route', './src/core/utils', './src/core/kit'];

/**
 * Kept out of layerZones because the test override reuses that list and must not inherit this ban.
 */
const dataLayerZone = {
  target: './src/core/datasource',
  from: interfaceLayers,
  message: 'The data layer reaches the interface through a registered seam, not an import.',
};

/**
 * In a zone, target is the importing code and from is what it may not import. These zones bind
 * tests too. Three features add 3 × 2 = 6 page zones, one per ordered pair. The except path is
 * resolved against each from directory, so it opens service/test_sandbox.ts to src.
 */
const layerZones = [
  {
    target: featureFree,
    from: './src/features',
    message: 'Only the composition root (core/app/di, core/app/route) may import features.',
  },
  {
    target: './src/core/datasource',
    from: './src/features/*/view',
    message: 'The data layer reaches the interface through a registered seam, not an import.',
  },
  { target: './src/features/*/data', from: './src/features/*/view' },
  { target: './src/features/*/repo', from: './src/features/*/view' },
  ...pageZones,
  { target: './src', from: ['./service', './e2e'], except: ['./test_sandbox.ts'] },
  { target: './service', from: ['./src', './e2e'] },
  { target: './e2e', from: './src' },
];

/**
 * Order matters: for a file matched by several entries the later one wins, and a rule's options
 * are replaced, not merged. The test entry therefore drops repoZones and dataLayerZone by naming
 * layerZones alone. The first entry holds nothing but ignores, which makes it apply to the whole
 * run.
 */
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
      // the native projects: generated, and holding a copy of the built client
      'android',
      'ios',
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
      'import/resolver': {
        typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
      },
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
          zones: [...layerZones, ...repoZones, dataLayerZone],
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
    // Records list their fields once, in an interface merged into the class (see core/state/field_record).
    files: ['src/**/*_state.ts', 'src/**/exceptions.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Tests wire layers together as start-up does (a client to a navigator, one table over every value
    // object); product code may not.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/test_support/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'service/**/*.test.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
