// Jest runs the app as the web build does as far as the phone's facilities go: a facility's
// `./device` is the web's file (the simulated twin), not the phone's `device.native.*`, which
// Jest's native platform would otherwise pick. The phone files stay importable by name.
const fs = require('fs');
const path = require('path');

module.exports = (request, options) => {
  if (request.startsWith('.') && path.basename(request) === 'device') {
    const target = path.resolve(options.basedir, request);
    if (path.dirname(path.dirname(target)) === path.join(options.rootDir, 'src', 'platform')) {
      for (const ext of ['.ts', '.tsx']) {
        if (fs.existsSync(target + ext)) return target + ext;
      }
    }
  }
  return options.defaultResolver(request, options);
};
