module.exports = function (api) {
  // Jest (NODE_ENV "test") runs `import()` as a deferred require, so that the page families and
  // icon sets load under test as they do on the phone. The bundles keep their own handling of it.
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The reply records' readers, written out (see the plugin).
      './babel/record_readers',
      ...(inJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
