// Reads every native library that autolinking links (Expo modules and React Native community
// modules) as a build would meet it, and fails naming the library, file and line on:
//   - jcenter() or a configuration Gradle removed (compile, provided, testCompile, …) in its
//     android/build.gradle;
//   - a dynamic "+" version in a library the project patches (patches/), whose patch was written
//     against one version of what it takes;
//   - a service, receiver or provider its AndroidManifest.xml exports without a permission;
//   - a podspec dependency that no podspec under node_modules provides with React Native 0.85's
//     prebuilt dependencies on (no local RCT-Folly, boost, glog, …; ReactCodegen, not React-Codegen),
//     unless it is one of the reviewed pods of the public spec repository below. Podspecs are
//     evaluated by Ruby with a stand-in of CocoaPods' DSL (scripts/native_libs/podspec_deps.rb),
//     read as text when that fails.
// It also lists, without failing, the libraries that run only through React Native's interop
// layer (no codegen spec, no TurboModule, no Expo module). Nothing is compiled here.
//   node scripts/check_native_libs.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { autolinkingJson } from './autolinking.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const rules = require('./native_libs/rules.js');

// Pods that come from the public CocoaPods spec repository, each reviewed as the library's
// maker's own: a new one fails the check until it is read and added here.
const PUBLIC_PODS = new Set([
  'AgoraIrisRTC_iOS',
  'AgoraRtcEngine_iOS',
  'FBSDKCoreKit',
  'FBSDKGamingServicesKit',
  'FBSDKLoginKit',
  'FBSDKShareKit',
  'Google-Maps-iOS-Utils',
  'GoogleMaps',
  'LineSDKSwift',
  'SDWebImage',
  'SDWebImageAVIFCoder',
  'SDWebImageSVGCoder',
  'SDWebImageWebPCoder',
  'libavif',
]);

// Pods React Native writes at `pod install` (codegen), which no file under node_modules holds.
const GENERATED_PODS = ['ReactCodegen', 'ReactAppDependencyProvider'];

// React Native's own third-party pods, which its prebuilt ReactNativeDependencies pod replaces.
const THIRD_PARTY = path.join(ROOT, 'node_modules/react-native/third-party-podspecs');

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 << 20, ...options });
  if (r.error) {
    if (r.error.code === 'ENOENT') {
      console.error(
        `${cmd} not found${cmd === 'ruby' ? ': install Ruby (apt-get install ruby)' : ''}`,
      );
      process.exit(1);
    }
    throw r.error;
  }
  return r;
}

const autolinking = (args) => autolinkingJson(ROOT, args);

// name → { root, expo, android: [dirs], podspecs: [files] }
function linkedLibraries() {
  const libs = new Map();
  const lib = (name, root) => {
    if (!libs.has(name)) libs.set(name, { name, root, expo: false, android: [], podspecs: [] });
    return libs.get(name);
  };
  const rootOf = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
  for (const m of autolinking(['resolve', '--json', '--platform', 'android']).modules) {
    const l = lib(m.packageName, rootOf(m.packageName));
    l.expo = true;
    for (const p of m.projects ?? []) l.android.push(p.sourceDir);
  }
  for (const m of autolinking(['resolve', '--json', '--platform', 'apple']).modules) {
    const l = lib(m.packageName, rootOf(m.packageName));
    l.expo = true;
    for (const p of m.pods ?? []) l.podspecs.push(path.join(p.podspecDir, `${p.podName}.podspec`));
  }
  for (const platform of ['android', 'ios']) {
    const config = autolinking(['react-native-config', '--json', '--platform', platform]);
    for (const [name, d] of Object.entries(config.dependencies)) {
      const l = lib(name, d.root);
      const p = d.platforms?.[platform];
      if (!p) continue;
      if (platform === 'android' && p.sourceDir) l.android.push(p.sourceDir);
      if (platform === 'ios' && p.podspecPath) l.podspecs.push(p.podspecPath);
    }
  }
  for (const l of libs.values()) {
    l.android = [...new Set(l.android)];
    l.podspecs = [...new Set(l.podspecs)].filter((f) => fs.existsSync(f));
  }
  return [...libs.values()].sort((a, b) => a.name.localeCompare(b.name));
}

