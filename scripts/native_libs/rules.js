// The rules of the native-library check (scripts/check_native_libs.mjs), on the text of a
// library's files. Each finding is { line, message } with the line counted from 1.

// Blanks out comments (keeping line breaks) so that a rule never matches commented-out text;
// quotes are followed so that "https://…" stays.
function stripComments(text, { line = '//', open = '/*', close = '*/' } = {}) {
  let out = '';
  let i = 0;
  let quote = null;
  while (i < text.length) {
    const c = text[i];
    if (quote) {
      out += c;
      if (c === '\\') {
        out += text[i + 1] ?? '';
        i += 2;
        continue;
      }
      if (c === quote || c === '\n') quote = null;
      i += 1;
    } else if (line && text.startsWith(line, i)) {
      while (i < text.length && text[i] !== '\n') i += 1;
    } else if (text.startsWith(open, i)) {
      const end = text.indexOf(close, i + open.length);
      const stop = end === -1 ? text.length : end + close.length;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else {
      if (c === '"' || c === "'") quote = c;
      out += c;
      i += 1;
    }
  }
  return out;
}

// Configurations Gradle removed (compile, provided, apk and their variants).
const REMOVED_CONFIGURATION =
  /^\s*(compile|provided|apk|testCompile|androidTestCompile|debugCompile|releaseCompile|testProvided|debugProvided|releaseProvided)\s*(?:\(|['"]|project\s*\(|files\s*\(|fileTree\s*\()/;

function gradleFindings(text, { patched = false } = {}) {
  const findings = [];
  stripComments(text)
    .split('\n')
    .forEach((l, index) => {
      const line = index + 1;
      if (/\bjcenter\s*\(\s*\)/.test(l)) {
        findings.push({ line, message: 'jcenter(), which Gradle 9 removed' });
      }
      const removed = REMOVED_CONFIGURATION.exec(l);
      if (removed) {
        findings.push({ line, message: `the "${removed[1]}" configuration, which Gradle removed` });
      }
      if (patched) {
        for (const m of l.matchAll(/['"]([\w.-]+:[\w.-]+:[^'"\s]*\+[^'"\s]*)['"]/g)) {
          findings.push({ line, message: `the dynamic version ${m[1]} in a patched library` });
        }
      }
    });
  return findings;
}

function attributes(tag) {
  return new Map([...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

// A service, receiver or provider that any app can reach, guarded by no permission.
function manifestFindings(text) {
  const clean = stripComments(text, { line: null, open: '<!--', close: '-->' });
  const findings = [];
  for (const m of clean.matchAll(/<(service|receiver|provider)\b([^>]*)>/g)) {
    const a = attributes(m[2]);
    if (a.get('android:exported') !== 'true') continue;
    const guarded = ['android:permission', 'android:readPermission', 'android:writePermission']
      .map((k) => a.get(k))
      .some((v) => v !== undefined && v !== '');
    if (guarded) continue;
    findings.push({
      line: clean.slice(0, m.index).split('\n').length,
      message: `the ${m[1]} ${a.get('android:name') ?? '(unnamed)'} is exported without a permission`,
    });
  }
  return findings;
}

// The podspec's dependencies as text, for a podspec the stand-in DSL could not evaluate.
function podspecDependenciesByText(text) {
  const deps = [];
  stripComments(text, { line: '#', open: '=begin', close: '=end' })
    .split('\n')
    .forEach((l, index) => {
      for (const m of l.matchAll(/\.dependency\s*\(?\s*['"]([^'"]+)['"]/g)) {
        deps.push({ name: m[1], line: index + 1 });
      }
    });
  return deps;
}

// Dependencies that neither a podspec under node_modules nor the reviewed public pods provide.
function podFindings(deps, provided, external) {
  return deps
    .filter((d) => !provided.has(d.name) && !external.has(d.name.split('/')[0]))
    .map((d) => ({
      line: d.line,
      message: `the pod dependency "${d.name}", which no podspec under node_modules provides with React Native's prebuilt dependencies`,
    }));
}

// The package a patch-package file patches: "@scope+name+1.2.3.patch" → "@scope/name".
function patchedPackage(file) {
  return file.replace(/\+[^+]*\.patch$/, '').replace(/\+/g, '/');
}

module.exports = {
  stripComments,
  gradleFindings,
  manifestFindings,
  podspecDependenciesByText,
  podFindings,
  patchedPackage,
};
