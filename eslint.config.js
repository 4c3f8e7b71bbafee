import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const features = fs.existsSync('src/features')
  ? fs
      .readdirSync('src/features', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];

// Layer boundaries: domain stays pure, and no feature reaches into another feature's data layer.
const zones = features.flatMap((feature) => [
  {
    target: `./src/features/${feature}/domain`,
    from: [`./src/features/${feature}/presentation`, `./src/features/${feature}/data`],
    message: 'domain depends on nothing but other domains and util',
  },
  // Globs and plain paths may not share one zone.
  {
    target: `./src/features/${feature}/domain`,
    from: ['./src/platform/*/adapter*'],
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
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...(zones.length ? { 'import-x/no-restricted-paths': ['error', { zones }] } : {}),
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', '@mui/*', '@emotion/*'], message: 'domain imports no UI' },
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', 'firebase/*'],
              message: 'domain imports no adapter',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'demo/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
