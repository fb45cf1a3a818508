// A release phone build must talk to a real backend: the fixture backend's loopback default of
// settings.ts only serves the web demo, the tests and development builds. CommonJS, as Metro's
// configuration loads it.

const SETTING = 'EXPO_PUBLIC_API_BASE_URL';

function isLoopback(hostname) {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(h) ||
    h === '::1' ||
    h === '0.0.0.0' ||
    h === '::'
  );
}

// The one-line reason a release build for this platform stops, or null when it may go on.
function releaseApiRootProblem({ platform, isDev, value }) {
  if ((platform !== 'android' && platform !== 'ios') || isDev !== false) return null;
  if (value === undefined || value.trim() === '') {
    return `${SETTING} is not set: a release ${platform} build needs the backend's API root.`;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${SETTING} is not an address (${value}): a release ${platform} build needs the backend's API root.`;
  }
  if (isLoopback(url.hostname)) {
    return `${SETTING} is a loopback address (${value}): a release ${platform} build needs the backend's API root.`;
  }
  return null;
}

module.exports = { releaseApiRootProblem, SETTING };
