const defaultImportsWhenUsed = require('./babel/default_imports_when_used');
const namespaceImports = require('./babel/namespace_imports');
const recordReaders = require('./babel/record_readers');

module.exports = function (api) {
  // Jest (NODE_ENV "test") runs `import()` as a deferred require, so that the page families and
  // icon sets load under test as they do on the phone. The bundles keep their own handling of it.
  const inJest = api.env('test');
  // The phone bundles start a module where it is first used (metro.config.js); Jest and the web
  // keep their imports in place.
  const phone = !inJest && api.caller((c) => c?.platform === 'android' || c?.platform === 'ios');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The reply records' readers, written out (see the plugin).
      [recordReaders, { version: recordReaders.version }],
      // `import * as X` read as named imports, so that no module copies another's exports.
      [namespaceImports, { version: namespaceImports.version }],
      ...(phone ? [[defaultImportsWhenUsed, { version: defaultImportsWhenUsed.version }]] : []),
      ...(inJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
