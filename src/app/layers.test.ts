import path from 'node:path';

import { findCycles, readImportGraph, type ImportGraph } from '../test/importGraph';

/*
 * The layers, top down: the app shell (src/app) and the screens over the shared pieces
 * (src/components), the services (src/services, src/config) and the phone facilities
 * (src/platform). A lower layer never imports a higher one, and no modules import each other
 * round in a loop, whether for values or only for types.
 */
const root = path.resolve(__dirname, '..');
const lowerLayers = ['components', 'services', 'config', 'platform', 'assets'];
const upperLayers = ['app', 'screens'];

const layerOf = (file: string) => file.split(path.sep)[0];

function upwardImports(graph: ImportGraph): string[] {
  return [...graph].flatMap(([file, edges]) =>
    lowerLayers.includes(layerOf(file))
      ? edges
          .filter((edge) => upperLayers.includes(layerOf(edge.to)))
          .map((edge) => `${file} -> ${edge.to}`)
      : [],
  );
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
    // A plain import, a twin reached for both builds, a re-export, a dynamic import.
    expect(imports('app/App.tsx')).toEqual(expect.arrayContaining(['app/RootStack.tsx']));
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

  it('has no import running up from the shared pieces, services or facilities', () => {
    expect(upwardImports(graph)).toEqual([]);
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
