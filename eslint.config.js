/*
 * Lints the app with ESLint's flat config and turns its folder layout into errors. Zone lists
 * built from the floor table and from the feature folders found on disk feed the import-x path
 * rule, which decides who may import whom. Two rules defined here judge a file by its path alone,
 * reporting on the Program node, and are registered with the imported cycle rule under the house
 * prefix. The exported array ties these together, and the order of its entries matters.
 */
import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { noImportCycle } from './eslint-rules/no-import-cycle.js';

/**
 * Read from disk when the config loads, relative to the working directory, so a new feature folder
 * gets its zones without an edit here. Plain files beside the folders are dropped, and a missing
 * src/features gives an empty list, hence no feature zones, instead of a throw from readdirSync.
 */
const features = fs.existsSync('src/features')
  ? fs
      .readdirSync('src/features', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];

/**
 * Targets of the zone that keeps the test kit out of production code. The test folder is left out
 * so that the kit may import itself; a new top-level folder of src has to be added here to be
 * covered.
 */
const floorsOfSrc = ['app', 'di', 'features', 'services', 'platform', 'ui-kit', 'util'];

/** A folder may import only itself and the floors listed (its tests the test kit too). */
const mayImportOnly = (folder, allowed, message) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [`./${folder}`, ...allowed.map((a) => `./${a}`), './test'],
  message,
});

// The floors, from the bottom: util, platform, services and the kit, features, then app and di.
const floorZones = [
  mayImportOnly('util', [], 'util holds pure helpers and imports nothing else in src'),
  mayImportOnly('platform', ['util'], 'platform imports only util'),
  mayImportOnly('services', ['platform', 'util'], 'services import only platform and util'),
  mayImportOnly('ui-kit', ['util'], 'the kit imports only util'),
];

/**
 * Each feature gets one zone for its domain and one for every other feature's data layer, so n
 * features give n × n zones. With trips and chat that is four: the two domains, trips kept from
 * chat/data, and chat kept from trips/data. Another feature's domain and presentation stay open to
 * the feature as a whole.
 */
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

/**
 * Lower-case letters and digits in groups joined by single hyphens: home-page2 passes, while
 * HomePage, home_page, home--page and an empty name fail. Without the g flag, test() keeps no
 * position between calls, so sharing one regex is fine.
 */
const kebabCase = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** The folders of a file inside src, or null outside it. */
const foldersInSrc = (filename) => {
  // For src/features/trips/data/api.ts the parts are features, trips, data and api.ts, and the
  // result is the first three. A file directly in src gives an empty array, which callers must
  // tell apart from null.
  const parts = path.relative(path.resolve('src'), filename).split(path.sep);
  // A relative path that starts by climbing out, such as ../scripts/bench.mjs, marks a file
  // outside src.
  return parts[0] === '..' || path.isAbsolute(parts[0]) ? null : parts.slice(0, -1);
};

/** File names are kebab-case, and so are the folders they sit in. */
const kebabCaseFileNames = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    // Cuts at the first dot, so home-page.test.tsx is judged as home-page and suffixes such as
    // .test or .config need no pattern of their own.
    const base = path.basename(context.filename).split('.')[0];
    // Outside src the null becomes an empty list, so there just the file name is checked. Inside,
    // find stops at the first bad folder, and one is reported per file even when several are
    // wrong.
    const badFolder = (foldersInSrc(context.filename) ?? []).find((f) => !kebabCase.test(f));
    return {
      Program(node) {
        if (!kebabCase.test(base)) {
          context.report({ node, message: `file name "${base}" is not kebab-case` });
        }
        if (badFolder) context.report({ node, message: `folder name "${badFolder}" is not kebab-case` });
      },
    };
  },
};

/**
 * A feature holds data, domain and presentation. Data and domain stay flat; a presentation
 * folder may hold one sub-folder per screen (or per shared kind, as common's widgets), no deeper.
 */
const featureFolderShape = {
  meta: { type: 'suggestion', schema: [] },
  // The path alone settles the verdict, so the message is worked out here, before any node is
  // visited.
  create(context) {
    const folders = foldersInSrc(context.filename);
    // Files outside src, on other floors or directly in src/features are not judged; the last have
    // a single folder, features, and no feature name.
    if (!folders || folders[0] !== 'features' || folders.length < 2) return {};
    // Skips features and the feature's name. For
    // src/features/trips/presentation/home/widgets/row.tsx the layer is presentation and below
    // holds home and widgets.
    const [, , layer, ...below] = folders;
    let message = null;
    // A file directly in the feature's folder has no layer, so it is reported here too, like one
    // in an unknown folder such as hooks. Testing this first means the later branches deal with
    // known layers alone.
    if (!['data', 'domain', 'presentation'].includes(layer ?? '')) {
      message = 'a feature file sits in data, domain or presentation';
    } else if (layer !== 'presentation' && below.length > 0) {
      // Reached for data and domain: trips/data/remote/api.ts leaves remote in below and is
      // reported.
      message = `${layer} stays flat: no sub-folders`;
    } else if (below.length > 1) {
      // One folder below presentation is allowed, so home passes, while home/widgets has two and
      // fails.
      message = 'presentation holds one level of screen sub-folders, no deeper';
    }
    return message ? { Program: (node) => context.report({ node, message }) } : {};
  },
};

/**
 * For a file matched by several entries, a later entry's options for a rule replace the earlier
 * ones whole; they are not merged. That is why the production entry spreads the floor and feature
 * zones again beside its own, and the features entry repeats the localStorage selector. The last
 * entry has to stay behind those that set no-restricted-syntax, or its off for tests, e2e, demo
 * and scripts would be overridden.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'node_modules',
      'coverage',
      'playwright-report',
      'test-results',
      'public',
      // What `cap sync` writes into the Android project: the web build and its lists.
      'android/app/src/main/assets',
      'android/capacitor-cordova-android-plugins',
      'android/app/build',
    ],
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
      house: {
        rules: {
          'kebab-case-file-names': kebabCaseFileNames,
          'feature-folder-shape': featureFolderShape,
          'no-import-cycle': noImportCycle,
        },
      },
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
      'house/feature-folder-shape': 'error',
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
    rules: { 'house/no-import-cycle': 'error' },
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
        {
          selector: "Property[key.name='fontSize'][value.type='Literal'][value.raw=/^[0-9]/]",
          message: "font sizes come from the kit's qelFontSize",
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