function podspecsUnder(dir, found = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory() && !e.isSymbolicLink()) {
      if (e.name !== '.git' && e.name !== 'example' && e.name !== 'build') podspecsUnder(p, found);
    } else if (e.name.endsWith('.podspec')) {
      found.push(p);
    }
  }
  return found;
}

function evaluatePodspecs(files) {
  const r = run('ruby', [path.join(ROOT, 'scripts/native_libs/podspec_deps.rb'), ...files]);
  if (r.status !== 0) throw new Error(`podspec evaluation failed:\n${r.stderr}`);
  return new Map(
    r.stdout
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l))
      .map((o) => [o.file, o]),
  );
}

function patchedPackages() {
  const dir = path.join(ROOT, 'patches');
  if (!fs.existsSync(dir)) return new Set();
  return new Set(
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.patch'))
      .map(rules.patchedPackage),
  );
}

function readIfThere(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

// A library whose native side is only an old bridge module: React Native 0.85 runs it through
// its interop layer.
function interopOnly(lib) {
  if (lib.expo) return false;
  const pkg = JSON.parse(fs.readFileSync(path.join(lib.root, 'package.json'), 'utf8'));
  if (pkg.codegenConfig) return false;
  // Nitro modules are JSI objects of their own.
  if (
    pkg.dependencies?.['react-native-nitro-modules'] ||
    pkg.peerDependencies?.['react-native-nitro-modules']
  ) {
    return false;
  }
  const sources = [...lib.android, path.join(lib.root, 'ios')].filter((d) => fs.existsSync(d));
  for (const dir of sources) {
    for (const f of fs.readdirSync(dir, { recursive: true })) {
      if (!/\.(java|kt|m|mm|h|swift|cpp)$/.test(f)) continue;
      if (
        /TurboModule|BaseReactPackage|HybridObject/.test(fs.readFileSync(path.join(dir, f), 'utf8'))
      ) {
        return false;
      }
    }
  }
  return true;
}

function main() {
  const libs = linkedLibraries();
  const patched = patchedPackages();
  const problems = [];
  const say = (lib, file, findings) => {
    for (const f of findings) {
      problems.push(`${lib.name}: ${path.relative(lib.root, file)}:${f.line}: ${f.message}`);
    }
  };

  for (const lib of libs) {
    for (const dir of lib.android) {
      for (const name of ['build.gradle', 'build.gradle.kts']) {
        const file = path.join(dir, name);
        const text = readIfThere(file);
        if (text !== null)
          say(lib, file, rules.gradleFindings(text, { patched: patched.has(lib.name) }));
      }
      const manifest = path.join(dir, 'src/main/AndroidManifest.xml');
      const text = readIfThere(manifest);
      if (text !== null) say(lib, manifest, rules.manifestFindings(text));
    }
  }

  // What the podspecs under node_modules provide, React Native's own source-built
  // third-party pods left out.
  const all = podspecsUnder(path.join(ROOT, 'node_modules'));
  const evaluated = evaluatePodspecs(all);
  const provided = new Set(GENERATED_PODS);
  for (const file of all) {
    const inThirdParty = path.dirname(file) === THIRD_PARTY;
    if (inThirdParty && path.basename(file) !== 'ReactNativeDependencies.podspec') continue;
    const e = evaluated.get(file);
    provided.add(path.basename(file, '.podspec'));
    for (const n of e?.names ?? []) provided.add(n);
  }
  for (const lib of libs) {
    for (const file of lib.podspecs) {
      const e = evaluated.get(file);
      const deps = e?.deps ?? rules.podspecDependenciesByText(fs.readFileSync(file, 'utf8'));
      if (!e?.deps)
        console.log(
          `${lib.name}: ${path.relative(lib.root, file)} read as text (${e?.error ?? 'not evaluated'})`,
        );
      say(lib, file, rules.podFindings(deps, provided, PUBLIC_PODS));
    }
  }

  const interop = libs.filter(interopOnly);
  console.log(`Checked ${libs.length} native libraries: ${libs.map((l) => l.name).join(', ')}`);
  if (interop.length > 0) {
    console.log(
      `Run only through React Native's interop layer (old bridge modules): ${interop.map((l) => l.name).join(', ')}`,
    );
  }
  if (problems.length > 0) {
    console.error(
      `The native libraries would not build as they are:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(
    'No native library uses what Gradle 9 or React Native 0.85 removed, or exports without a permission.',
  );
}

main();
