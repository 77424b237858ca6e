/**
 * The families keep what their routes change in the world, where every reset puts it back, and
 * read one another only through the world: no family module holds a store of its own at module
 * level, and none imports another family's routes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The directory this test sits in is the root of the scan, so moving the file changes which
 * modules are checked.
 */
const FAMILIES = dirname(fileURLToPath(import.meta.url));

/**
 * Walks the directory recursively and gives the full path of each `.ts` module. Test files are
 * left out, since the rule on stores is for the modules that serve requests.
 */
function modulesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modulesOf(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * Matched by the bare name after `new`, so `new Map<string, number>()` counts whatever its type
 * arguments.
 */
const STORES = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'WeakRef']);

/** The module-level stores of `source`: `let`/`var` bindings and `new Map()`-like values made outside any function. */
export function moduleStores(source: string, name = 'module.ts'): string[] {
  const file = ts.createSourceFile(name, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  // `getStart` skips the comments and blank space before a node, so the line reported is that of
  // the code itself. The compiler counts lines from 0, hence the 1 added.
  const line = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  const visit = (node: ts.Node): void => {
    // The walk stops at functions and classes: a `new Map()` in a function body is made afresh on
    // each call, which is how a seed may build one.
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && STORES.has(node.expression.text))
      found.push(`line ${line(node)}: new ${node.expression.text}`);
    // Children are visited even after a match, so `new Map([['a', new Set()]])` is reported twice,
    // once for each store.
    ts.forEachChild(node, visit);
  };
  for (const statement of file.statements) {
    if (ts.isVariableStatement(statement) && !(statement.declarationList.flags & ts.NodeFlags.Const))
      found.push(`line ${line(statement)}: ${statement.declarationList.flags & ts.NodeFlags.Let ? 'let' : 'var'}`);
    visit(statement);
  }
  return found;
}

/** The family a path under `families/` belongs to, or undefined for the shared modules there. */
const familyOf = (path: string): string | undefined => {
  // `hotel/routes.ts` splits into two parts and gives `hotel`; `index.ts` is one part and gives
  // undefined. A path outside the directory starts with `..`, which then stands as its family.
  const parts = relative(FAMILIES, path).split(sep);
  return parts.length > 1 ? parts[0] : undefined;
};

/** The other families' routes modules that `path` imports. */
export function foreignRoutes(path: string, source: string): string[] {
  const own = familyOf(path);
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true);
  // Re-exports with a `from` clause count like imports, while an `export` without one has no
  // module specifier and is passed over.
  return file.statements.flatMap((statement) => {
    if (
      !(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) ||
      !statement.moduleSpecifier ||
      !ts.isStringLiteral(statement.moduleSpecifier)
    )
      return [];
    // The specifier is resolved as text against the importing file's directory, so neither file
    // has to exist; the cases at the end rely on this.
    const target = resolve(dirname(path), statement.moduleSpecifier.text);
    const family = familyOf(target);
    // All three conditions are needed: `../../paging.ts` has the family `..`, which differs from
    // the importer's own, and only the file name test keeps it out of the result.
    return family !== undefined && family !== own && /^routes(\.ts)?$/.test(target.split(sep).at(-1) ?? '')
      ? [relative(FAMILIES, target)]
      : [];
  });
}

describe('the shape of the families', () => {
  const modules = modulesOf(FAMILIES).map((path) => ({
    name: relative(FAMILIES, path),
    path,
    source: readFileSync(path, 'utf8'),
  }));

  // Guards the tests below: if the scan found no modules, their lists would be empty and they
  // would pass without checking anything.
  it('finds the family modules', () => {
    expect(modules.map((m) => m.name)).toEqual(
      expect.arrayContaining(['hotel/routes.ts', 'staff/seed.ts', 'index.ts']),
    );
  });

  it('no family module, nor a shared seed, holds a store of its own at module level', () => {
    const seeds = modulesOf(join(FAMILIES, '..', 'seed')).map((path) => ({
      name: `../seed/${relative(join(FAMILIES, '..', 'seed'), path)}`,
      source: readFileSync(path, 'utf8'),
    }));
    const stores = [...modules, ...seeds].flatMap((m) =>
      moduleStores(m.source, m.name).map((where) => `${m.name} ${where}`),
    );
    // Comparing with an empty list, rather than a count, makes a failure print each module and
    // line at fault.
    expect(stores).toEqual([]);
  });

  it('no family imports another family’s routes', () => {
    const imports = modules.flatMap((m) => foreignRoutes(m.path, m.source).map((target) => `${m.name} → ${target}`));
    expect(imports).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['a WeakMap keyed by the world', 'const states = new WeakMap<object, number>();', ['line 1: new WeakMap']],
    ['a cache inside an object', 'export const cache = { rows: new Map() };', ['line 1: new Map']],
    ['a counter', 'let next = 1;\nexport const id = () => next++;', ['line 1: let']],
    ['a map made by a seed', 'export function seed() { return { tokens: new Map() }; }', []],
    ['a map made by a handler', 'export const count = (rows: string[]) => new Set(rows).size;', []],
    ['a constant table', "export const TEXTS = { failed: '失败' } as const;", []],
  ])('reads %s', (_, source, expected) => {
    expect(moduleStores(source)).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['another family’s routes', "import { staffOf } from '../staff/routes.ts';", ['staff/routes.ts']],
    ['another family’s seed', "import { seedStaff } from '../staff/seed.ts';", []],
    ['its own routes', "import { refused } from './routes.ts';", []],
    ['a shared module', "import { pageOf } from '../../paging.ts';", []],
  ])('tells an import of %s', (_, source, expected) => {
    // Each source is read as if it were `hotel/routes.ts`, so `./routes.ts` resolves to the
    // importer's own family and is allowed.
    expect(foreignRoutes(join(FAMILIES, 'hotel', 'routes.ts'), source)).toEqual(expected);
  });
});
