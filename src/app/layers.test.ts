import path from 'node:path';

import { findCycles, type ImportGraph, readImportGraph } from '@/test/importGraph';

/*
 * The layers, top down: the app shell (src/app), the screens (src/screens), the screen kit they
 * are built from (src/kit), then the shared pieces, services, settings, pictures and phone
 * facilities (src/components, src/services, src/config, src/assets, src/platform), which may use
 * each other (the facilities draw with the theme's colours). A module never imports one of a
 * higher layer, and no modules import each other round in a loop, whether for values or only for
 * types.
 */
const root = path.resolve(__dirname, '..');
const layers: Record<string, number> = {
  app: 0,
  screens: 1,
  kit: 2,
  components: 3,
  services: 3,
  config: 3,
  assets: 3,
  platform: 3,
};

const layerOf = (file: string) => file.split(path.sep)[0];

function upwardImports(graph: ImportGraph): string[] {
  return [...graph].flatMap(([file, edges]) => {
    const own = layers[layerOf(file)];
    if (own === undefined) return [];
    return edges
      .filter((edge) => (layers[layerOf(edge.to)] ?? Infinity) < own)
      .map((edge) => `${file} -> ${edge.to}`);
  });
}

function graphOf(entries: Record<string, string[]>): ImportGraph {
  return new Map(
    Object.entries(entries).map(([file, targets]) => [
      file,
      targets.map((to) => ({ to, typeOnly: false })),
    ]),
  );
}

describe('the import graph of src', () => {
  const graph = readImportGraph(root);

  it('reads the imports of every kind', () => {
    const imports = (file: string) => graph.get(file)?.map((edge) => edge.to) ?? [];
    // A plain import, an `@/` import, a twin reached for both builds, a re-export, a dynamic import.
    expect(imports('app/App.tsx')).toEqual(expect.arrayContaining(['app/RootStack.tsx']));
    expect(imports('kit/InnerScreen.tsx')).toEqual(
      expect.arrayContaining(['components/theme.ts', 'kit/navigation.ts']),
    );
    expect(imports('services/LocalStore.ts')).toEqual(
      expect.arrayContaining(['platform/secureStore.web.ts', 'platform/secureStore.ts']),
    );
    expect(imports('app/screenChunk.ts')).toEqual(expect.arrayContaining(['app/screens.ts']));
    expect(graph.get('app/screenCode.web.ts')).toEqual([
      { to: 'app/screenChunk.ts', typeOnly: false },
    ]);
  });

  it('has no import cycle', () => {
    expect(findCycles(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });

  it('has no import running up a layer', () => {
    expect(upwardImports(graph)).toEqual([]);
  });
});

describe('upwardImports', () => {
  it.each<[string, string, boolean]>([
    ['app/App.tsx', 'screens/billing/Dashboard.tsx', false],
    ['screens/billing/Dashboard.tsx', 'kit/InnerScreen.tsx', false],
    ['kit/InnerScreen.tsx', 'components/theme.ts', false],
    ['platform/toast.tsx', 'components/theme.ts', false],
    ['services/LocalStore.ts', 'platform/secureStore.ts', false],
    ['screens/account/Signin.tsx', 'app/startup.ts', true],
    ['kit/navigation.ts', 'app/RootStack.tsx', true],
    ['kit/InnerScreen.tsx', 'screens/billing/Dashboard.tsx', true],
    ['components/StepFrame.tsx', 'kit/useTextTable.ts', true],
    ['platform/screenCode.ts', 'app/screenChunk.ts', true],
    ['services/request.ts', 'screens/account/Signin.tsx', true],
  ])('%s -> %s runs up: %p', (from, to, up) => {
    const graph = graphOf({ [from.split('/').join(path.sep)]: [to.split('/').join(path.sep)] });
    expect(upwardImports(graph)).toHaveLength(up ? 1 : 0);
  });
});

describe('findCycles', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    [
      'a loop, from its first module',
      { c: ['a'], a: ['b'], b: ['c'], d: ['a'] },
      [['a', 'b', 'c', 'a']],
    ],
    [
      'the shortest loop of a tangle, and each tangle once',
      { a: ['b', 'c'], b: ['c'], c: ['a'], x: ['y'], y: ['x'] },
      [
        ['a', 'c', 'a'],
        ['x', 'y', 'x'],
      ],
    ],
  ])('finds %s', (_label, entries, cycles) => {
    expect(findCycles(graphOf(entries)).sort()).toEqual(cycles);
  });
});
