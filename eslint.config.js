// @ts-check
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Zone paths are written relative to the directory ESLint is started in, since the import rule is
 * given no base path of its own. Running the linter from another folder would leave the zones
 * pointing at nothing.
 */
const S = './src';
/**
 * Turns a folder name into a zone path, so "core" becomes "./src/core" and "services/api" becomes
 * "./src/services/api". It is passed straight to map, which also hands over an index that is
 * ignored here. A new top-level folder under src/ gets no layer limits until it is named in the
 * zones below, both as a target and in the "from" lists of the layers that must not import it.
 */
const app = (folder) => `${S}/${folder}`;

/*
 * The layers and who may import whom. Each zone forbids `target` from importing `from`; the direction is
 * core <- models <- utils <- platform/services <- providers <- navigation/screens/widgets.
 */
const zones = [
  {
    target: app('core'),
    from: ['constants', 'models', 'utils', 'platform', 'services', 'providers', 'navigation', 'screens', 'widgets'].map(
      app,
    ),
    message: 'core imports nothing of the app',
  },
  {
    target: app('models'),
    from: ['platform', 'services', 'providers', 'navigation', 'screens', 'widgets', 'constants'].map(app),
    message: 'models import only core, dates and the record kit',
  },
  {
    target: app('models'),
    from: app('utils'),
    except: ['./dates', './translation'],
    message: 'models import only core, dates and the record kit',
  },
  {
    target: app('utils'),
    from: ['platform', 'services', 'providers', 'navigation', 'screens', 'widgets'].map(app),
    message: 'utils import only core and models',
  },
  {
    target: app('platform'),
    from: ['models', 'services', 'providers', 'navigation', 'screens', 'widgets'].map(app),
    message: 'platform adapters import only core',
  },
  {
    target: app('services'),
    from: ['providers', 'navigation', 'screens', 'widgets'].map(app),
    message: 'services never import providers or presentation',
  },
  {
    target: app('providers'),
    from: ['navigation', 'screens', 'widgets'].map(app),
    message: 'providers sit below presentation',
  },
  {
    target: ['navigation', 'screens', 'widgets'].map(app),
    from: [app('services/api'), app('services/data_sources'), app('utils/http'), app('platform')],
    message: 'presentation reaches data only through providers',
  },
  {
    target: app('widgets'),
    from: [app('screens'), app('navigation')],
    message: 'widgets are shared below screens and navigation',
  },
  {
    // Every file under src/ but the tests and the test helpers themselves.
    target: [`${S}/!(*.test).{ts,tsx}`, `${S}/!(testing)/**/!(*.test).{ts,tsx}`],
    from: [app('testing'), './dev-backend'],
    message: 'test helpers and the dev backend are for tests only',
  },
];

/**
 * The slashes belong to the string: it is pasted into the two selectors below, where it is read as
 * a regular expression on an identifier's name. It is case-sensitive and tied to the end of the
 * name, so "accessToken" matches while "tokenCount" does not. The selectors look anywhere inside a
 * call on "log" or "console", so log.info(session.idToken) is reported too, but text inside a
 * string literal is not. A name added here extends both selectors at once.
 */
const secretName = '/(Token|Password|Secret|AccountNumber|TaxNumber)$/';

/**
 * Order matters: where several entries match a file, the later one wins, and a rule set again with
 * options replaces the earlier options instead of adding to them. The first entry holds only
 * "ignores", which makes it apply to the whole run. The entry for .js and .mjs files comes last
 * because it switches off the rules that need type information, such as no-floating-promises,
 * which earlier entries turn on for all files. Moved further up, it would be overridden by them.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-harness/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'bench-results/**',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='log'] Identifier[name=${secretName}]`,
          message: 'Never log a token, password, secret, account number or tax number.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretName}]`,
          message: 'Never log a token, password, secret, account number or tax number.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    // The router is the navigation layer's own: screens and widgets move and read the location through its
    // contexts, so that the router underneath can change without them.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['wouter', 'react-router'].map((name) => ({ name, message: 'Go through src/navigation/.' })),
          patterns: [{ group: ['wouter/*', 'react-router/*'], message: 'Go through src/navigation/.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'e2e/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A picker's calendar takes the focus as its popup opens, so that a keyboard user lands in it.
      'jsx-a11y/no-autofocus': ['error', { ignoreNonDOM: true }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'dev-backend/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
