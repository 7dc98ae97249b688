import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the plug-in reads of the module graph: each module's static and dynamic imports. */
export type ModuleGraph = {
  readonly importedIds: (id: string) => readonly string[];
  readonly dynamicallyImportedIds: (id: string) => readonly string[];
};

/**
 * The modules of the start script, in two sets: what the entry imports statically (it runs with the
 * entry, before anything else), and what each module the entry imports dynamically imports
 * statically. The entry itself is in neither; the pages reached only through further dynamic
 * imports are not part of the start.
 */
export function startModules(graph: ModuleGraph, entry: string): { entry: Set<string>; rest: Set<string> } {
  const seen = new Set<string>([entry]);
  const reach = (roots: readonly string[]): Set<string> => {
    const found = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      found.add(id);
      stack.push(...graph.importedIds(id));
    }
    return found;
  };
  const withEntry = reach(graph.importedIds(entry));
  return { entry: withEntry, rest: reach(graph.dynamicallyImportedIds(entry)) };
}

/** One chunk of the start script: the start modules whose id `test` takes and no earlier part took. */
export type StartPart = { readonly name: string; readonly test: RegExp };

export type StartStages = {
  readonly groups: readonly { readonly name: string; readonly test: (id: string) => boolean }[];
  readonly plugin: Plugin;
};

/**
 * Builds the start script as one chunk per part, the page preloading them all, so that they load
 * together as one script did. A chunk runs whole when the first of its modules is imported, and the
 * entry imports one module of each part after the other, each in a task of its own
 * (`src/app/main_prod.tsx`): so no part runs in one long task with another. The parts go up the
 * layers, each importing only those before it; a last part takes the start modules none took.
 */
export function startStages(entry: string, parts: readonly StartPart[]): StartStages {
  let modules = { entry: new Set<string>(), rest: new Set<string>() };
  let base = '/';
  const names = ['start-entry', ...parts.map((part) => part.name), 'start-rest'];
  const plugin: Plugin = {
    name: 'mervalo-start-stages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const normalised = entry.replaceAll('\\', '/');
      const entryId = [...this.getModuleIds()].find((id) => id.replaceAll('\\', '/').endsWith(normalised));
      const info = (id: string) => this.getModuleInfo(id);
      modules = entryId
        ? startModules(
            {
              importedIds: (id) => info(id)?.importedIds ?? [],
              dynamicallyImportedIds: (id) => info(id)?.dynamicallyImportedIds ?? [],
            },
            entryId,
          )
        : { entry: new Set(), rest: new Set() };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }): HtmlTagDescriptor[] | undefined {
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        // The entry imports each part through a small chunk of its own, which is loaded with them.
        const entryImports = new Set(
          chunks
            .filter((chunk) => chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(entry)))
            .flatMap((chunk) => chunk.dynamicImports),
        );
        return chunks
          .filter((chunk) => names.includes(chunk.name) || entryImports.has(chunk.fileName))
          .map((chunk) => chunk.fileName)
          .filter((file) => !html.includes(`"${base}${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
  const groups = [
    { name: 'start-entry', test: (id: string) => modules.entry.has(id) },
    ...parts.map((part) => ({
      name: part.name,
      test: (id: string) => modules.rest.has(id) && part.test.test(id.replaceAll('\\', '/')),
    })),
    { name: 'start-rest', test: (id: string) => modules.rest.has(id) },
  ];
  return { groups, plugin };
}
