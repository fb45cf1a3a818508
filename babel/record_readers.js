// Writes out a reader for each reply record defined in line, as
//
//   scope.record('Data', { id: wholeNumber, name: text }, options)
//
// and hands it to the record's definition as a fourth argument:
//
//   scope.record('Data', { … }, options, {
//     keys: ['id', 'name'], members: ['id', 'name'], kinds: ['wholeNumber', 'text'],
//     read(j, m, make, proto) {
//       var v; var r = new make();
//       r.id = (v = j.id, typeof v === 'number' && … ? v : m(j, 0)); …
//       return r;
//     },
//   })
//
// The model engine reads every row of a list through such a reader: keys and members written as
// names, which an interpreter looks up through its caches, where the engine's own loop takes
// each name from a list. The engine compares the reader's keys, members and kinds with the
// record's own definition and keeps its own loop where they differ, so a record this plugin
// cannot follow (fields not written in line, a type word it does not know, a derived record)
// only reads as before.
const { versionOf } = require('./plugin_support');

const MODEL_ENGINE = /(^|\/)model_engine$/;
const TYPE_WORDS = new Set(['text', 'wholeNumber', 'flag', 'untyped', 'anyAsText', 'arrayOfTexts']);
const NESTED_TYPES = new Set(['object', 'arrayOf']);

/** As the model engine names members: "member_id" -> "memberId". */
function memberName(key) {
  const parts = key.split('_');
  let name = parts[0];
  for (let i = 1; i < parts.length; i++) {
    name += parts[i].charAt(0).toUpperCase() + parts[i].slice(1);
  }
  return name.charAt(0).toLowerCase() + name.slice(1);
}

