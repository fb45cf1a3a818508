const { getDefaultConfig } = require('expo/metro-config');

const { releaseApiRootProblem, SETTING } = require('./src/environment/release_api_root');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// rxjs's ES2015 build (native classes) instead of its ES5 one, which brings the whole of tslib
// into the first bundle; rxjs is the only package here with that export condition.
const conditions = config.resolver.unstable_conditionsByPlatform ?? {};
config.resolver.unstable_conditionsByPlatform = {
  ...conditions,
  ...Object.fromEntries(
    ['web', 'android', 'ios'].map((p) => [p, [...(conditions[p] ?? []), 'es2015']]),
  ),
};

// Thai texts stay UTF-8 in the minified bundles instead of six-byte \u escapes, which made the
// translations and every Thai string take twice their size; the pages declare UTF-8 and Hermes
// reads UTF-8 sources.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
};

// The release bundles leave out what nothing there runs.
const resolveRequest = config.resolver.resolveRequest;
const qrLogoFrom = /[\\/]react-native-qrcode-svg[\\/]src[\\/]index\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite asks for the devtools client only in development builds.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  if (platform === 'android' || platform === 'ios') {
    // The QR library's phone logo view draws SVG files through the SVG library's CSS support
    // (css-tree, css-select and their data); our codes have no logo, so the phone takes the
    // library's plain logo view, which needs neither.
    if (moduleName === './LogoSVG' && qrLogoFrom.test(context.originModulePath)) {
      return {
        type: 'sourceFile',
        filePath: require.resolve('react-native-qrcode-svg/src/LogoSVG/index.js'),
      };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// On the phone every module is in the one bundle, so an import starts its module only where its
// export is first used; the web keeps its imports in place (its pages are bundles of their own).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  // A release phone bundle (an export, or the one a native release build embeds) stops here when
  // it has no real backend to talk to.
  const problem = releaseApiRootProblem({
    platform: options.platform,
    isDev: options.dev,
    value: process.env[SETTING],
  });
  if (problem) throw new Error(problem);
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'android' && options.platform !== 'ios') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// Production transforms inline the EXPO_PUBLIC_* values, which Metro's cache does not key on: a
// build after a change of setting would carry the old value without this. Nor does it key on
// the Babel plugins of our own.
const publicSettings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('node:crypto').createHash('sha256').update(publicSettings).digest('hex')}:${require('./babel/record_readers').version}:${require('./babel/namespace_imports').version}:${require('./babel/default_imports_when_used').version}`;
module.exports = config;
