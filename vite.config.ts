import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { localPorts, localPortsPlugin, withLocalPorts } from './fake-api/localPorts.ts';
import { PICTURES_SOURCE } from './fake-api/pictures.ts';
import { collapseFacades } from './scripts/build/collapseFacades.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/contentSecurityPolicy.ts';
import { firstScreenStylesPlugin } from './scripts/build/firstScreenStyles.mjs';
import { preloadStartPluginParts } from './scripts/build/preloadStartPluginParts.ts';
import { startStages } from './scripts/build/startStages.ts';
import { firstScreenStages } from './scripts/build/startStagesFirstScreen.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The benchmark builds the production app against a copy of the local API double's configuration
// (on ports of its own), so it measures the shipped code without any request leaving the machine.
const localConfiguration = process.env.MERVALO_LOCAL_CONFIGURATION?.trim() || undefined;

const envFolder = (mode: string): string =>
  localConfiguration ?? `${root}${mode === 'production' ? 'assets/env' : 'fake-api/env'}`;

// The production build ships assets/env; local runs and browser tests read the configuration
// files of the local API double instead, which point at 127.0.0.1 (on FAKE_API_PORT and FAKE_HUB_PORT).
export default defineConfig(({ mode }) => {
  const stages = startStages('src/app/main_prod.tsx', [
    { name: 'start-react', test: /\/node_modules\/(react|react-dom|scheduler)\// },
    { name: 'start-libraries', test: /\/node_modules\/|^\0/ },
    { name: 'start-core', test: /\/src\/(core|platform|generated)\// },
    { name: 'start-records', test: /\/src\/(dtos|domain)\// },
    { name: 'start-logic', test: /\/src\/(application|infrastructure)\// },
  ]);
  const inStart = (id: string): boolean => stages.groups.some((group) => group.test(id));
  // The web parts of the platform plug-ins "/" calls before its first card (the stores, the app's
  // state, the network, the position): a few hundred bytes each, in one file instead of six.
  const startPluginParts = {
    name: 'start-plugins',
    test: /\/node_modules\/(@capacitor\/(preferences|app|network|geolocation)|@aparajita\/capacitor-secure-storage)\/dist\/esm\/(web|base)\.js$/,
  };
  // What "/" loads after the start script, before its first card: in the order the splash loads it.
  const firstScreen = firstScreenStages(
    [
      { name: 'first-registrations', roots: /\/src\/app\/features\/[^/]+\/feature\.ts$/, dynamicImportsOf: true },
      { name: 'first-theme', roots: /\/src\/presentation\/core\/theme\/AppThemeScope\.tsx$/ },
      { name: 'first-dashboard', roots: /\/src\/presentation\/shell\/dashboard\/DashboardPage\.tsx$/ },
      { name: 'first-tab', roots: /\/src\/presentation\/deals\/DealsPage\.tsx$/ },
    ],
    inStart,
  );
  // The first tab's files, named once the bundle is made: the dashboard's import preloads them.
  let firstTabFiles: readonly string[] = [];
  const firstTabFilesPlugin: Plugin = {
    name: 'mervalo-first-tab-files',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        firstTabFiles = Object.keys(bundle).filter((file) => /(^|\/)first-tab-[\w-]+\.(js|css)$/.test(file));
      },
    },
  };
  return {
    plugins: [
      react(),
      stages.plugin,
      firstScreen.plugin,
      firstTabFilesPlugin,
      localPortsPlugin(),
      preloadStartPluginParts(),
      collapseFacades(),
      // `npm run gen:styles` builds without them, to see every rule the library writes itself.
      firstScreenStylesPlugin({
        file: `${root}src/generated/firstScreenStyles.json`,
        enabled: !process.env.MERVALO_NO_FIRST_SCREEN_STYLES,
      }),
      contentSecurityPolicyPlugin({
        configurationFolder: envFolder(mode),
        rewriteConfiguration: mode === 'production' ? undefined : (text) => withLocalPorts(text, localPorts()),
        // The builds for the local doubles, the bench's production build among them, show the double's pictures.
        localPictures: mode !== 'production' || localConfiguration !== undefined ? PICTURES_SOURCE : undefined,
      }),
    ],
    resolve: {
      alias: {
        '@env': envFolder(mode),
        '@bench': `${root}bench`,
        '@': `${root}src`,
      },
    },
    define: {
      __DEV_PAGES__: JSON.stringify(mode !== 'production'),
      __TEST_BUILD__: JSON.stringify(mode === 'test'),
      // Only the API itself is probed for reachability when the build talks to the local doubles.
      'import.meta.env.VITE_LOCAL_DOUBLES_ONLY': JSON.stringify(localConfiguration ? 'true' : ''),
    },
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      // Lists each chunk's static imports: the benchmark sums what the entry loads before it runs.
      manifest: true,
      // The page preloads what the entry imports. A screen's chunk brings its own imports as the
      // browser meets them: a preload element per import, written by script when the screen is asked
      // for, cost the start some 120 elements of a few milliseconds each at 4x, while every screen is
      // loaded ahead of need once the browser is idle anyway. Only the first screen's few chunks are
      // preloaded beside the small chunk an import names, which would otherwise name them one round
      // trip later.
      // The deal page is the one screen a tap waits for while its code may still be on its way (a
      // card tapped as it shows): its imports come with it in one step, not one level at a time. So do
      // the map's, which the deal page loads as soon as the deal has addresses.
      // So do the bars over the first screen, which it draws with its first frame.
      modulePreload: {
        resolveDependencies: (file, dependencies, { hostType }) => {
          if (
            hostType === 'html' ||
            /(^|\/)(DealDetailsPage|createMapAdapter|FakeMapAdapter|GoogleMapsJsAdapter|NoConnectionBar|MessageBarView)-[\w-]+\.js$/.test(
              file,
            )
          ) {
            return dependencies;
          }
          const kept = dependencies.filter(firstScreen.isChunkFile);
          // The first tab is run after the theme, the dashboard's frame and the registrations, but
          // fetched with the first two, so its code is there when its turn comes, not a round trip later.
          return /(^|\/)(AppThemeScope|first-theme|DashboardPage|first-dashboard)-[\w-]+\.js$/.test(file)
            ? [...new Set([...kept, ...firstTabFiles])]
            : kept;
        },
      },
      rolldownOptions: {
        // Development and test builds also serve a local customer-service page the support screen can script.
        ...(mode === 'production'
          ? {}
          : {
              input: {
                main: `${root}index.html`,
                support: `${root}fake-api/support/klantenservice.html`,
                supportOther: `${root}fake-api/support/elders.html`,
              },
            }),
        output: {
          // What the start loads comes in a few files instead of some fifty small ones, each a request
          // and a preload the page starts while its first frame is due: one per part of the start
          // script, which the entry runs one after another; the screens keep a chunk each.
          codeSplitting: { groups: [...stages.groups, startPluginParts, ...firstScreen.groups] },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