module.exports = function recordReaders(api) {
  const { types: t, template } = api;
  const hermes = api.caller((caller) => caller?.engine === 'hermes');
  /** The name a binding was imported by from the model engine, or null. */
  function engineImport(path, name) {
    const binding = path.scope.getBinding(name);
    if (!binding || binding.kind !== 'module' || !binding.path.isImportSpecifier()) return null;
    const source = binding.path.parent.source.value;
    if (!MODEL_ENGINE.test(source)) return null;
    const imported = binding.path.node.imported;
    return t.isIdentifier(imported) ? imported.name : imported.value;
  }

  function unwrap(node) {
    let current = node;
    while (
      current &&
      (t.isTSAsExpression(current) ||
        t.isTSSatisfiesExpression(current) ||
        t.isTSTypeAssertion(current) ||
        t.isParenthesizedExpression(current))
    ) {
      current = current.expression;
    }
    return current;
  }

  /** The object written in line, or held by a constant of this file; else null. */
  function objectLiteral(path, node) {
    const value = unwrap(node);
    if (t.isObjectExpression(value)) return value;
    if (!t.isIdentifier(value)) return null;
    const binding = path.scope.getBinding(value.name);
    if (!binding || !binding.constant || !binding.path.isVariableDeclarator()) return null;
    const init = unwrap(binding.path.node.init);
    return t.isObjectExpression(init) ? init : null;
  }

  function propertyKey(property) {
    if (!t.isObjectProperty(property) || property.computed) return null;
    if (t.isIdentifier(property.key)) return property.key.name;
    if (t.isStringLiteral(property.key)) return property.key.value;
    return null;
  }

  /** The naming of the record's members, or null where the options name a base or cannot be read. */
  function namingOf(path, node) {
    if (node === undefined) return 'camelCase';
    const options = objectLiteral(path, node);
    if (options === null) return null;
    let naming = 'camelCase';
    for (const property of options.properties) {
      const key = propertyKey(property);
      if (key === null) return null;
      const value = unwrap(property.value);
      if (key === 'base') return null;
      if (key === 'shape') {
        // The engine reads the generated shape with a loop of its own.
        if (!t.isStringLiteral(value) || value.value === 'generated') return null;
      } else if (key === 'naming') {
        if (!t.isStringLiteral(value)) return null;
        naming = value.value;
      } else {
        return null;
      }
    }
    return naming;
  }

  /** The fields as [key, kind] pairs, or null where one is not a type word of the engine. */
  function fieldsOf(path, node) {
    if (!t.isObjectExpression(node)) return null;
    const fields = [];
    for (const property of node.properties) {
      const key = propertyKey(property);
      if (key === null || key in Object.prototype) return null;
      const value = property.value;
      let kind = null;
      if (t.isIdentifier(value)) kind = engineImport(path, value.name);
      else if (t.isCallExpression(value) && t.isIdentifier(value.callee)) {
        const callee = engineImport(path, value.callee.name);
        if (NESTED_TYPES.has(callee)) kind = callee;
      }
      if (kind === null || !(TYPE_WORDS.has(kind) || NESTED_TYPES.has(kind))) return null;
      fields.push([key, kind]);
    }
    return fields;
  }

  function access(object, name) {
    return t.isValidIdentifier(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;
  }

  // The value of one member, as the engine's loop reads it; `m(j, i)` is the engine's reading.
  function valueOf(key, kind, index) {
    const get = `v = ${access('j', key)}`;
    const slow = `m(j, ${index})`;
    switch (kind) {
      case 'text':
        return `(${get}, typeof v === "string" ? v : ${slow})`;
      case 'wholeNumber':
        return `(${get}, typeof v === "number" && ((v | 0) === v || Number.isSafeInteger(v)) ? v : ${slow})`;
      case 'flag':
        return `(${get}, typeof v === "boolean" ? v : ${slow})`;
      case 'untyped':
        return `(${get}, v === undefined ? null : v)`;
      default:
        return slow;
    }
  }

  // Hermes makes an object written in full at its size, with its prototype, at once; V8 makes
  // such an object with a prototype of its own slowly, and a record filled member by member
  // fast.
  function readerBody(fields, members, hermes) {
    if (hermes) {
      const values = fields
        .map(([key, kind], i) => `${JSON.stringify(members[i])}: ${valueOf(key, kind, i)}`)
        .join(',\n');
      return `var v; return { __proto__: proto, ${values} };`;
    }
    const sets = fields
      .map(([key, kind], i) => `${access('r', members[i])} = ${valueOf(key, kind, i)};`)
      .join('\n');
    return `var v; var r = new make(); ${sets} return r;`;
  }

  return {
    name: 'record-readers',
    visitor: {
      CallExpression(path, state) {
        if (/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        if (
          !t.isMemberExpression(callee) ||
          callee.computed ||
          !t.isIdentifier(callee.property, { name: 'record' }) ||
          !t.isIdentifier(callee.object) ||
          args.length < 2 ||
          args.length > 3 ||
          !t.isStringLiteral(args[0])
        ) {
          return;
        }
        // The scope must come from the engine's namingScope().
        const scope = path.scope.getBinding(callee.object.name);
        if (!scope || !scope.constant || !scope.path.isVariableDeclarator()) return;
        const made = scope.path.node.init;
        if (
          !t.isCallExpression(made) ||
          !t.isIdentifier(made.callee) ||
          engineImport(path, made.callee.name) !== 'namingScope'
        ) {
          return;
        }
        const naming = namingOf(path, args[2]);
        const fields = fieldsOf(path, args[1]);
        if (naming === null || fields === null) return;
        const members = fields.map(([key]) => (naming === 'keys' ? key : memberName(key)));
        const reader = template.expression.ast(`({
          keys: ${JSON.stringify(fields.map(([key]) => key))},
          members: ${JSON.stringify(members)},
          kinds: ${JSON.stringify(fields.map(([, kind]) => kind))},
          read: function (j, m, make, proto) { ${readerBody(fields, members, hermes)} },
        })`);
        if (args.length === 2) args.push(t.identifier('undefined'));
        args.push(reader);
      },
    },
  };
};

module.exports.version = versionOf(__filename);
