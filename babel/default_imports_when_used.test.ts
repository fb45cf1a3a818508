// A default import in a phone bundle starts its module at its first use and gives what the
// default import would: the `default` of an ES module, the whole of any other module.
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultImportsWhenUsed = require('./default_imports_when_used');

/**
 * With `babelrc` and `configFile` off, the project's own Babel setup stays out and only the
 * plugins listed here run. The parser takes either Flow or TypeScript syntax, never both, so
 * `flow` swaps one for the other.
 */
const compile = (code: string, commonjs = false, flow = false) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'case.tsx',
    plugins: [
      defaultImportsWhenUsed,
      ...(commonjs ? ['@babel/plugin-transform-modules-commonjs'] : []),
    ],
    parserOpts: { plugins: ['jsx', flow ? 'flow' : 'typescript'] },
  })!.code!;

describe('default imports started where they are used', () => {
  it('starts the module at the first call that needs it, and reads its default as an import does', () => {
    const out = compile(
      "import Lib from 'lib';\nimport Esm from 'esm';\nexport const use = () => [Lib.name, Esm.name, new Lib().made];",
      true,
    );
    const required: string[] = [];
    // A plain function without `__esModule`, so the getter returns it whole; `new Lib().made` then
    // shows that the constructor itself ran.
    function Lib(this: { made: boolean }) {
      this.made = true;
    }
    const modules: Record<string, unknown> = {
      lib: Lib,
      esm: { __esModule: true, default: { name: 'esm default' } },
    };
    const exports: { use?: () => unknown[] } = {};
    // The CommonJS output refers to `exports` and `require` as free names, so passing them as
    // parameters lets the test record when each module starts.
    new Function('exports', 'require', out)(exports, (m: string) => {
      required.push(m);
      return modules[m];
    });
    expect(required).toEqual([]);
    expect(exports.use!()).toEqual(['Lib', 'esm default', true]);
    // Every use calls its getter, which calls `require` again: the array's three elements, left to
    // right, ask for lib, esm and lib.
    expect(required).toEqual(['lib', 'esm', 'lib']);
  });

  it('keeps the named imports beside it and writes a shorthand property out', () => {
    const out = compile("import Lib, { other } from 'lib';\nconst o = { Lib, other };");
    expect(out).toContain("import { other } from 'lib';");
    expect(out).toContain('Lib: _Lib()');
  });

  it('reads the value inside a Flow type cast and leaves the Flow types', () => {
    const out = compile("import Lib from 'lib';\nexport default (Lib(x): Lib);", false, true);
    expect(out).toContain('(_Lib()(x): Lib)');
    // The default was the only specifier, so the getter replaces the whole declaration.
    expect(out).not.toMatch(/^import/m);
  });

  // The JSX tag and the export stay because neither place can hold a getter call; `Kind` has no
  // value reference at all.
  it.each([
    ['drawn as a JSX tag', "import Page from './page';\nconst e = <Page />;"],
    ['exported again', "import Thing from './thing';\nexport { Thing };"],
    ['React itself', "import React from 'react';\nReact.createElement('x');"],
    [
      "a codegen marker, which React Native's plugin finds by its import",
      "import codegenNativeCommands from 'react-native/Libraries/Utilities/codegenNativeCommands';\nexport const Commands = codegenNativeCommands({});",
    ],
    ['used only as a type', "import Kind from './kind';\nlet k: Kind;"],
  ])('leaves the import when it is %s', (_name, source) => {
    expect(compile(source)).toMatch(/^import \w+ from/m);
  });
});
