/* eslint-disable @typescript-eslint/no-require-imports -- the build's own CommonJS helper */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const { cutExportList, importedNames } = require('../../scripts/export-subset.cjs') as {
  cutExportList: (moduleText: string, keep: Set<string>) => string;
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
    expect([...(importedNames(source, 'lib') ?? ['whole'])].sort()).toEqual(names);
  });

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

  test('keeps the named exports, aliases by their exported name', () => {
    expect(cutExportList(library, new Set(['b', 'null']))).toBe(
      'function a() {}\nfunction b() { a(); }\nconst n_ = 1;\nexport { b, n_ as null };\n',
    );
  });

  test('a name the library does not export fails the build', () => {
    expect(() => cutExportList(library, new Set(['a', 'c']))).toThrow('not exported: c');
  });

  test('a module that does not end with its export list is refused', () => {
    expect(() => cutExportList(`${library}a();\n`, new Set(['a']))).toThrow();
  });

  test('the installed valibot exports every name the app imports', () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(full);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
          ? [readFileSync(full, 'utf8')]
          : [];
      });
    const names = new Set<string>();
    for (const source of sources(join(__dirname, '..'))) {
      const used = importedNames(source, 'valibot');
      expect(used).not.toBeNull();
      for (const name of used ?? []) names.add(name);
    }
    expect(names.has('pipe')).toBe(true);
    const valibot = readFileSync(require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs'), 'utf8');
    const cut = cutExportList(valibot, names);
    expect(cut.length).toBeLessThan(valibot.length);
  });
});
