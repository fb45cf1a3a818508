// `import * as X` becomes named imports only where every use of X is a read of one member; the
// rewritten module reads the same values, when they are read, as the namespace would.
import { transformSync, type PluginItem } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const namespaceImports = require('./namespace_imports');

/**
 * Presets are separate from plugins because Babel runs plugins first: the namespace is rewritten
 * before a preset can change the module.
 */
const compile = (
  code: string,
  extra: { plugins?: PluginItem[]; presets?: PluginItem[]; flow?: boolean } = {},
) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'case.tsx',
    plugins: [namespaceImports, ...(extra.plugins ?? [])],
    presets: extra.presets ?? [],
    parserOpts: { plugins: ['jsx', extra.flow ? 'flow' : 'typescript'] },
  })!.code!;

describe('namespace imports read as named imports', () => {
  // Specifiers follow the order in which members are first read, and `R['b']` counts as a plain
  // read because its string is a valid identifier. In the last case the closing brace right after
  // `_R$a` rules out a second specifier for the repeated member.
  it.each([
    [
      'member reads and calls',
      "import * as R from 'r';\nR.useRef(R.a, R['b']);",
      /import \{ useRef as _R\$useRef, a as _R\$a, b as _R\$b \} from 'r'/,
    ],
    [
      'a default import beside it',
      "import D, * as R from 'r';\nD(R.a);",
      /import D, \{ a as _R\$a \} from 'r'/,
    ],
    [
      'the same member twice, one import',
      "import * as R from 'r';\nR.a(); R.a();",
      /\{ a as _R\$a \}/,
    ],
  ])('rewrites %s', (_name, source, expected) => {
    const out = compile(source);
    expect(out).toMatch(expected);
    expect(out).not.toMatch(/\* as R/);
  });

  it('keeps a JSX member a component, not a host element', () => {
    const out = compile("import * as R from 'r';\nconst e = <R.Fragment><R.View /></R.Fragment>;");
    expect(out).toContain('<_R$Fragment><_R$View /></_R$Fragment>');
    const js = compile("import * as R from 'r';\nconst e = <R.Fragment />;", {
      plugins: [['@babel/plugin-transform-react-jsx', { runtime: 'classic' }]],
    });
    // The JSX transform turns a tag with a lower-case first letter into a string; the leading
    // underscore of the generated name keeps `_R$Fragment` a reference.
    expect(js).toContain('React.createElement(_R$Fragment');
  });

  // `R.b()` alone would be rewritten, so the added line decides each case: one use that is not a
  // plain member read keeps the namespace for the whole module. Writes have to stay, since an
  // imported name cannot be assigned to.
  it.each([
    ['passed on whole', 'f(R);'],
    ['spread', 'const o = { ...R };'],
    ['typeof the namespace', 'typeof R;'],
    ['a computed member', 'R[k];'],
    ['an optional member', 'R?.a;'],
    ['a write', 'R.a = 1;'],
    ['a delete', 'delete R.a;'],
    ['a destructuring target', '[R.a] = xs;'],
    ['exported again', 'export { R };'],
  ])('leaves the namespace when it is %s', (_name, use) => {
    expect(compile(`import * as R from 'r';\nR.b();\n${use}`)).toMatch(/import \* as R from 'r'/);
  });

  it('leaves type references to the types and rewrites the values', () => {
    const out = compile(
      "import * as R from 'r';\nconst n: R.Node = R.make();\nlet t: typeof R.make;",
      { presets: ['@babel/preset-typescript'] },
    );
    // Only `make` is imported: `R.Node` and `typeof R.make` sit inside types and add no specifier.
    expect(out).toMatch(/import \{ make as _R\$make \} from 'r'/);
    expect(out).toContain('const n = _R$make();');
  });

  it('rewrites a value inside a Flow type cast and leaves the Flow types', () => {
    const out = compile(
      "import * as R from 'r';\nexport default (R.wrap(x): R.Type);\nlet t: R.Type;",
      { flow: true },
    );
    expect(out).toMatch(/import \{ wrap as _R\$wrap \} from 'r'/);
    // The cast's expression is a value and its annotation a type, so one pair of parentheses holds
    // both outcomes.
    expect(out).toContain('(_R$wrap(x): R.Type)');
  });

  it('reads each member when it is used, as the namespace does', () => {
    const out = compile(
      "import * as R from 'r';\nexport const read = () => [R.value, R.twice(2)];",
      { plugins: ['@babel/plugin-transform-modules-commonjs'] },
    );
    const exports: { read?: () => unknown } = {};
    const dependency = { value: 1, twice: (n: number) => 2 * n };
    new Function('exports', 'require', out)(exports, () => dependency);
    // The change comes after the module has run but before `read` is called. A value copied at
    // load would give 1; reading at use gives 5, and `twice(2)` gives 4.
    dependency.value = 5;
    expect(exports.read!()).toEqual([5, 4]);
  });
});
