/*
 * Cross-checks the picture table against its own source text, the asset folder and app.json. The
 * source is parsed once into a map from key path to file, and the first test compares the map's
 * keys with those of the live object, so the later tests can work from the map. Files are compared
 * as paths relative to the asset folder, with forward slashes, whichever of the three they come
 * from.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ImageTable } from './ImageTable';

const ASSETS = path.join(__dirname, '..', 'assets');

// Shipped beside the table's pictures although no key reaches them.
const UNREACHED = [
  'icons/billingIcons/recipet.png',
  'icons/billingHistoryIcon/billingHistory.png',
  'icons/pdfIcon/pdfIcon.png',
];

/** Pictures that the browser page and the app's icon take from app.json, not from the table. */
function pathsInAppJson(): string[] {
  const text = fs.readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8');
  // The capture drops the leading folder, so "./src/assets/icons/a.png" yields icons/a.png, the
  // form the table's paths take after their alias.
  return [...text.matchAll(/"\.\/src\/assets\/([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The prefix is joined with a plain slash rather than path.join, so the results match the require
 * paths on every platform.
 */
function filesUnder(folder: string, prefix = ''): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? filesUnder(path.join(folder, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    );
}

/** Every key path of the table as the app holds it: a group member is written group.member. */
function keyPathsOf(node: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    // Jest's stand-in for a picture is an object too: one with its file's address.
    value !== null && typeof value === 'object' && !('testUri' in value) && !('uri' in value)
      ? keyPathsOf(value as Record<string, unknown>, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

/** Key path → file, read from the table's source: Jest's stand-ins for images carry no path. */
function pathsInSource(): Record<string, string> {
  const source = fs.readFileSync(path.join(__dirname, 'ImageTable.ts'), 'utf8');
  const found: Record<string, string> = {};
  // The alternatives are a group's opening, a picture entry and a closing brace. Whitespace may
  // include a line break, so entries wrapped after the colon still match. Only one level of
  // grouping is tracked: inside SidebarIcons, faq becomes SidebarIcons.faq, and the next closing
  // brace returns to top-level keys.
  const token = /(\w+):\s*\{|(\w+):\s*require\('@\/assets\/([^']+)'\)|\}/g;
  let group: string | null = null;
  for (const m of source.matchAll(token)) {
    if (m[1]) group = m[1];
    else if (m[2]) found[group ? `${group}.${m[2]}` : m[2]] = m[3];
    else group = null;
  }
  return found;
}

function lookUp(keyPath: string): unknown {
  return keyPath
    .split('.')
    .reduce<unknown>(
      (node, key) => (node == null ? undefined : (node as Record<string, unknown>)[key]),
      ImageTable,
    );
}

describe('ImageTable', () => {
  const paths = pathsInSource();

  it('reads a file for every key the app holds, and no more keys', () => {
    // Without this floor, two empty lists would pass the comparison below.
    expect(Object.keys(paths).length).toBeGreaterThan(100);
    expect(Object.keys(paths).sort()).toEqual(keyPathsOf(ImageTable).sort());
  });

  it('resolves every key to a picture', () => {
    const unresolved = Object.keys(paths).filter((keyPath) => lookUp(keyPath) === undefined);
    expect(unresolved).toEqual([]);
  });

  it('has the file of every key on disk', () => {
    const missing = Object.entries(paths)
      .filter(([, file]) => !fs.existsSync(path.join(ASSETS, file)))
      .map(([keyPath, file]) => `${keyPath}: ${file}`);
    expect(missing).toEqual([]);
  });

  it('gives each key its own file', () => {
    const keysOf = new Map<string, string[]>();
    for (const [keyPath, file] of Object.entries(paths)) {
      keysOf.set(file, [...(keysOf.get(file) ?? []), keyPath]);
    }
    const shared = [...keysOf].filter(([, keys]) => keys.length > 1);
    expect(shared).toEqual([]);
  });

  it('ships no picture that neither the table nor app.json names, but the listed unreached ones', () => {
    const named = new Set([...Object.values(paths), ...pathsInAppJson()]);
    const onDisk = filesUnder(ASSETS);
    // Equality works both ways: a new unnamed file fails, and so does a listed one that is deleted
    // or gains a key. Names are compared by exact case, which existsSync may not do on some disks.
    expect(onDisk.filter((file) => !named.has(file)).sort()).toEqual([...UNREACHED].sort());
    expect(pathsInAppJson().filter((file) => !onDisk.includes(file))).toEqual([]);
  });

  it('takes the grey name icon from its own file: the path once given for it named none', () => {
    expect(paths.nameGrey).toBe('icons/name-grey.png');
  });

  it('holds billing as one picture: its would-be members give nothing', () => {
    expect(ImageTable.billing).toBeDefined();
    const asGroup = ImageTable.billing as unknown as Record<string, unknown>;
    for (const member of ['recipet', 'billingHistory', 'pdfIcon', 'receipt', 'history', 'pdf']) {
      expect(asGroup[member]).toBeUndefined();
    }
  });
});
