// Debian's Chromium, or the one a setting or PATH names; never a downloaded browser. CommonJS, so
// that the Playwright configuration and the scripts both load it.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');

exports.chromiumPath = function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
};
