import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

const features = fs.existsSync('src/features')
  ? fs
      .readdirSync('src/features', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];

const floorsOfSrc = ['app', 'di', 'features', 'services', 'platform', 'ui-kit', 'util'];

/** A folder may import only itself and the floors listed. */
const mayImportOnly = (folder, allowed, message) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [`./${folder}`, ...allowed.map((a) => `./${a}`)],
  message,
});

// The floors, from the bottom: util, platform, services and the kit, features, then app and di.
const floorZones = [
  mayImportOnly('util', [], 'util holds pure helpers and imports nothing else in src'),
  mayImportOnly('platform', ['util'], 'platform imports only util'),
  mayImportOnly('services', ['platform', 'util'], 'services import only platform and util'),
  mayImportOnly('ui-kit', ['util'], 'the kit imports only util'),
];

const featureZones = features.flatMap((feature) => [
  {
    target: `./src/features/${feature}/domain`,
    from: [`./src/features/${feature}/presentation`, `./src/features/${feature}/data`, './src/platform'],
    message: 'domain depends on nothing but other domains and util',
  },
  ...features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}/data`,
      message: "a feature never reaches into another feature's data layer",
    })),
]);

// Production code only: tests may start the app or use the test kit.
const productionZones = [
  {
    target: './src/features',
    from: ['./src/app', './src/di'],
    message: 'features are composed by app and di, never the other way',
  },
  {
    target: './src/di',
    from: './src/app',
    except: ['./main-route-navigation-service.tsx'],
    message: 'di registers the route table of app and imports nothing else of it',
  },
  {
    target: floorsOfSrc.map((f) => `./src/${f}`),
    from: './src/test',
    message: 'the test kit is for tests alone',
  },
];

/** File names are kebab-case, as folder names are. */
const kebabCaseFileNames = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const base = path.basename(context.filename).split('.')[0];
    return {
      Program(node) {
        if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(base)) {
          context.report({ node, message: `file name "${base}" is not kebab-case` });
        }
      },
    };
  },
};

export default tseslint.config(
  {
    ignores: ['dist', 'dist-demo', 'node_modules', 'coverage', 'playwright-report', 'test-results', 'public'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      house: { rules: { 'kebab-case-file-names': kebabCaseFileNames } },
    },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js'],
          alias: { '@': [path.resolve('src')] },
        }),
      ],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...floorZones, ...featureZones] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'house/kebab-case-file-names': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='localStorage']",
          message: 'tokens and app data go through the preferences or secure-storage ports',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/zod-without-eval.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', message: "take z from '@/util/zod-without-eval', which sets zod up first" }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...floorZones, ...featureZones, ...productionZones] },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='localStorage']",
          message: 'tokens and app data go through the preferences or secure-storage ports',
        },
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: "colours come from the kit's colours",
        },
      ],
    },
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', '@mui/*', '@emotion/*'], message: 'domain imports no UI' },
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', 'firebase/*', '@/platform/*'],
              message: 'domain imports no adapter or port',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'fetch', 'location'].map(
          (name) => ({ name, message: 'domain uses no browser API' }),
        ),
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'demo/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
