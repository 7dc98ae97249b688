import type { Plugin } from 'vite';

/**
 * A chunk that only re-exports names of one other chunk: what the bundler writes for a module
 * imported by `import()` whose code went into a larger group (a feature's screen rows, a page of
 * the first screen, a part of the start script). Each costs the page a request and a round trip
 * before the chunk it names, for a few dozen bytes.
 */
export interface Facade {
  readonly target: string;
  /** [name in the target, name the importer reads] */
  readonly names: readonly (readonly [string, string])[];
}

const REEXPORT = /^export\s*\{([^}]*)\}\s*from\s*(["'`])\.\/([\w.-]+\.js)\2;?\s*$/;
const IDENTIFIER = /^[\w$]+$/;

/** The facade `code` is, or undefined when it does more than re-export one sibling chunk. */
export function facadeOf(code: string): Facade | undefined {
  const match = REEXPORT.exec(code.trim());
  const [, list = '', , target] = match ?? [];
  if (target === undefined) return undefined;
  const names: (readonly [string, string])[] = [];
  for (const part of list.split(',')) {
    const [local = '', exported = local, ...rest] = part.trim().split(/\s+as\s+/);
    if (rest.length > 0 || !IDENTIFIER.test(local) || !IDENTIFIER.test(exported) || local === 'default') {
      return undefined;
    }
    names.push([local, exported]);
  }
  return names.length === 0 ? undefined : { target, names };
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `code` with every `import()` of a facade's file (by its name beside the importer) turned into an
 * import of the facade's target that picks the same names, and every other mention of the file
 * (the preload lists) turned into the target's.
 */
export function withoutFacades(code: string, facades: ReadonlyMap<string, Facade>): string {
  let result = code;
  for (const [file, facade] of facades) {
    const base = file.slice(file.lastIndexOf('/') + 1);
    if (!result.includes(base)) continue;
    const targetBase = facade.target;
    const pick = facade.names.map(([local, exported]) => `${exported}:m.${local}`).join(',');
    result = result.replace(
      new RegExp(`import\\((["'\`])\\./${escaped(base)}\\1\\)`, 'g'),
      (_, quote: string) => `import(${quote}./${targetBase}${quote}).then(m=>({${pick}}))`,
    );
    result = result.replaceAll(base, targetBase);
  }
  return result;
}

/** The page `html` without the preload links of `files` (paths inside the build folder). */
export function withoutPreloads(html: string, files: readonly string[]): string {
  return files.reduce(
    (page, file) =>
      page.replace(new RegExp(`[ \\t]*<link\\b[^>]*\\bhref="[^"]*/${escaped(file)}"[^>]*>\\r?\\n?`, 'g'), ''),
    html,
  );
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
}
interface BundleAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

/**
 * Drops the facade chunks of a build: their importers load the chunk they name and pick its names
 * themselves, as the bundler does for a group without facades. The page and the manifest are
 * brought along.
 */
export function collapseFacades(): Plugin {
  return {
    name: 'mervalo-collapse-facades',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const outputs = Object.values(bundle) as unknown as (BundleChunk | BundleAsset)[];
        const chunks = outputs.filter((output): output is BundleChunk => output.type === 'chunk');
        const folderOf = (file: string): string => file.slice(0, file.lastIndexOf('/') + 1);
        const facades = new Map<string, Facade>();
        for (const chunk of chunks) {
          if (chunk.isEntry) continue;
          const facade = facadeOf(chunk.code);
          if (facade && `${folderOf(chunk.fileName)}${facade.target}` in bundle) facades.set(chunk.fileName, facade);
        }
        if (facades.size === 0) return;
        const targetOf = (file: string): string => {
          const facade = facades.get(file);
          return facade ? `${folderOf(file)}${facade.target}` : file;
        };
        for (const chunk of chunks) {
          if (facades.has(chunk.fileName)) continue;
          chunk.code = withoutFacades(chunk.code, facades);
          chunk.imports = [...new Set(chunk.imports.map(targetOf))];
          chunk.dynamicImports = [...new Set(chunk.dynamicImports.map(targetOf))];
        }
        for (const file of facades.keys()) delete bundle[file];
        for (const asset of outputs) {
          if (asset.type !== 'asset' || typeof asset.source !== 'string') continue;
          if (asset.fileName.endsWith('.html')) {
            asset.source = withoutPreloads(asset.source, [...facades.keys()]);
          } else if (asset.fileName.endsWith('manifest.json')) {
            const manifest = JSON.parse(asset.source) as Record<string, { file: string }>;
            for (const entry of Object.values(manifest)) entry.file = targetOf(entry.file);
            asset.source = JSON.stringify(manifest, null, 2);
          }
        }
      },
    },
  };
}
