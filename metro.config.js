const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// rxjs's ES2015 build (native classes) instead of its ES5 one, which brings the whole of tslib
// into the first bundle; rxjs is the only package here with that export condition.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};
// Production transforms inline the EXPO_PUBLIC_* values, which Metro's cache does not key on: a
// build after a change of setting would carry the old value (and skip the release checks of
// babel.config.js) without this.
const publicSettings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('node:crypto').createHash('sha256').update(publicSettings).digest('hex')}`;
module.exports = config;
