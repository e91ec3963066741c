// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const importX = require('eslint-plugin-import-x');
const reactHooks = require('eslint-plugin-react-hooks');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const fs = require('node:fs');
const path = require('node:path');

/** Import groups mirror the folders: packages, then the app's folders. */
const layerGroups = ['config', 'store', 'data', 'i18n', 'auth', 'ui', 'analytics', 'app', 'screens', 'assets', 'testing'];

/**
 * The layers, bottom up: each may import only those before it. `analytics` reports what the data
 * layer holds (the selected account) and is called by sign-in, screens and the root, so it sits
 * right above `data`. `assets` (pictures and fonts) import nothing and may be imported anywhere.
 */
const layers = ['config', 'i18n', 'store', 'data', 'analytics', 'auth', 'ui', 'screens', 'app'];

const layerZone = (layer) => ({
  target: `./src/${layer}`,
  from: layers.slice(layers.indexOf(layer) + 1).map((above) => `./src/${above}`),
  message: `The ${layer} layer imports only from ${layers.slice(0, layers.indexOf(layer)).join(', ') || 'packages'}.`,
});

/**
 * The screen areas (src/screens/<area>) do not reach into each other: what two areas share sits in a
 * lower layer. An area's public face is its routes (and their light list), its slice modules with their thunks, and its
 * query builders (which the app composes).
 */
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const publicAreaModules = ['**/routes.tsx', '**/routeList.ts', '**/*Slice.ts', '**/*Thunks.ts', '**/*Queries.ts'];
const areaZone = (area) => ({
  target: `./src/screens/${area}/**`,
  from: screenAreas.filter((other) => other !== area).map((other) => `./src/screens/${other}/**`),
  except: publicAreaModules,
  message: `The ${area} area uses another area only through its routes, slices, thunks and queries; what two areas share belongs in a lower layer.`,
});

/** Helpers that only tests use: they and the tests may import from any layer (a test builds the whole store). */
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/**/testing.ts', 'src/**/testing.tsx', 'src/**/*TestKit.tsx'];

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'web-build/**',
      'devstack/**',
      'scripts/**',
      'e2e/artifacts/**',
      'assets/**',
      '*.config.js',
      'jest.setup.js',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, sourceType: 'commonjs' },
    rules: { ...tseslint.configs.disableTypeChecked.rules, '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: layerGroups.map((folder) => ({ pattern: `{../,../../,../../../}${folder}/**`, group: 'parent', position: 'before' })),
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'ignore',
          distinctGroup: false,
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-redux', importNames: ['useDispatch', 'useSelector'], message: 'Use useAppDispatch / useAppSelector.' },
          ],
        },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layers.slice(0, -1).map(layerZone),
            ...screenAreas.map(areaZone),
            {
              target: './src',
              from: ['./src/**/testing/**', './src/**/testing.{ts,tsx}', './src/**/*TestKit.tsx'],
              message: 'Test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web fetches the database client after the start screen's paint: a module that imported
    // it (or its library) by value would pull it into the start bundle again.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/data/firebase.ts', 'src/data/firebaseAuth*.ts', 'src/data/databaseClient.ts', 'src/data/database.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['firebase/app', 'firebase/auth', 'firebase/database'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Reach the database client through data/database (loadDatabase, database()).',
          })),
          patterns: [
            {
              regex: '(^|/)(firebase|firebaseAuthClient|databaseClient)$',
              allowTypeImports: true,
              message: 'Reach the database client through data/database (loadDatabase, database()).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The root's tree type is registered here by augmentation (src/app/rootReducer.ts), so no layer imports it upward.
    files: ['src/store/createAppStore.ts', 'src/app/rootReducer.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowWithName: '^RootState$' }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
);
