/*
 * Fails when modules below this directory import each other in a circle at run time. The source
 * files are listed without tests and declaration files, each is parsed into a syntax tree, and its
 * relative imports become edges of a graph keyed by absolute path. Tarjan's algorithm then
 * collects the groups whose members reach each other, and the test expects none, so a failure
 * prints the modules of each group.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Modules that import each other in a circle load in an order nobody chose. Type-only imports vanish at build time; dynamic
// imports count, as the module they name still imports back.
const root = path.resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name) ? [p] : [];
  });
}

/**
 * Tries the path as written, then with each extension, then as a directory's index, and takes the
 * first that is a file. A package name gives undefined and so drops out of the graph. A missing
 * path makes statSync throw, which counts as no match.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((c) => {
    try {
      return statSync(c).isFile();
    } catch {
      return false;
    }
  });
}

/**
 * A bare `import './x'` has no clause but still runs the module, so it counts. The length check
 * matters because `every` is true on an empty list: `import {} from './x'` would otherwise pass as
 * type-only.
 */
function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/** Every module's run-time imports inside src. */
export function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const deps: string[] = [];
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        if (!isTypeOnly(node)) deps.push(node.moduleSpecifier.text);
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
        deps.push(node.arguments[0].text);
      }
      // Goes down into function bodies too, where dynamic imports usually sit.
      ts.forEachChild(node, visit);
    };
    visit(source);
    graph.set(file, deps.map((d) => resolveImport(file, d)).filter((d): d is string => d !== undefined));
  }
  return graph;
}

/** Groups of modules that reach each other (strongly connected components of more than one). */
function circles(graph: Map<string, string[]>): string[][] {
  // `index` is the order of the first visit, `low` the earliest index still on the stack that a
  // module is known to reach. With a and b importing each other, a gets 0 and b gets 1, then b's
  // low drops to 0, so only a closes the group and pops both.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(path.relative(root, w));
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return found;
}

describe('the import graph of src', () => {
  const graph = importGraph(sourceFiles(root));

  it('has no circle', () => {
    expect(circles(graph)).toEqual([]);
  });
});
