import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/*
 * Each browser twin and each Jest fake stands in for its base module wholesale: whoever imports
 * `./x` is type-checked against the base, then gets the twin in the browser and the fake under
 * Jest. So each must offer every export of the base with a type that fits where the base's is
 * expected. The twins are found on disk and the fakes in the Jest set-up, so a new one is covered
 * as soon as it exists.
 */
const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');

/** Exports that are the phone's own workings, used only inside their module: `stem: names`. */
const phoneOnly: Record<string, readonly string[]> = {
  'platform/storeVersion': ['isNewer', 'storePageUrl'],
};

/**
 * Gives full paths, since the walk starts at an absolute folder; twinsOnDisk relies on this when
 * it looks a computed base path up in the same set.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every browser twin under src with its base: `x.web.ts` beside `x.ts`, `x.web.tsx` beside `x.tsx`. */
function twinsOnDisk(): { stem: string; base: string; twin: string }[] {
  const files = new Set(filesUnder(src));
  return [...files]
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((twin) => {
      // The extension is kept: `x.web.tsx` asks for `x.tsx`, so an `x.ts` beside it does not count
      // as its base.
      const base = twin.replace(/\.web(\.tsx?)$/, '$1');
      const stem = path.relative(src, base).replace(/\.tsx?$/, '');
      // An empty base marks an orphan. It stays in the list so that the test below can report it
      // by name.
      return { stem, base: files.has(base) ? base : '', twin };
    });
}

/** The fakes the Jest set-up installs: `jest.mock('@/src/x', () => require(...).xFake)`. */
function fakesInSetup(): { stem: string; fake: string }[] {
  const setup = readFileSync(path.join(root, 'jest/setup.ts'), 'utf8');
  // Reads the set-up as text, so a mock written in another form is not picked up. The loose
  // whitespace and the optional comma allow for a call wrapped over several lines. The first group
  // becomes the stem, as in `platform/x`, and the second the name of the fake's export.
  const mocks = setup.matchAll(
    /jest\.mock\(\s*'\.\.\/src\/([\w/]+)',\s*\(\)\s*=>\s*require\('\.\.\/src\/test\/platformFakes'\)\.(\w+),?\s*\)/g,
  );
  return [...mocks].map(([, stem, fake]) => ({ stem, fake }));
}

/**
 * The project's own settings matter here: an import that did not resolve would be typed as `any`,
 * which fits everything and would hide a mismatch.
 */
function compilerOptions(): ts.CompilerOptions {
  const file = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(file.config, ts.sys, root);
  return { ...parsed.options, noEmit: true };
}

interface Export {
  name: string;
  /** The type of a value export; none for an export of a type alone. */
  type?: ts.Type;
  /**
   * The type that the name itself stands for, as with an interface. twinProblems reads it when the
   * base export has no value type.
   */
  declared: ts.Type;
}

/**
 * Maps exported names to their types. A source without a module symbol, such as a file with no
 * import or export, gives an empty map.
 */
function exportsOf(checker: ts.TypeChecker, source: ts.SourceFile): Map<string, Export> {
  const module = checker.getSymbolAtLocation(source);
  const found = new Map<string, Export>();
  for (const symbol of module ? checker.getExportsOfModule(module) : []) {
    // A re-export such as `export type { Shape } from './base'` is an alias that carries no type
    // of its own, so it is followed to its target. getAliasedSymbol may be called on aliases
    // alone, hence the flag test.
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const isValue = (target.flags & ts.SymbolFlags.Value) !== 0;
    // Keyed by the exported name and not the target's, so a renamed re-export is found under the
    // name importers use.
    found.set(symbol.name, {
      name: symbol.name,
      type: isValue ? checker.getTypeOfSymbol(target) : undefined,
      declared: checker.getDeclaredTypeOfSymbol(target),
    });
  }
  return found;
}

/** What keeps `twin` from standing in for `base`: missing or extra exports, types that do not fit. */
export function twinProblems(
  checker: ts.TypeChecker,
  base: ts.SourceFile,
  twin: ts.SourceFile,
  ownExports: readonly string[] = [],
): string[] {
  const wanted = exportsOf(checker, base);
  const offered = exportsOf(checker, twin);
  const problems: string[] = [];
  for (const [name, expected] of wanted) {
    // Skips the base's own workings whether or not the twin has them; the check for extra exports
    // does not report them either, as they are still in `wanted`.
    if (ownExports.includes(name)) continue;
    const given = offered.get(name);
    if (!given) {
      problems.push(`${name} is missing`);
    } else if (expected.type && !given.type) {
      problems.push(`${name} is only a type`);
    } else if (
      expected.type &&
      given.type &&
      !checker.isTypeAssignableTo(given.type, expected.type)
    ) {
      // For a value one direction is enough: callers are checked against the base's type, so a
      // twin may take fewer parameters or return a narrower type, but may not ask for more.
      problems.push(
        `${name}: ${checker.typeToString(given.type)} does not fit ${checker.typeToString(expected.type)}`,
      );
    } else if (
      !expected.type &&
      !(
        checker.isTypeAssignableTo(given.declared, expected.declared) &&
        checker.isTypeAssignableTo(expected.declared, given.declared)
      )
    ) {
      // A bare type must fit both ways, because callers may both build such values and read them.
      // A one-way test would let through a twin whose type merely adds a required field.
      problems.push(`type ${name} differs`);
    }
  }
  // An extra export would be invisible to importers, who are type-checked against the base.
  for (const name of offered.keys()) {
    if (!wanted.has(name)) problems.push(`${name} is not in the base`);
  }
  return problems;
}

