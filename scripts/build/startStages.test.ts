/*
 * Checks how the start modules are split between those that run with the entry and those its
 * dynamic imports bring. Each case is a small table of imports, turned into the graph functions
 * that the walk calls.
 */
import { describe, expect, it } from 'vitest';
import { startModules, type ModuleGraph } from './startStages';

type Imports = Readonly<Record<string, { readonly static?: string[]; readonly dynamic?: string[] }>>;

/** A graph from a table of each module's static and dynamic imports. */
function graphOf(imports: Imports): ModuleGraph {
  return {
    // A module missing from the table counts as having no imports, so leaves such as `react` need
    // no row.
    importedIds: (id) => imports[id]?.static ?? [],
    dynamicallyImportedIds: (id) => imports[id]?.dynamic ?? [],
  };
}

describe('the modules of the start script', () => {
  // In the first case `schema` is reached from both sides. The static walk goes first and claims
  // it, so it is missing from `rest` although `views` imports it.
  it.each<{ name: string; graph: Imports; entry: string[]; rest: string[] }>([
    {
      name: 'what the entry imports statically runs with it, what its dynamic imports bring comes after',
      graph: {
        entry: { static: ['guard'], dynamic: ['views'] },
        guard: { static: ['schema'] },
        views: { static: ['react', 'schema', 'rows'] },
        rows: { static: ['records'] },
      },
      entry: ['guard', 'schema'],
      rest: ['views', 'react', 'rows', 'records'],
    },
    {
      name: 'a page reached only by a further dynamic import is left out, shared modules are not',
      graph: {
        entry: { dynamic: ['views'] },
        views: { static: ['kit'], dynamic: ['page'] },
        page: { static: ['kit', 'pageOnly'] },
      },
      entry: [],
      rest: ['views', 'kit'],
    },
    {
      name: 'a ring of imports is followed once, the entry never counted',
      graph: {
        entry: { static: ['a'], dynamic: ['b'] },
        a: { static: ['entry', 'a'] },
        b: { static: ['a', 'c'] },
        c: { static: ['b'] },
      },
      entry: ['a'],
      rest: ['b', 'c'],
    },
  ])('$name', ({ graph, entry, rest }) => {
    const modules = startModules(graphOf(graph), 'entry');
    // Both sides are sorted because the walk takes modules from a stack, and their order is not
    // part of the promise.
    expect([...modules.entry].sort()).toEqual([...entry].sort());
    expect([...modules.rest].sort()).toEqual([...rest].sort());
  });
});
