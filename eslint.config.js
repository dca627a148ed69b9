import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { pathAliases } from './path_aliases.js';

// The layers: pages → widgets (the view kit) → bloc (with its repo/) → services → model, utils →
// platform. None imports a layer above it; config, theme, navigation and bloc/core serve them.
// Platform values reach pages, state holders and models through services, repositories and the
// view kit; their types may go anywhere. Tests and their harnesses wire the layers together and
// are not checked.
const below = (...folders) => folders.map((folder) => `./src/${folder}`);
const layerZones = [
  {
    target: below('services', 'model', 'utils', 'config', 'platform', 'theme', 'navigation'),
    from: './src/bloc',
    except: ['./core'],
    message: 'This layer is below the state holders: move what both need down a layer.',
  },
  {
    target: below(
      'bloc',
      'services',
      'model',
      'utils',
      'config',
      'platform',
      'widgets',
      'theme',
      'navigation',
    ),
    from: './src/pages',
    message: 'Only pages import pages; open a page through pages/routes.ts.',
  },
  {
    target: below('bloc', 'services', 'model', 'utils', 'config', 'platform', 'theme', 'navigation'),
    from: './src/widgets',
    message: 'The view kit is above the state holders: move what both need down a layer.',
  },
  {
    target: below('model', 'utils', 'config', 'platform'),
    from: './src/services',
    message: 'Models and utilities are below the services.',
  },
  {
    target: below('platform'),
    from: below('model', 'utils'),
    message: 'The platform layers are below models and utilities: pass in what they need.',
  },
];
// Platform values reach the app through services, repositories and the view kit; their types may
// go anywhere.
const platformPatterns = (...allowed) => [
  {
    group: ['**/platform/*', '@platform/*', ...allowed.map((name) => `!**/platform/${name}`)],
    allowTypeImports: true,
    message: 'Pages, state holders and models reach the platform layers through services, repositories or widgets.',
  },
];
const testFiles = ['**/*.test.{ts,tsx}', '**/*_test_harness.tsx', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-standin', 'dist-bench', 'dist-bench-startup', 'dist-e2e-next', 'dist-e2e-served', 'node_modules', 'coverage', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js'],
          alias: Object.fromEntries(Object.entries(pathAliases).map(([name, dir]) => [name, [dir]])),
        }),
      ],
    },
    rules: {
      // A dynamic import is how pages open each other (pages/routes.ts): it makes no circle.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(usePageLoad)' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/bloc/**/*.ts', 'src/model/**/*.ts', 'src/theme/**/*.{ts,tsx}'],
    // The offline store's provider is its repository over the local database.
    ignores: ['src/bloc/**/repo/**', 'src/bloc/**/provider/**', 'src/bloc/core/**', ...testFiles],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: platformPatterns() }] },
  },
  {
    files: ['src/bloc/core/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: platformPatterns('monitoring') }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