/** What keeps a fake object from standing in for the module: its value exports, each fitting. */
export function fakeProblems(
  checker: ts.TypeChecker,
  base: ts.SourceFile,
  fake: ts.Type,
  leftOut: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  for (const [name, expected] of exportsOf(checker, base)) {
    // Types are gone at run time, so a fake object has no property for them and they are passed
    // over. Unlike twinProblems, this function does not report extra members.
    if (!expected.type || leftOut.includes(name)) continue;
    const property = fake.getProperty(name);
    if (!property) {
      problems.push(`${name} is missing`);
      continue;
    }
    const given = checker.getTypeOfSymbol(property);
    if (!checker.isTypeAssignableTo(given, expected.type)) {
      problems.push(
        `${name}: ${checker.typeToString(given)} does not fit ${checker.typeToString(expected.type)}`,
      );
    }
  }
  return problems;
}

describe('the stand-ins of modules with twins or fakes', () => {
  // This runs while Jest collects the tests, so the costly program is built once and shared by the
  // tests of this suite.
  const twins = twinsOnDisk();
  const fakes = fakesInSetup();
  const fakesFile = path.join(src, 'test/platformFakes.ts');
  const baseOf = (stem: string) =>
    [`${stem}.ts`, `${stem}.tsx`].map((file) => path.join(src, file)).find(ts.sys.fileExists);
  // Missing bases are empty strings here and are filtered out; the tests below report them by stem
  // instead.
  const program = ts.createProgram(
    [
      ...twins.flatMap(({ base, twin }) => [base, twin].filter(Boolean)),
      ...fakes.map(({ stem }) => baseOf(stem) ?? ''),
      fakesFile,
    ].filter(Boolean),
    compilerOptions(),
  );
  const checker = program.getTypeChecker();
  const sourceOf = (file: string) => {
    const source = program.getSourceFile(file);
    // Stops with the file's name, where an undefined source would fail later inside the checker
    // with less to go on.
    if (!source) throw new Error(`${file} is not in the program`);
    return source;
  };

  // Guards the two tests below: if the walk or the pattern found nothing, they would pass over
  // empty lists.
  it('finds the twins and the fakes', () => {
    expect(twins.map(({ stem }) => stem)).toEqual(
      expect.arrayContaining(['platform/photoPicker', 'platform/documentView', 'app/screenCode']),
    );
    expect(fakes.map(({ stem }) => stem)).toEqual(
      expect.arrayContaining(['platform/photoPicker', 'platform/documentView']),
    );
  });

  it('every browser twin offers its base exports with fitting types', () => {
    const problems = twins.flatMap(({ stem, base, twin }) =>
      base
        ? twinProblems(checker, sourceOf(base), sourceOf(twin), phoneOnly[stem]).map(
            (problem) => `${stem}.web: ${problem}`,
          )
        : [`${stem}.web: no base file beside it`],
    );
    expect(problems).toEqual([]);
  });

  it('every Jest fake offers its module value exports with fitting types', () => {
    const fakeExports = exportsOf(checker, sourceOf(fakesFile));
    const problems = fakes.flatMap(({ stem, fake }) => {
      const base = baseOf(stem);
      const fakeType = fakeExports.get(fake)?.type;
      // A renamed fake or a moved module ends up here as a readable problem, not as a crash.
      if (!base || !fakeType) return [`${stem}: ${fake} or its module is not there`];
      return fakeProblems(checker, sourceOf(base), fakeType, phoneOnly[stem]).map(
        (problem) => `${fake}: ${problem}`,
      );
    });
    expect(problems).toEqual([]);
  });
});

describe('twinProblems', () => {
  const files: Record<string, string> = {
    '/v/base.ts': `
      export interface Shape { size: number }
      export const limit: number = 3;
      export function measure(text: string, shape?: Shape): number { return text.length; }
      export function ownRule(): void {}`,
    '/v/good.web.ts': `
      export type { Shape } from './base';
      export const limit = 4;
      export function measure(text: string): number { return 0; }`,
    '/v/bad.web.ts': `
      export interface Shape { size: string }
      export function measure(text: number): number { return text; }
      export function extra(): void {}`,
  };
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
  };
  const host = ts.createCompilerHost(options);
  // Serves the `/v/` modules from memory and the rest, such as the standard library's
  // declarations, from disk.
  host.getSourceFile = (name, target) =>
    name in files
      ? ts.createSourceFile(name, files[name], target)
      : ts.createSourceFile(name, ts.sys.readFile(name) ?? '', target);
  // Module resolution asks this before it loads a file; without the in-memory names, `./base` in
  // the good twin would not resolve.
  host.fileExists = (name) => name in files || ts.sys.fileExists(name);
  host.readFile = (name) => files[name] ?? ts.sys.readFile(name);
  const program = ts.createProgram(Object.keys(files), options, host);
  const checker = program.getTypeChecker();
  const source = (name: string) => program.getSourceFile(name)!;

  // The good twin differs on purpose: `limit` has the literal type 4, which fits number, and
  // `measure` drops the optional parameter.
  it('accepts a twin that fits, leaving out what is the base module its own', () => {
    expect(
      twinProblems(checker, source('/v/base.ts'), source('/v/good.web.ts'), ['ownRule']),
    ).toEqual([]);
  });

  it('names every way a twin falls behind its base', () => {
    // Function declarations are bound before other statements, so measure and ownRule come ahead
    // of Shape and limit; extras follow from the second loop. ownRule is reported here because no
    // own exports are passed.
    expect(twinProblems(checker, source('/v/base.ts'), source('/v/bad.web.ts'))).toEqual([
      'measure: (text: number) => number does not fit (text: string, shape?: Shape | undefined) => number',
      'ownRule is missing',
      'type Shape differs',
      'limit is missing',
      'extra is not in the base',
    ]);
  });
});
