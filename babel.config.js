const { releaseApiRootProblem, SETTING } = require('./src/environment/release_api_root');

module.exports = function (api) {
  api.cache.using(() => process.env[SETTING] ?? '');
  // Metro names the platform and whether the bundle is a development one; Jest names neither.
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  const problem = releaseApiRootProblem({ platform, isDev, value: process.env[SETTING] });
  if (problem) throw new Error(problem);
  // Jest (NODE_ENV "test") runs `import()` as a deferred require, so that the page families and
  // icon sets load under test as they do on the phone. The bundles keep their own handling of it.
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
