import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/, from the bottom. A module imports its own folder's modules and those of
 * the layers below its own; never a layer above, nor another folder of its own layer (so the
 * features, `onboarding` to `content`, never import each other: a screen reaches another
 * feature's screens by route name, through the route tables of routes.tsx). A folder that is
 * in no layer cannot be imported. The README's Layout section says what each one holds.
 */
const LAYERS = [
  ['settings.ts', 'app.json', 'assets', 'scriptFonts.css'],
  ['lib'],
  ['theme'],
  ['platform'],
  ['i18n'],
  ['navigation'],
  ['controls'],
  ['ui'],
  ['core'],
  ['forms', 'draws'],
  ['onboarding', 'dashboard', 'games', 'account', 'content'],
  ['routes.tsx', 'startUp.web.ts'],
  ['index.web.tsx'],
];

/** The paths of a folder, or of a file at the top of src/, as a pattern. */
const under = (part) =>
  /\.\w+$/.test(part) ? `src/${part.replace(/\.\w+$/, '.*')}` : `src/${part}/**`;

const FEATURES = LAYERS.find((layer) => layer.includes('account'));

/** For each part of src/, the zone that lets it import only itself and the layers below it. */
const layerZones = LAYERS.flatMap((layer, level) => {
  const below = LAYERS.slice(0, level).flat();
  return layer.map((part) => ({
    target: under(part),
    from: 'src/**',
    except: [under(part), ...below.map(under)],
    message:
      `src/${part} imports only its own modules` +
      (below.length > 0 ? ` and ${below.join(', ')}.` : '.') +
      (layer === FEATURES ? " Other features' screens are reached through the route tables." : ''),
  }));
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'shims'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/only-throw-error': 'error',
      // Implementations of asynchronous interfaces need not await anything.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Server answers are loose JSON; turning their fields into text is deliberate.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // The app reaches the phone only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/index.web.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/test-support/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use the platform layer.' },
        { name: 'document', message: 'Use the platform layer.' },
        { name: 'localStorage', message: 'Use the platform layer.' },
        { name: 'fetch', message: 'Use the platform layer.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message: 'Behaviour does not depend on the platform.',
        },
      ],
    },
  },
  {
    // The layers of src/ (LAYERS above). Tests and src/test-support/ are left out: they
    // assemble screens of several features, and stand-ins for them.
    name: 'kestrova/import-layers',
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: layerZones },
      ],
    },
  },
  {
    files: ['simulator/**', 'scripts/**', 'config/**', 'e2e/**', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures are not React hooks, and take their dependencies as `{}`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node },
    },
  },
);
