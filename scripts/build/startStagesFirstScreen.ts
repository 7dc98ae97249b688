import type { Plugin } from 'vite';
import type { ModuleGraph } from './startStages';

/**
 * One chunk of what the first screen loads after the start script: the modules `roots` takes (or,
 * with `dynamicImportsOf`, the modules those import dynamically) and all they import statically,
 * less what the start script or an earlier part holds.
 */
export type FirstScreenPart = {
  readonly name: string;
  readonly roots: RegExp;
  readonly dynamicImportsOf?: boolean;
};

export type FirstScreenStages = {
  readonly groups: readonly { readonly name: string; readonly test: (id: string) => boolean }[];
  readonly plugin: Plugin;
  /** Whether a built file (`assets/first-tab-….js`) is one of the parts' chunks or their sheets. */
  readonly isChunkFile: (file: string) => boolean;
};

const normalised = (id: string): string => id.replaceAll('\\', '/');

/**
 * The modules of each part, in the order of `parts`: a module two parts reach belongs to the first.
 * `taken` says which modules already have a chunk (the start script's); they and the ones they
 * import are not followed further.
 */
export function firstScreenModules(
  graph: ModuleGraph & { readonly ids: readonly string[] },
  parts: readonly FirstScreenPart[],
  taken: (id: string) => boolean,
): Map<string, Set<string>> {
  const seen = new Set<string>();
  const byPart = new Map<string, Set<string>>();
  for (const part of parts) {
    const matching = graph.ids.filter((id) => part.roots.test(normalised(id)));
    const roots = part.dynamicImportsOf ? matching.flatMap((id) => graph.dynamicallyImportedIds(id)) : matching;
    const found = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id) || taken(id)) continue;
      seen.add(id);
      found.add(id);
      stack.push(...graph.importedIds(id));
    }
    byPart.set(part.name, found);
  }
  return byPart;
}

/**
 * Builds what the first screen always needs after the start script (the registrations every page
 * waits for, the theme, the dashboard's frame, its first tab) as one chunk per part, instead of a
 * chunk per shared module: each further module a chunk imports is one more round trip before the
 * first card, as the browser only learns a chunk's imports once it has it. Every other screen keeps
 * a chunk of its own, taking from these only what it shares with the first screen.
 */
export function firstScreenStages(
  parts: readonly FirstScreenPart[],
  taken: (id: string) => boolean,
): FirstScreenStages {
  // Worked out when the chunks are made, once every plug-in's build has ended (the start script's
  // parts among them, which `taken` reads).
  let graph: (ModuleGraph & { readonly ids: readonly string[] }) | null = null;
  let modules: Map<string, Set<string>> | null = null;
  const plugin: Plugin = {
    name: 'mervalo-first-screen-stages',
    apply: 'build',
    buildStart() {
      graph = null;
      modules = null;
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      const imports = new Map(ids.map((id) => [id, info(id)?.importedIds ?? []]));
      const dynamicImports = new Map(ids.map((id) => [id, info(id)?.dynamicallyImportedIds ?? []]));
      graph = {
        ids,
        importedIds: (id) => imports.get(id) ?? [],
        dynamicallyImportedIds: (id) => dynamicImports.get(id) ?? [],
      };
    },
  };
  const modulesOf = (name: string): Set<string> | undefined => {
    if (graph === null) return undefined;
    modules ??= firstScreenModules(graph, parts, taken);
    return modules.get(name);
  };
  const groups = parts.map((part) => ({
    name: part.name,
    test: (id: string) => modulesOf(part.name)?.has(id) ?? false,
  }));
  const names = new Set(parts.map((part) => part.name));
  const isChunkFile = (file: string): boolean => {
    const base = normalised(file).split('/').at(-1) ?? '';
    return [...names].some((name) => base.startsWith(`${name}-`) && /\.(?:js|css)$/.test(base));
  };
  return { groups, plugin, isChunkFile };
}
