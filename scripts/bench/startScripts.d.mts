/**
 * Types for finding a build's start scripts: startJavaScript follows static imports from the
 * manifest's entries, adds the page's preloaded scripts not yet listed, and totals their sizes.
 */
export type ManifestChunk = {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
};
export type StartChunk = { readonly file: string; readonly rawBytes: number; readonly gzipBytes: number };

export function startChunkFiles(manifest: Readonly<Record<string, ManifestChunk>>): string[];
export function preloadedScripts(html: string): string[];
export function startJavaScript(folder: string): {
  chunks: StartChunk[];
  rawBytes: number;
  gzipBytes: number;
};
