/* eslint-disable @typescript-eslint/no-require-imports -- the build's own CommonJS helper */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const { cutExportList, importedNames } = require('../../scripts/export-subset.cjs') as {
  cutExportList: (moduleText: string, keep: Set<string>) => string;
  /**
   * Null means the module is taken whole, while an empty set means no name is taken; callers must
   * keep the two apart.
   */
  importedNames: (source: string, pkg: string) => Set<string> | null;
};

describe('names imported from a library', () => {
  test.each([
    [
      'named imports, aliases by their exported name',
      `import { pipe, number as vNumber } from 'lib';`,
      ['number', 'pipe'],
    ],
    [
      'type-only imports take nothing',
      `import { type InferOutput, object } from 'lib';\nimport type { X } from 'lib';`,
      ['object'],
    ],
    ['a multi-line list', `import {\n  array,\n  check,\n} from "lib";`, ['array', 'check']],
    ['a named re-export', `export { union } from 'lib';`, ['union']],
    ['another library is not counted', `import { pipe } from 'lib2';`, []],
  ])('%s', (_label, source, names) => {
    // A null result becomes ['whole'], so a wrong reading shows up as a plain difference between
    // lists instead of an error from spreading null. Sorting keeps the set's order out of the
    // comparison.
    expect([...(importedNames(source, 'lib') ?? ['whole'])].sort()).toEqual(names);
  });

  // One such use is enough. The last row also has a named import and must still give null, because
  // a namespace can reach names that no import list mentions.
  test.each([
    ['a namespace import', `import * as v from 'lib';`],
    ['a default import', `import v from 'lib';`],
    ['a whole re-export', `export * from 'lib';`],
    ['a require', `const v = require('lib');`],
    ['a dynamic import', `const v = await import('lib');`],
    ['a namespace beside named imports', `import { pipe } from 'lib';\nimport * as v from 'lib';`],
  ])('%s takes the module whole', (_label, source) => {
    expect(importedNames(source, 'lib')).toBeNull();
  });
});

describe('a module cut to its used exports', () => {
  const library = 'function a() {}\nfunction b() { a(); }\nconst n_ = 1;\nexport { a, b, n_ as null, n_ };\n';

  // Only the export list shrinks. The function a stays declared because b calls it, although it is
  // no longer exported. Keeping 'null' selects the entry `n_ as null`, and the plain n_ entry
  // goes, so the match is on the exported name and not the local one.
  test('keeps the named exports, aliases by their exported name', () => {
    expect(cutExportList(library, new Set(['b', 'null']))).toBe(
      'function a() {}\nfunction b() { a(); }\nconst n_ = 1;\nexport { b, n_ as null };\n',
    );
  });

  // One missing name is enough to throw, even beside a valid one: a is exported here, c is not,
  // and the message names c.
  test('a name the library does not export fails the build', () => {
    expect(() => cutExportList(library, new Set(['a', 'c']))).toThrow('not exported: c');
  });

  test('a module that does not end with its export list is refused', () => {
    expect(() => cutExportList(`${library}a();\n`, new Set(['a']))).toThrow();
  });

  // Returns the text of each .ts and .tsx file below dir. Test files and directories called test
  // are left out, so the sample imports in their strings and their own imports do not count as the
  // app's.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [readFileSync(full, 'utf8')]
        : [];
    });

  /** The same names read by TypeScript's own parser; null for a use that takes the module whole. */
  function parsedNames(source: string): Set<string> | null {
    // The walk only goes downwards, so parent links are left off (false). Each source is parsed as
    // TSX, whatever its real extension.
    const file = ts.createSourceFile('x.tsx', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const names = new Set<string>();
    let whole = false;
    const visit = (node: ts.Node) => {
      // Undefined for nodes that are neither import nor export, and for an export without a from
      // clause, which has no module specifier.
      const from =
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
          ? node.moduleSpecifier.text
          : undefined;
      if (from === 'valibot' && ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
        const bindings = node.importClause?.namedBindings;
        // A bare `import 'valibot'` has no clause, a default import has a name of its own, and a
        // namespace hides which members are used: none of them gives a list to cut by.
        if (!node.importClause || node.importClause.name || (bindings && ts.isNamespaceImport(bindings)))
          whole = true;
        if (bindings && ts.isNamedImports(bindings)) {
          // propertyName is set only when there is an alias: `number as vNumber` yields number,
          // the exported name. Without an alias, name is the exported name itself.
          for (const el of bindings.elements)
            if (!el.isTypeOnly) names.add((el.propertyName ?? el.name).text);
        }
      }
      if (from === 'valibot' && ts.isExportDeclaration(node) && !node.isTypeOnly) {
        // `export *` has no export clause and `export * as x` has a namespace one; both pass
        // everything on.
        if (!node.exportClause || !ts.isNamedExports(node.exportClause)) whole = true;
        else
          for (const el of node.exportClause.elements)
            if (!el.isTypeOnly) names.add((el.propertyName ?? el.name).text);
      }
      // A dynamic import is a call whose callee is the import keyword, while require is an
      // ordinary identifier, so each needs its own test.
      if (
        ts.isCallExpression(node) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0]) &&
        node.arguments[0].text === 'valibot'
      ) {
        whole = true;
      }
      // Descends into each node, since a require or a dynamic import can sit deep inside a
      // function.
      ts.forEachChild(node, visit);
    };
    visit(file);
    return whole ? null : names;
  }

  // The build reads the imports with a regular expression; a name it missed would be cut
  // from valibot and be undefined in the export alone.
  test("the build's reading of each source's valibot imports matches TypeScript's", () => {
    for (const source of sources(join(__dirname, '..'))) {
      const byBuild = importedNames(source, 'valibot');
      const byParser = parsedNames(source);
      // The && lets null through unchanged, so both readers must agree on a whole-module use as
      // well. An empty set is truthy and becomes [], which does not equal null.
      expect(byBuild && [...byBuild].sort()).toEqual(byParser && [...byParser].sort());
    }
  });

  test('the installed valibot exports every name the app imports', () => {
    const names = new Set<string>();
    for (const source of sources(join(__dirname, '..'))) {
      const used = importedNames(source, 'valibot');
      // Without this check a whole-module use would vanish in the `?? []` below and its names
      // would go unchecked.
      expect(used).not.toBeNull();
      for (const name of used ?? []) names.add(name);
    }
    // Shows that the walk really found imports; an empty set would leave the rest of the test with
    // nothing to check.
    expect(names.has('pipe')).toBe(true);
    // Reads the index.mjs beside the resolved index.cjs, because the cut works on a module that
    // ends with an ES export list.
    const valibot = readFileSync(require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs'), 'utf8');
    // This call is the actual check: it throws if a collected name is absent from valibot's export
    // list.
    const cut = cutExportList(valibot, names);
    expect(cut.length).toBeLessThan(valibot.length);
  });
});
