// Phone bundles only: a default import starts its module where it is first used, as named
// imports already do there (Metro's inline requires, metro.config.js):
//
//   import StackTrace from 'stacktrace-js';    function _StackTrace() {
//   … StackTrace.fromError(e) …                  var m = require('stacktrace-js');
//                                                return m && m.__esModule ? m.default : m;
//                                              }
//                                              … _StackTrace().fromError(e) …
//
// The bundler's import transform reads a default import at the top of the importing module, so
// that a library used only on a rare path (the crash reporter's stack parser and its source-map
// reader, React Navigation's colour library) started with the first page. The value is the
// default import's: the module's `default` for an ES module, the whole module otherwise. A
// binding drawn as a JSX tag or exported again stays an import, and so do the libraries that
// Metro's inline requires keep in place and React Native's codegen markers, which its Babel
// plugin finds by their import.
const { valueReferences, versionOf } = require('./plugin_support');

const KEPT = new Set([
  'React',
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-compiler-runtime',
  'react-native',
]);

const CODEGEN = /(^|\/)codegenNative(Commands|Component)(\.js)?$/;

module.exports = function defaultImportsWhenUsed({ types: t, template }) {
  const getter = template.statement(
    'function NAME() { var m = require(SOURCE); return m && m.__esModule ? m.default : m; }',
  );
  return {
    name: 'default-imports-when-used',
    visitor: {
      Program(program) {
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') {
            continue;
          }
          const source = declaration.node.source.value;
          if (KEPT.has(source) || CODEGEN.test(source)) continue;
          const specifier = declaration.get('specifiers').find((s) => s.isImportDefaultSpecifier());
          if (!specifier) continue;
          const binding = program.scope.getBinding(specifier.node.local.name);
          if (!binding) continue;
          const refs = valueReferences(binding);
          if (refs.length === 0) continue;
          if (refs.some((r) => r.isJSXIdentifier() || r.parentPath.isExportSpecifier())) continue;

          const name = program.scope.generateUid(specifier.node.local.name);
          for (const ref of refs) {
            if (ref.parentPath.isObjectProperty({ shorthand: true, value: ref.node })) {
              ref.parent.shorthand = false;
            }
            ref.replaceWith(t.callExpression(t.identifier(name), []));
          }
          const made = getter({ NAME: t.identifier(name), SOURCE: t.stringLiteral(source) });
          specifier.remove();
          if (declaration.node.specifiers.length === 0) declaration.replaceWith(made);
          else declaration.insertAfter(made);
          program.scope.crawl();
        }
      },
    },
  };
};

module.exports.version = versionOf(__filename);
