const namespaceImports = require('./babel/namespace_imports');
const recordReaders = require('./babel/record_readers');

module.exports = function (api) {
  // Jest (NODE_ENV "test") runs `import()` as a deferred require, so that the page families and
  // icon sets load under test as they do on the phone. The bundles keep their own handling of it.
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The reply records' readers, written out (see the plugin).
      [recordReaders, { version: recordReaders.version }],
      // `import * as X` read as named imports, so that no module copies another's exports.
      [namespaceImports, { version: namespaceImports.version }],
      ...(inJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
