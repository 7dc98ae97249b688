import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The web parts of the platform plug-ins that start-up calls before the first screen: the store of
 * state snapshots and the secure store. A plug-in loads its part only when first called, so without
 * a hint they would arrive one after the other, after the entry has run; named for preloading in
 * the page, they arrive with the entry.
 */
export const START_PLUGIN_PARTS: readonly string[] = [
  '@capacitor/preferences/dist/esm/web.js',
  '@aparajita/capacitor-secure-storage/dist/esm/web.js',
];

/** The part of a bundle this plug-in reads: each chunk's file, module and static imports. */
export type BundleChunks = Readonly<
  Record<
    string,
    { readonly type: string; readonly facadeModuleId?: string | null; readonly imports?: readonly string[] }
  >
>;

/**
 * The files to preload for `modules`: the chunk of each and the chunks it imports, less those the
 * page already names. Fails when a module has no chunk of its own, so a plug-in that changed its
 * layout is noticed at build time.
 */
export function startPreloads(
  bundle: BundleChunks,
  modules: readonly string[],
  named: (file: string) => boolean,
): string[] {
  const files = new Set<string>();
  const add = (fileName: string): void => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || files.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  for (const module of modules) {
    const part = Object.entries(bundle).find(
      ([, output]) =>
        output.type === 'chunk' && output.facadeModuleId?.replaceAll('\\', '/').endsWith(`/node_modules/${module}`),
    );
    if (!part) throw new Error(`No chunk of ${module} to preload: the plug-in has changed, update the list`);
    add(part[0]);
  }
  return [...files].filter((file) => !named(file));
}

/** Adds a module preload for each of `modules`' chunks to the built page. */
export function preloadStartPluginParts(modules: readonly string[] = START_PLUGIN_PARTS): Plugin {
  let base = '/';
  return {
    name: 'mervalo-preload-start-plugin-parts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }): HtmlTagDescriptor[] | undefined {
        if (!bundle) return undefined;
        return startPreloads(bundle, modules, (file) => html.includes(`"${base}${file}"`)).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
