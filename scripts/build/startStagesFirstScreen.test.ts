/*
 * Checks how modules are shared out among the named chunks of the first screen, and how their
 * built files are recognised. Import tables stand in for the bundler's graph, and one list of
 * parts serves all the cases. The order of that list matters: a module that two parts reach goes
 * to the earlier one.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenModules, firstScreenStages, type FirstScreenPart } from './startStagesFirstScreen';

type Imports = Readonly<Record<string, { readonly static?: string[]; readonly dynamic?: string[] }>>;

const graphOf = (imports: Imports) => ({
  ids: Object.keys(imports),
  importedIds: (id: string) => imports[id]?.static ?? [],
  dynamicallyImportedIds: (id: string) => imports[id]?.dynamic ?? [],
});

/**
 * With `dynamicImportsOf`, the matched file is not itself a member; what it imports dynamically
 * is. So `rows` is expected to hold `rows.ts` and not `feature.ts`, while the other parts hold the
 * files their patterns match.
 */
const parts: FirstScreenPart[] = [
  { name: 'rows', roots: /\/features\/[^/]+\/feature\.ts$/, dynamicImportsOf: true },
  { name: 'frame', roots: /\/Dashboard\.tsx$/ },
  { name: 'tab', roots: /\/DealsPage\.tsx$/ },
];

describe('the chunks of the first screen', () => {
  // In the first case `/cubit.ts` is reached from `rows` and `frame` and stays with `rows`;
  // `/kit.ts` is reached from `frame` and `tab` and stays with `frame`. A part that finds nothing
  // is still expected, with an empty list.
  it.each<{ name: string; graph: Imports; start?: string[]; expected: Record<string, string[]> }>([
    {
      name: 'each part takes its roots and their static imports; a module two parts reach stays with the first',
      graph: {
        '/features/deals/feature.ts': { dynamic: ['/features/deals/rows.ts'] },
        '/features/deals/rows.ts': { static: ['/cubit.ts'] },
        '/Dashboard.tsx': { static: ['/kit.ts', '/cubit.ts'] },
        '/DealsPage.tsx': { static: ['/kit.ts', '/card.tsx'] },
      },
      expected: {
        rows: ['/features/deals/rows.ts', '/cubit.ts'],
        frame: ['/Dashboard.tsx', '/kit.ts'],
        tab: ['/DealsPage.tsx', '/card.tsx'],
      },
    },
    {
      name: 'what the start script holds is left to it, and not followed further',
      graph: {
        '/Dashboard.tsx': { static: ['/react.ts'] },
        '/react.ts': { static: ['/scheduler.ts'] },
        '/DealsPage.tsx': { static: ['/card.tsx'] },
      },
      start: ['/react.ts', '/scheduler.ts'],
      expected: { rows: [], frame: ['/Dashboard.tsx'], tab: ['/DealsPage.tsx', '/card.tsx'] },
    },
    {
      name: 'another screen the first screen imports dynamically keeps a chunk of its own',
      graph: {
        '/DealsPage.tsx': { static: ['/card.tsx'], dynamic: ['/SearchPage.tsx'] },
        '/SearchPage.tsx': { static: ['/card.tsx', '/field.tsx'] },
        '/features/map/feature.ts': {},
      },
      expected: { rows: [], frame: [], tab: ['/DealsPage.tsx', '/card.tsx'] },
    },
  ])('$name', ({ graph, start = [], expected }) => {
    // The last argument tells which modules the start script already holds; without a `start` list
    // it holds none.
    const modules = firstScreenModules(graphOf(graph), parts, (id) => start.includes(id));
    expect(Object.fromEntries([...modules].map(([name, ids]) => [name, [...ids].sort()]))).toEqual(
      Object.fromEntries(Object.entries(expected).map(([name, ids]) => [name, [...ids].sort()])),
    );
  });

  // A part's name must be the whole name before the hash: `tabs-x.js` does not count as `tab`, yet
  // `first-tab`, with a hyphen of its own, is recognised. The picture shows that a matching word
  // elsewhere in a path is not enough.
  it.each([
    ['assets/first-tab-DKeNbL83.js', true],
    ['assets/frame-M4zMc-dI.css', true],
    ['assets/rows-BjoV2PPx.js', true],
    ['assets/DealSearchPage-CuNZ747S.js', false],
    ['assets/tabs-x.js', false],
    ['assets/images/tab-logo.svg', false],
  ])('tells %s as one of their files: %s', (file, expected) => {
    const stages = firstScreenStages([...parts, { name: 'first-tab', roots: /never/ }], () => false);
    expect(stages.isChunkFile(file)).toBe(expected);
  });
});
