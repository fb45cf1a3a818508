// Reads `import * as X from 'm'` as named imports where X is only ever read as `X.name`:
//
//   import * as React from 'react';        import { useRef as _React$useRef } from 'react';
//   React.useRef(null); <React.Fragment/>  _React$useRef(null); <_React$Fragment/>
//
// The bundler's import transform makes a namespace object for `import *` of a CommonJS module
// by copying each of its exports into a fresh object, once in every module that imports it: at
// start-up React alone was copied dozens of times (one per React Navigation module). A named
// import reads the member from the module's exports where it is used, as the namespace would,
// and copies nothing. A namespace used in any other way (passed on, spread, `typeof X`, a
// computed member, a write) stays as it is.
const { valueReferences, versionOf } = require('./plugin_support');

const WRITES = {
  AssignmentExpression: (parent, node) => parent.left === node,
  UpdateExpression: () => true,
  UnaryExpression: (parent) => parent.operator === 'delete',
  ForInStatement: (parent, node) => parent.left === node,
  ForOfStatement: (parent, node) => parent.left === node,
  ArrayPattern: () => true,
  AssignmentPattern: (parent, node) => parent.left === node,
  RestElement: () => true,
  ObjectProperty: (parent, node, grand) => parent.value === node && grand?.type === 'ObjectPattern',
};

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The member name read from the namespace at this reference, or null when it is another use. */
function memberRead(ref, t) {
  const parent = ref.parentPath;
  if (ref.isJSXIdentifier()) {
    return parent.isJSXMemberExpression({ object: ref.node }) ? parent.node.property.name : null;
  }
  if (!parent.isMemberExpression({ object: ref.node })) return null;
  const { property, computed } = parent.node;
  let name = null;
  if (!computed && t.isIdentifier(property)) name = property.name;
  else if (computed && t.isStringLiteral(property) && IDENTIFIER.test(property.value)) {
    name = property.value;
  }
  if (name === null) return null;
  const grand = parent.parentPath;
  const written = WRITES[grand.node.type];
  if (written?.(grand.node, parent.node, grand.parentPath?.node)) return null;
  return name;
}

module.exports = function namespaceImports({ types: t }) {
  return {
    name: 'namespace-imports-as-named',
    visitor: {
      Program(program) {
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') {
            continue;
          }
          const specifier = declaration
            .get('specifiers')
            .find((s) => s.isImportNamespaceSpecifier());
          if (!specifier) continue;
          const binding = program.scope.getBinding(specifier.node.local.name);
          if (!binding || !binding.constant) continue;
          const refs = valueReferences(binding);
          if (refs.length === 0) continue;
          const names = refs.map((r) => memberRead(r, t));
          if (names.includes(null)) continue;

          const locals = new Map();
          const localFor = (name) => {
            if (!locals.has(name)) {
              locals.set(name, program.scope.generateUid(`${specifier.node.local.name}$${name}`));
            }
            return locals.get(name);
          };
          refs.forEach((ref, i) => {
            const local = localFor(names[i]);
            if (ref.isJSXIdentifier()) ref.parentPath.replaceWith(t.jsxIdentifier(local));
            else ref.parentPath.replaceWith(t.identifier(local));
          });
          specifier.replaceWithMultiple(
            [...locals].map(([name, local]) =>
              t.importSpecifier(t.identifier(local), t.identifier(name)),
            ),
          );
          program.scope.crawl();
        }
      },
    },
  };
};

module.exports.version = versionOf(__filename);
