import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** One import of a module: the file it names, and whether only its types are taken. */
export interface ImportEdge {
  to: string;
  typeOnly: boolean;
}

/** Every module of a folder, by path relative to the folder, with the modules it imports. */
export type ImportGraph = Map<string, ImportEdge[]>;

const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.test\.(ts|tsx)$/;

/*
 * How Metro finds `./x` for either build: the browser's twin first, then the base, then a folder's
 * index. An import counts towards every file it can reach, so a cycle through either build counts.
 */
const candidates = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.json'];

/** `@/x` names `x` under the source root, as tsconfig's `paths` say; other bare names are packages. */
function resolve(root: string, fromFile: string, specifier: string, typeOnly: boolean): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  if (existsSync(base) && statSync(base).isFile()) return [base];
  // Types come from the base alone: the compiler knows no twins (a twin imports its base's types).
  const endings = typeOnly ? candidates.filter((ending) => !ending.startsWith('.web')) : candidates;
  const direct = endings.map((ending) => base + ending).filter((file) => existsSync(file));
  if (direct.length > 0) return direct;
  return endings
    .map((ending) => path.join(base, `index${ending}`))
    .filter((file) => existsSync(file));
}

function specifiersOf(file: string): { specifier: string; typeOnly: boolean }[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: { specifier: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return sourceFile.test(entry.name) && !testFile.test(entry.name) ? [full] : [];
  });
}

/** The import graph of the app's own modules under `root` (tests left out: nothing imports them). */
export function readImportGraph(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of filesUnder(root)) {
    const edges = specifiersOf(file).flatMap(({ specifier, typeOnly }) =>
      resolve(root, file, specifier, typeOnly)
        .filter((target) => target.startsWith(root + path.sep))
        .map((target) => ({ to: path.relative(root, target), typeOnly })),
    );
    // One edge a target: a value import wins over a type import of the same module.
    const byTarget = new Map<string, ImportEdge>();
    for (const edge of edges) {
      const known = byTarget.get(edge.to);
      byTarget.set(edge.to, { to: edge.to, typeOnly: edge.typeOnly && (known?.typeOnly ?? true) });
    }
    graph.set(path.relative(root, file), [...byTarget.values()]);
  }
  return graph;
}

/** Every cycle of the graph once, each as its modules in import order, from its first by name. */
export function findCycles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components; a component of two or more modules holds a cycle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const targets = (file: string) => (graph.get(file) ?? []).map((edge) => edge.to);
  const connect = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of targets(file)) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1 || targets(file).includes(file)) components.push(component);
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) connect(file);
  // Each component is shown as one concrete loop through it, the shortest from its first module.
  return components.map((component) => {
    const members = new Set(component);
    const start = [...component].sort()[0];
    const previous = new Map<string, string>();
    const queue = [start];
    const seen = new Set([start]);
    while (queue.length > 0) {
      const file = queue.shift()!;
      for (const next of targets(file)) {
        if (!members.has(next)) continue;
        if (next === start) {
          const loop = [file];
          while (loop[0] !== start) loop.unshift(previous.get(loop[0])!);
          return [...loop, start];
        }
        if (!seen.has(next)) {
          seen.add(next);
          previous.set(next, file);
          queue.push(next);
        }
      }
    }
    return [start, start];
  });
}
