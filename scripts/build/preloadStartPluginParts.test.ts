/*
 * Checks which files the page should preload for a list of plug-in modules, using a small
 * hand-made bundle. The bundle mixes chunks with an asset and lets two plug-in chunks share one
 * import, so following, deduplication and filtering all show in one result.
 */
import { describe, expect, it } from 'vitest';
import { startPreloads, type BundleChunks } from './preloadStartPluginParts';

const bundle: BundleChunks = {
  'assets/index.js': { type: 'chunk', facadeModuleId: '/app/src/app/main_prod.tsx', imports: ['assets/core.js'] },
  'assets/core.js': { type: 'chunk', facadeModuleId: null },
  'assets/web-store.js': {
    type: 'chunk',
    facadeModuleId: '/app/node_modules/@capacitor/preferences/dist/esm/web.js',
    imports: ['assets/core.js'],
  },
  'assets/web-secure.js': {
    type: 'chunk',
    facadeModuleId: '/app/node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
    imports: ['assets/base.js'],
  },
  'assets/base.js': { type: 'chunk', facadeModuleId: null, imports: ['assets/core.js'] },
  'assets/logo.svg': { type: 'asset' },
};
const modules = ['@capacitor/preferences/dist/esm/web.js', '@aparajita/capacitor-secure-storage/dist/esm/web.js'];

describe('the plug-in parts preloaded with the entry', () => {
  // `core.js` is reached from `web-store.js` and again through `base.js`, but is dropped because
  // the page is said to name it. Three files remain, in the order the walk met them.
  it('are each part and what it imports, once, less what the page already names', () => {
    expect(startPreloads(bundle, modules, (file) => file === 'assets/core.js')).toEqual([
      'assets/web-store.js',
      'assets/web-secure.js',
      'assets/base.js',
    ]);
  });

  it('fail the build when a plug-in part has no chunk of its own', () => {
    expect(() => startPreloads(bundle, ['@capacitor/network/dist/esm/web.js'], () => false)).toThrow(
      /@capacitor\/network/,
    );
  });
});
