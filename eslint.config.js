import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

/** Our code outside src/. Only tests reach the first two, the test helpers and the local API double. */
const testHelpers = ['test', 'fake-api'];
const outsideSrc = [...testHelpers, 'e2e', 'scripts'];

const layers = [
  'app',
  'application',
  'core',
  'domain',
  'dtos',
  'generated',
  'infrastructure',
  'l10n',
  'platform',
  'presentation',
];

/**
 * What each layer may import besides itself, from the bottom up. src/app/, the composition root,
 * imports everything; l10n/ holds the message files the catalogue in generated/ is made from.
 */
const allowedBelow = {
  platform: [],
  core: ['platform'],
  generated: ['core'],
  dtos: ['core'],
  domain: ['core', 'dtos'],
  application: ['core', 'platform', 'dtos', 'domain', 'generated'],
  infrastructure: ['core', 'platform', 'dtos', 'domain', 'generated'],
  presentation: ['core', 'platform', 'dtos', 'domain', 'generated', 'application'],
};

/** The UI kit and the app shell; every other folder of src/presentation/ is a feature. */
const kit = 'core';
const shell = 'shell';

const presentationFeatures = readdirSync(`${root}/src/presentation`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== kit && entry.name !== shell)
  .map((entry) => entry.name);

/**
 * The layer map as import zones. Tests may also use the test helpers, read the message sources and
 * start the composition root to see their layer wired.
 * @param {{ readonly forTests: boolean }} options
 */
function layerZones({ forTests }) {
  const testExtras = forTests ? ['app', 'l10n'] : [];
  const outside = forTests ? outsideSrc.filter((folder) => !testHelpers.includes(folder)) : outsideSrc;
  const forTestsToo = forTests ? ' Its tests also import test/, fake-api/, app/ and l10n/.' : '';
  const layerZone = Object.entries(allowedBelow).map(([layer, below]) => ({
    target: `./src/${layer}`,
    from: [
      ...layers
        .filter((other) => other !== layer && !below.includes(other) && !testExtras.includes(other))
        .map((other) => `./src/${other}`),
      ...outside.map((folder) => `./${folder}`),
    ],
    message: `${layer}/ imports only ${[layer, ...below].join(', ')}.${forTestsToo}`,
  }));
  // The kit (components, theme, navigation, the holders' hooks, texts) is what every feature and the
  // shell build on, so it imports neither; where it needs something of theirs, the shell passes it in.
  const kitZone = {
    target: `./src/presentation/${kit}/**/*`,
    from: [`./src/presentation/!(${kit})/**/*`],
    message: `The kit (presentation/${kit}) imports no feature and not the shell (presentation/${shell}); let the shell pass in what it needs.`,
  };
  // Of another feature, a feature sees only its routes.ts (the route classes with their arguments and
  // the guards) and its components/ (views that other features' screens place too, such as the
  // booking calendar); of the shell, which joins the features, only its routes.ts files. Tests may
  // reach into the shell too, as they may start src/app/.
  const featureZones = presentationFeatures.map((feature) => ({
    target: `./src/presentation/${feature}/**/*`,
    from: [`./src/presentation/!(${feature}|${kit})/**/*`],
    except: [
      '**/src/presentation/*/routes.{ts,tsx}',
      `**/src/presentation/!(${shell})/components/**`,
      `**/src/presentation/${shell}/**/routes.{ts,tsx}`,
      ...(forTests ? [`**/src/presentation/${shell}/**`] : []),
    ],
    message: `Another feature is reached only through its routes.ts and components/, the shell only through its routes.ts files; what all features share belongs in the kit (presentation/${kit}).`,
  }));
  const appZone = {
    target: './src/app',
    from: outside.map((folder) => `./${folder}`),
    message: 'Only tests import the test helpers and the local API double.',
  };
  return [...layerZone, kitZone, ...featureZones, appZone];
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      // Side-by-side browser-test runs build into folders of their own (E2E_OUT_DIR).
      'dist-test-*',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
      'src/generated/**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { 'import-x': importX },
    settings: {
      // The TypeScript parts of import-x's typescript preset, with the resolver that knows the `@/` alias.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // A feature's route classes (routes.ts) never reach its pages (pages.tsx), so no cycle runs
      // through a lazy page's import() either.
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones({ forTests: false }) }] },
  },
  {
    files: testFiles,
    rules: {
      // `expect(double.method)` and `const original = Type.prototype.method` (called through with the
      // right `this`) are how tests inspect and wrap methods.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // `await act(async () => { render(...) })` lets React settle the effects and promises a render
    // starts, though the callback itself awaits nothing.
    files: ['**/*.test.tsx'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: testFiles.map((pattern) => `src/${pattern}`),
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones({ forTests: true }) }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { ...globals.node } },
  },
);
