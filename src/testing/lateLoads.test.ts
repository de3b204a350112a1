// @vitest-environment node
// Code loaded after the start goes through the one loader (src/navigation/lateCode.ts): a late import
// anywhere else would fail for good on a lost download, and a React lazy type keeps its failure.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * import.meta.url is this test's own file in src/testing, so one step up from its folder is src/,
 * whatever directory the run starts in.
 */
const srcRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// the calls that load through the loader; a late import must lie in their arguments
const LOADERS = new Set(['lateCode', 'lateComponent', 'lazyScreen']);
// the one module that may build React lazy types
const LAZY_HOME = 'navigation/lazyScreen.ts';

/**
 * The patterns expect a path relative to src/ with forward slashes: testing/indentRoom.ts is
 * skipped by its folder, a/b.bench.tsx by its ending.
 */
const isTestSupport = (file: string) =>
  /\.(test|bench)\.tsx?$/.test(file) || /\.fake\.ts$/.test(file) || /(^|\/)(testing|tools)\//.test(file);

function productFiles(dir = srcRoot): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return productFiles(full);
    // The name is taken from srcRoot even deep in the recursion, where `dir` is a subfolder.
    // Without the change to forward slashes, the folder pattern and the comparison with LAZY_HOME
    // would miss on Windows.
    const file = path.relative(srcRoot, full).split(path.sep).join('/');
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestSupport(file) ? [file] : [];
  });
}

/**
 * Climbs from the import to the root. The step `parent.expression !== child` asks that the climb
 * arrives through an argument, not through the callee: lateCode(() => import('./Big')) counts,
 * import('./Big').then(lateCode) does not.
 */
function insideLoader(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isCallExpression(parent) && parent.expression !== child && ts.isIdentifier(parent.expression) && LOADERS.has(parent.expression.text)) return true;
  }
  return false;
}

/** Each place in `text` that loads code late outside the loader, as "file:line what". */
function lateLoadsOutsideLoader(file: string, text: string): string[] {
  // The `true` sets the parent links; insideLoader climbs by them and would find no loader without
  // them. The script kind follows the ending because JSX parses only as TSX.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const at = (node: ts.Node, what: string) => found.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  const visit = (node: ts.Node) => {
    // `typeof import('./Big')` is a type node, not a call, so it passes.
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && !insideLoader(node)) at(node, 'import()');
    if (file !== LAZY_HOME) {
      const fromReact = ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && node.moduleSpecifier.text === 'react';
      const named = fromReact ? node.importClause?.namedBindings : undefined;
      // propertyName holds the name before `as`, so `import { lazy as later }` is found too.
      if (named && ts.isNamedImports(named) && named.elements.some((item) => (item.propertyName ?? item.name).text === 'lazy')) at(node, "lazy from 'react'");
      if (ts.isPropertyAccessExpression(node) && node.name.text === 'lazy' && ts.isIdentifier(node.expression) && node.expression.text === 'React') at(node, 'React.lazy');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('code loaded late', () => {
  it('loads through the loader everywhere in src/', () => {
    const stray = productFiles().flatMap((file) => lateLoadsOutsideLoader(file, readFileSync(path.join(srcRoot, file), 'utf8')));
    expect(stray, 'load it with lateCode, lateComponent or lazyScreen (src/navigation/)').toEqual([]);
  });

  it.each([
    ['a bare import', "const load = () => import('./Big');", ['a/Stray.ts:1 import()']],
    ['an import awaited in a function', "async function f() {\n  return (await import('pinyin')).x;\n}", ['a/Stray.ts:2 import()']],
    ['React lazy by name', "import { lazy } from 'react';", ["a/Stray.ts:1 lazy from 'react'"]],
    ['React.lazy', "import React from 'react';\nconst A = React.lazy(load);", ['a/Stray.ts:2 React.lazy']],
    ['an import passed to the loader', "const load = lateCode(() => import('./Big').then((m) => m.x));", []],
    ['a screen through lazyScreen', "const S = lazyScreen<'A'>(() => import('./A'));", []],
    ['a type query', "type T = typeof import('./Big');", []],
  ])('names %s', (_case, text, named) => {
    expect(lateLoadsOutsideLoader('a/Stray.ts', text)).toEqual(named);
  });

  it('does not take a loader that is only called on the import', () => {
    expect(lateLoadsOutsideLoader('a/Stray.ts', "const x = import('./Big').then(lateCode);")).toEqual(['a/Stray.ts:1 import()']);
  });
});
