import { readdirSync } from 'node:fs';
import path from 'node:path';

/*
 * Metro picks a module's file extension by extension: for `./alerts` on the web it tries
 * alerts.web.ts, alerts.ts, then alerts.web.tsx, alerts.tsx. A browser twin whose extension
 * differs from its base can therefore lose to the base without any error, and the browser build
 * silently carries the phone's code. A twin is safe when it has exactly one base, of its own
 * extension.
 */
const sourceExtensions = ['ts', 'tsx', 'js', 'jsx'];

function problemsOf(files: readonly string[]): string[] {
  const variants = new Map<string, { bases: string[]; twins: string[] }>();
  for (const file of files) {
    const match = /^(.*?)(\.web)?\.([a-z]+)$/.exec(file);
    if (!match || !sourceExtensions.includes(match[3]) || /\.test$/.test(match[1])) continue;
    const [, stem, web, extension] = match;
    const entry = variants.get(stem) ?? { bases: [], twins: [] };
    (web ? entry.twins : entry.bases).push(extension);
    variants.set(stem, entry);
  }
  const problems: string[] = [];
  for (const [stem, { bases, twins }] of variants) {
    if (twins.length === 0) continue;
    if (twins.length > 1) problems.push(`${stem}: more than one browser twin`);
    if (bases.length !== 1) {
      problems.push(`${stem}: ${bases.length === 0 ? 'no' : 'more than one'} base file`);
    } else if (bases[0] !== twins[0]) {
      problems.push(`${stem}.web.${twins[0]} is shadowed by ${stem}.${bases[0]}`);
    }
  }
  return problems;
}

function filesUnder(folder: string, prefix = ''): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(folder, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

describe('browser twins of the platform modules', () => {
  it('finds shadowed, orphaned and doubled twins', () => {
    const cases: [string[], string[]][] = [
      [['alerts.ts', 'alerts.web.tsx'], ['alerts.web.tsx is shadowed by alerts.ts']],
      [['alerts.tsx', 'alerts.web.tsx', 'alerts.web.test.tsx'], []],
      [['push.web.ts'], ['push: no base file']],
      [['a.ts', 'a.tsx', 'a.web.ts'], ['a: more than one base file']],
      [['a.ts', 'a.web.ts', 'a.web.tsx'], ['a: more than one browser twin']],
      [['sub/b.tsx', 'sub/b.web.ts', 'b.ts'], ['sub/b.web.ts is shadowed by sub/b.tsx']],
      [['toast.tsx', 'toast.test.tsx'], []],
    ];
    for (const [files, expected] of cases) expect(problemsOf(files)).toEqual(expected);
  });

  it('every twin under src is the one the browser build gets', () => {
    const files = filesUnder(path.resolve(__dirname, '..'));
    expect(files.some((file) => file.includes('.web.'))).toBe(true);
    expect(problemsOf(files)).toEqual([]);
  });
});
