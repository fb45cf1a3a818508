// Generates the Android and iOS projects the way a phone build does (`expo prebuild` from the
// SDK's own project template, see scripts/native_template.mjs) in a temporary copy of the
// project, and checks what the phone's facilities need of them: permissions, usage texts in Thai
// and English, URL and query schemes, entitlements, the libraries' build steps, and that
// autolinking links every native library of package.json. Any warning of the prebuild fails it.
//
// It runs twice: without any per-deployment value (as a clean clone has none; push, crash
// reporting and Facebook sign-in must be left out, saying so) and with placeholder values and
// placeholder Firebase files written to the temporary folder (every step must be there).
// Nothing is compiled: that needs the Android SDK or Xcode.
//   node scripts/check_native_projects.mjs [--keep]   (--keep leaves the temporary copy)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { autolinkingJson } from './autolinking.mjs';
import { packTemplate } from './native_template.mjs';

/**
 * The parent of the folder this script sits in, so the result does not depend on the directory the
 * command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolves packages as a file in the project root would. It also gives this ES module a `require`,
 * which nativeLibraries uses to load the libraries' CommonJS config files.
 */
const require = createRequire(path.join(ROOT, 'package.json'));
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');
// The image library Expo's own icon step uses, found where that step finds it.
const Jimp = createRequire(
  createRequire(require.resolve('expo/package.json')).resolve('@expo/image-utils'),
)('jimp-compact');

/**
 * cleanEnv deletes these names from the inherited environment; a value exported in the caller's
 * shell would otherwise turn the bare pass into a half-deployed one. The two Firebase names are
 * absent from PLACEHOLDER because their values are paths, known only once main has made the
 * temporary folder.
 */
const DEPLOYMENT_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_MAPS_API_KEY',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];
/**
 * Used on both sides of the check: main hands these values to the prebuild and checkDeployed looks
 * for the same ones in the generated files.
 */
const PLACEHOLDER = {
  GOOGLE_MAPS_API_KEY: 'check-maps-key',
  FACEBOOK_APP_ID: '1234567890123456',
  FACEBOOK_CLIENT_TOKEN: 'check-client-token',
};

/**
 * Shared by both passes and by the autolinking check. Nothing is printed from it until main has
 * finished, so one run reports every gap it reached.
 */
const missing = [];
/**
 * Records a failure instead of throwing, and returns the condition so that a caller can skip
 * checks that make no sense after it, as prebuild and checkPictures do.
 */
function need(ok, what) {
  if (!ok) missing.push(what);
  return ok;
}

/**
 * Throws only when the process could not be run or its output outgrew the buffer. A non-zero exit
 * comes back as `status` for the caller to judge. `out` is all of stdout followed by all of
 * stderr, so the order between the two streams is lost.
 */
function run(cmd, args, cwd, env) {
  const r = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.error) throw r.error;
  return { status: r.status, out: `${r.stdout}${r.stderr}` };
}

// What a clean clone holds: the files git knows and those it would add (never .env, android/,
// ios/ or node_modules, which is linked).
function projectFiles() {
  // With `-z` git ends each path with a NUL and does not quote unusual names. The last NUL leaves
  // an empty string after the split, which the filter drops.
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (git.status !== 0) throw new Error(`git ls-files failed: ${git.stderr}`);
  return git.stdout.split('\0').filter(Boolean);
}

function copyProject(dest) {
  for (const f of projectFiles()) {
    const from = path.join(ROOT, f);
    // `--cached` also lists a tracked file that has been deleted from the working tree, and
    // copying that would throw. Native folders are left out even if tracked, so that the prebuild
    // creates them.
    if (!fs.existsSync(from) || /^(android|ios)\//.test(f)) continue;
    fs.mkdirSync(path.dirname(path.join(dest, f)), { recursive: true });
    fs.copyFileSync(from, path.join(dest, f));
  }
  // Linked instead of copied, which is much faster. The recursive removal at the end of main
  // deletes the link itself and leaves the project's packages alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

// The environment of a build on a clean clone: none of the per-deployment values, none of .env.
function cleanEnv(extra) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Object.keys returns a fixed list, so deleting while looping is fine. `extra` is spread only
  // afterwards: the deployed pass passes in the very names that are deleted here, and they must
  // survive.
  for (const k of Object.keys(env)) {
    if (DEPLOYMENT_SETTINGS.includes(k) || k.startsWith('EXPO_PUBLIC_')) delete env[k];
  }
  return { ...env, ...extra };
}

// Lines of expo's progress ("- Running prebuild", "✔ Finished prebuild"); anything else it
// prints is a warning or a note.
const PROGRESS = /^\s*$|^[-✔] /;

/**
 * Returns false only if the command itself fails, since there may then be no files to read. An
 * unexpected line or an absent note is recorded but still returns true, so the generated files get
 * examined too. `expectedNotes` are patterns of messages that are allowed and also required.
 */
function prebuild(app, template, platform, env, expectedNotes) {
  // Both passes use the same copy. Without this removal the second would build on the first one's
  // output, and a step could look present or absent because of the earlier run.
  fs.rmSync(path.join(app, platform), { recursive: true, force: true });
  const args = ['expo', 'prebuild', '--platform', platform, '--no-install', '--template', template];
  const { status, out } = run('npx', args, app, env);
  if (!need(status === 0, `${platform}: expo prebuild failed:\n${out}`)) return false;
  const lines = out.split('\n').map((l) => l.trimEnd());
  // For example, "- Running prebuild" matches PROGRESS and is skipped, while a line starting with
  // "warn" is recorded unless a pattern in `expectedNotes` covers it. Lines are trimmed at the end
  // only, as PROGRESS looks at how they begin.
  for (const line of lines) {
    if (PROGRESS.test(line) || expectedNotes.some((n) => n.test(line))) continue;
    need(false, `${platform}: the prebuild warns: ${line}`);
  }
  // The reverse direction: each setting left out has to be announced, so a step that is silently
  // skipped counts as a failure.
  for (const n of expectedNotes) {
    need(
      lines.some((l) => n.test(l)),
      `${platform}: the prebuild does not say ${n} without that value`,
    );
  }
  return true;
}

/**
 * A missing file reads as empty text, so the pattern tests on it fail and the gap is reported by
 * name instead of as an exception. Callers that parse JSON add `|| '{}'`, because JSON.parse
 * rejects an empty string.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const readPlist = (file) => (fs.existsSync(file) ? plist.parse(read(file)) : {});

/**
 * Gathers what the checks ask about and judges nothing itself. The manifest is read without an
 * existence check, so call this only after a successful Android prebuild. In the parsed XML an
 * element's attributes sit under `$` and its children are arrays, even when there is just one.
 */
async function androidFacts(app) {
  const dir = path.join(app, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'app/src/main/AndroidManifest.xml'),
  );
  const m = manifest.manifest;
  // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so it
  // must not count as requested; it goes into `removed` instead.
  const permissions = new Set(
    (m['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']),
  );
  const application = m.application?.[0] ?? {};
  // Permissions, receivers and services share one set of names, which lets checkCommon look up a
  // removed receiver and a removed permission in the same way.
  const removed = new Set(
    [
      ...(m['uses-permission'] ?? []),
      ...(application.receiver ?? []),
      ...(application.service ?? []),
    ]
      .filter((e) => e.$['tools:node'] === 'remove')
      .map((e) => e.$['android:name']),
  );
  const services = new Map((application.service ?? []).map((x) => [x.$['android:name'], x.$]));
  const metaData = new Map((application['meta-data'] ?? []).map((d) => [d.$['android:name'], d.$]));
  // Collected over all activities and their intent filters. A `data` element without a scheme adds
  // `undefined`, which matches none of the lookups.
  const schemes = new Set();
  for (const a of application.activity ?? []) {
    for (const f of a['intent-filter'] ?? []) {
      for (const d of f.data ?? []) schemes.add(d.$['android:scheme']);
    }
  }
  return {
    dir,
    permissions,
    removed,
    metaData,
    schemes,
    services,
    strings: read(path.join(dir, 'app/src/main/res/values/strings.xml')),
    styles: read(path.join(dir, 'app/src/main/res/values/styles.xml')),
    colors: read(path.join(dir, 'app/src/main/res/values/colors.xml')),
    appGradle: read(path.join(dir, 'app/build.gradle')),
    rootGradle: read(path.join(dir, 'build.gradle')),
  };
}

/**
 * The iOS counterpart of androidFacts. Each file goes through read or readPlist, so an absent one
 * shows up as empty facts and then as named failures.
 */
function iosFacts(app) {
  const dir = path.join(app, 'ios', 'Tembrook');
  const strings = (lang) => {
    // Takes one entry per line: `NSCameraUsageDescription = "Scan a code";` becomes that key with
    // the text `Scan a code`. The text is kept as written between the outer quotes, without
    // undoing escapes.
    const text = read(path.join(dir, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings'));
    return new Map([...text.matchAll(/^(\w+) = "(.*)";$/gm)].map((m) => [m[1], m[2]]));
  };
  const info = readPlist(path.join(dir, 'Info.plist'));
  return {
    dir,
    info,
    entitlements: readPlist(path.join(dir, 'Tembrook.entitlements')),
    urlSchemes: new Set((info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? [])),
    querySchemes: new Set(info.LSApplicationQueriesSchemes ?? []),
    th: strings('th'),
    en: strings('en'),
    appDelegate: read(path.join(dir, 'AppDelegate.swift')),
    podfile: read(path.join(app, 'ios', 'Podfile')),
    podProperties: JSON.parse(read(path.join(app, 'ios', 'Podfile.properties.json')) || '{}'),
  };
}

/**
 * The keys only explain a failure to the reader. The names lack the `android.permission.` prefix,
 * which checkCommon adds before looking them up.
 */
const ANDROID_PERMISSIONS = {
  'QR scan, photos': ['CAMERA'],
  'voice calls': ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
  'calls with the screen locked': ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MICROPHONE'],
  location: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  beacons: ['BLUETOOTH', 'BLUETOOTH_ADMIN', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'],
  'Wi-Fi': ['ACCESS_WIFI_STATE', 'CHANGE_WIFI_STATE', 'CHANGE_NETWORK_STATE'],
  notices: ['POST_NOTIFICATIONS'],
  'face and fingerprint': ['USE_BIOMETRIC'],
  network: ['INTERNET', 'ACCESS_NETWORK_STATE'],
};

/**
 * Each key is looked for in three places: Info.plist, the English strings and the Thai strings. A
 * new entry here therefore needs a text in all three.
 */
const USAGE_TEXTS = {
  camera: 'NSCameraUsageDescription',
  photos: 'NSPhotoLibraryUsageDescription',
  location: 'NSLocationWhenInUseUsageDescription',
  beacons: 'NSBluetoothAlwaysUsageDescription',
  microphone: 'NSMicrophoneUsageDescription',
  compass: 'NSMotionUsageDescription',
  'Face ID': 'NSFaceIDUsageDescription',
};
/**
 * The Thai Unicode block. One such character is enough, so a Thai sentence that contains a Latin
 * name passes.
 */
const THAI = /[\u0E00-\u0E7F]/;

/**
 * Pictures are compared by content, so a template picture is recognised under whatever name or
 * folder it ends up in.
 */
const sha = (file) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

// Every picture file under a folder, by its path below it.
function pictures(dir) {
  const found = [];
  const walk = (d) => {
    // A folder that does not exist counts as empty, so walking it finds nothing and does not
    // throw.
    for (const e of fs.existsSync(d) ? fs.readdirSync(d, { withFileTypes: true }) : []) {
      const full = path.join(d, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.(png|webp|jpe?g)$/.test(e.name)) found.push(path.relative(dir, full));
    }
  };
  walk(dir);
  return found;
}

/**
 * The installed template package. Its pictures are hashed once, when the script loads, and both
 * passes compare against that set.
 */
const TEMPLATE = path.join(ROOT, 'node_modules', 'expo-template-bare-minimum');
// The template's own pictures (its launcher icon and launch picture), which no project may keep.
const templatePictures = new Set(
  ['android/app/src/main/res', 'ios']
    .flatMap((d) => pictures(path.join(TEMPLATE, d)).map((f) => path.join(TEMPLATE, d, f)))
    .map(sha),
);

// A picture of one colour only, as the one the generation makes when the app names no icon.
async function blank(file) {
  // The bitmap has four bytes per pixel, read here as one 32-bit number and compared with the
  // first pixel, hence the start at 4. A two-pixel image has 8 bytes and needs a single
  // comparison. Any difference, in transparency too, makes the picture not blank.
  const data = (await Jimp.read(file)).bitmap.data;
  for (let k = 4; k < data.length; k += 4) {
    if (data.readUInt32BE(k) !== data.readUInt32BE(0)) return false;
  }
  return true;
}

/**
 * `a` and `i` are the results of androidFacts and iosFacts. Two kinds of test complement each
 * other: no picture may equal one of the template's, and the expected ones must exist, since
 * deleting the template's pictures alone would satisfy the first.
 */
async function checkPictures(a, i) {
  const res = path.join(a.dir, 'app/src/main/res');
  for (const f of pictures(res)) {
    need(!templatePictures.has(sha(path.join(res, f))), `android: ${f} is the template's picture`);
  }
  for (const f of pictures(i.dir)) {
    need(!templatePictures.has(sha(path.join(i.dir, f))), `ios: ${f} is the template's picture`);
  }
  // Only the highest density is looked at, as a sample for the others.
  for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
    need(
      fs.existsSync(path.join(res, 'mipmap-xxxhdpi', `${name}.webp`)),
      `android: the app's launcher icon ${name}`,
    );
  }
  const adaptive = read(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  need(
    /<foreground android:drawable="@mipmap\/ic_launcher_foreground"/.test(adaptive) &&
      /name="iconBackground">#4C7F3A</i.test(a.colors),
    'android: the adaptive icon, on its green',
  );
  // The lazy `[\s\S]*?` runs across line breaks, because the style's name and its windowBackground
  // item are on different lines.
  need(
    fs.existsSync(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')) &&
      /Theme\.App\.SplashScreen[\s\S]*?windowBackground">@drawable\/splashscreen</.test(a.styles),
    "android: the launch screen's picture on its colour",
  );
  const icons = path.join(i.dir, 'Images.xcassets', 'AppIcon.appiconset');
  const iconSet = JSON.parse(read(path.join(icons, 'Contents.json')) || '{}').images ?? [];
  // An image entry without a file name yields a falsy value here, which the test below counts as a
  // missing picture.
  const iconFiles = iconSet.map((im) => im.filename && path.join(icons, im.filename));
  // The length test is needed because `every` is true for an empty list. Pixels are only decoded
  // once all files are known to exist, as reading an absent one would reject and end the whole
  // run.
  if (
    need(
      iconFiles.length > 0 && iconFiles.every((f) => f && fs.existsSync(f)),
      'ios: the app icon (AppIcon holds no picture)',
    )
  ) {
    for (const f of iconFiles) {
      need(!(await blank(f)), `ios: ${path.basename(f)} is a blank square, not the app's icon`);
    }
  }
  const splash = path.join(i.dir, 'Images.xcassets', 'SplashScreen.imageset');
  const splashSet = JSON.parse(read(path.join(splash, 'Contents.json')) || '{}').images ?? [];
  // One existing picture is enough here, whereas every entry of the app icon has to have its file.
  need(
    splashSet.some((im) => im.filename && fs.existsSync(path.join(splash, im.filename))) &&
      /image="SplashScreen"/.test(read(path.join(i.dir, 'SplashScreen.storyboard'))),
    "ios: the launch screen's picture SplashScreen",
  );
}

/**
 * Runs in both passes, so only requirements that hold with and without deployment values belong
 * here; the others go into checkDeployed.
 */
async function checkCommon(a, i) {
  for (const [facility, names] of Object.entries(ANDROID_PERMISSIONS)) {
    for (const n of names) {
      need(a.permissions.has(`android.permission.${n}`), `android: permission ${n} (${facility})`);
    }
  }
  need(a.schemes.has('tembrook'), 'android: the app link scheme "tembrook"');
  // Beacons range only while the app is open: AltBeacon's boot receiver leaves the merged manifest.
  for (const name of [
    'org.altbeacon.beacon.startup.StartupBroadcastReceiver',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
  ]) {
    need(a.removed.has(name), `android: ${name} removed from the merged manifest (tools:node)`);
  }
  // If the service is not declared, the empty object makes both patterns fail and the gap is
  // reported. The type may be a list joined by `|`, so `microphone|camera` passes as well.
  // `tools:replace` matters because the manifest merger stops on two different values for one
  // attribute unless the app's manifest claims it.
  const callService = a.services.get('app.notifee.core.ForegroundService') ?? {};
  need(
    /\bmicrophone\b/.test(callService['android:foregroundServiceType'] ?? '') &&
      /foregroundServiceType/.test(callService['tools:replace'] ?? ''),
    "android: the notice library's foreground service of microphone type (calls, screen locked)",
  );
  need(
    /expo_system_ui_user_interface_style[^>]*>light</.test(a.strings),
    'android: userInterfaceStyle light (expo-system-ui)',
  );

  for (const [facility, key] of Object.entries(USAGE_TEXTS)) {
    const base = i.info[key];
    // Without a base text the three tests below have nothing to compare, so one missing key gives
    // one line in the report instead of several.
    if (!need(typeof base === 'string' && base !== '', `ios: ${key} (${facility})`)) continue;
    need(!/^Allow \$\(PRODUCT_NAME\)/.test(base), `ios: ${key} is the library's default text`);
    // The English text must be identical to the one in Info.plist, so changing the wording means
    // changing both.
    need(i.en.get(key) === base, `ios: en.lproj/InfoPlist.strings ${key}`);
    need(THAI.test(i.th.get(key) ?? ''), `ios: th.lproj/InfoPlist.strings ${key} in Thai`);
  }
  need(!('NSLocationAlwaysAndWhenInUseUsageDescription' in i.info), 'ios: no always-on location');
  need(i.info.UIUserInterfaceStyle === 'Light', 'ios: UIUserInterfaceStyle Light');
  need(
    (i.info.UIBackgroundModes ?? []).includes('audio'),
    'ios: background mode audio (calls, screen locked)',
  );
  await checkPictures(a, i);
  need(i.urlSchemes.has('tembrook'), 'ios: URL scheme "tembrook"');
  // Compared with the variable unexpanded: Xcode fills in the bundle identifier when it builds,
  // and nothing is built here.
  need(i.urlSchemes.has('line3rdp.$(PRODUCT_BUNDLE_IDENTIFIER)'), 'ios: LINE URL scheme');
  need(i.querySchemes.has('lineauth2'), 'ios: LINE query scheme lineauth2');
  need(/LineLogin\.application\(/.test(i.appDelegate), 'ios: LINE handles its URLs (AppDelegate)');
  const e = i.entitlements;
  need(e['com.apple.developer.networking.wifi-info'] === true, 'ios: entitlement wifi-info');
  need(
    e['com.apple.developer.networking.HotspotConfiguration'] === true,
    'ios: entitlement HotspotConfiguration (joining a network)',
  );
  need(Array.isArray(e['com.apple.developer.applesignin']), 'ios: entitlement Sign in with Apple');
  need(i.podProperties['ios.useFrameworks'] === 'static', 'ios: static frameworks (Podfile)');
}

/**
 * Checks the same list in opposite directions: with `present` true each step must be there, with
 * false each must be gone.
 */
function checkDeployed(a, i, present) {
  // Example: with `present` false, a Facebook app id that is found makes `!ok` false and records
  // "no android: Facebook app id without it"; if it is absent, nothing is recorded. With `present`
  // true the plain description is recorded when the step is absent.
  const say = (ok, what) => need(present ? ok : !ok, present ? what : `no ${what} without it`);
  const key = PLACEHOLDER.GOOGLE_MAPS_API_KEY;
  const fb = PLACEHOLDER.FACEBOOK_APP_ID;
  // Comparing with the placeholder, not just testing for the entry, shows in the deployed pass
  // that the value travelled from the environment into the manifest.
  say(
    a.metaData.get('com.google.android.geo.API_KEY')?.['android:value'] === key,
    'android: maps key',
  );
  say(
    /apply plugin: 'com.google.gms.google-services'/.test(a.appGradle),
    'android: google-services step',
  );
  say(
    /apply plugin: 'com.google.firebase.crashlytics'/.test(a.appGradle),
    'android: Crashlytics step',
  );
  say(/com\.google\.gms:google-services/.test(a.rootGradle), 'android: google-services classpath');
  say(fs.existsSync(path.join(a.dir, 'app/google-services.json')), 'android: google-services.json');
  say(
    a.metaData.get('com.google.firebase.messaging.default_notification_icon')?.[
      'android:resource'
    ] === '@drawable/notification_icon',
    'android: push notification icon',
  );
  say(a.metaData.has('com.facebook.sdk.ApplicationId'), 'android: Facebook app id');
  say(a.metaData.has('com.facebook.sdk.ClientToken'), 'android: Facebook client token');
  say(a.schemes.has('@string/fb_login_protocol_scheme'), 'android: Facebook login scheme');
  // These are required in the deployed pass only; the bare pass makes no statement about them. The
  // angle brackets in the pattern make it match a whole element text, not part of a longer number.
  if (present) {
    need(new RegExp(`>${fb}<`).test(a.strings), 'android: strings.xml facebook_app_id');
    need(
      fs.existsSync(path.join(a.dir, 'app/src/main/res/drawable/notification_icon.xml')),
      'android: drawable notification_icon',
    );
    need(/notification_icon_color/.test(a.colors), 'android: colour notification_icon_color');
  }

  say(i.info.GMSApiKey === key, 'ios: maps key GMSApiKey');
  say(/GMSServices\.provideAPIKey\(/.test(i.appDelegate), 'ios: Google Maps set-up (AppDelegate)');
  say(/react-native-maps\/Google/.test(i.podfile), 'ios: Google Maps pod');
  say(/FirebaseApp\.configure\(\)/.test(i.appDelegate), 'ios: Firebase set-up (AppDelegate)');
  say(fs.existsSync(path.join(i.dir, 'GoogleService-Info.plist')), 'ios: GoogleService-Info.plist');
  say(i.entitlements['aps-environment'] !== undefined, 'ios: push entitlement aps-environment');
  say(
    (i.info.UIBackgroundModes ?? []).includes('remote-notification'),
    'ios: background mode remote-notification',
  );
  say(i.info.FacebookAppID === fb, 'ios: FacebookAppID');
  say(i.info.FacebookClientToken === PLACEHOLDER.FACEBOOK_CLIENT_TOKEN, 'ios: FacebookClientToken');
  // The scheme is the letters `fb` followed by the app id, here `fb1234567890123456`.
  say(i.urlSchemes.has(`fb${fb}`), 'ios: Facebook URL scheme');
  say(i.querySchemes.has('fbauth2') && i.querySchemes.has('fbapi'), 'ios: Facebook query schemes');
}

// The native libraries among package.json's dependencies, and the platforms each has code for.
function nativeLibraries() {
  // Decides from the files each installed package ships, independently of the autolinking tools,
  // so that main can hold their answer against it. An Expo module config, an Android Gradle build
  // file or a podspec marks a library as native.
  const pkg = JSON.parse(read(path.join(ROOT, 'package.json')));
  const libs = [];
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    // React Native is the host that libraries are linked into, not something autolinking adds.
    if (name === 'react-native') continue;
    const dir = path.join(ROOT, 'node_modules', name);
    const platforms = new Set();
    const expoModule = path.join(dir, 'expo-module.config.json');
    if (fs.existsSync(expoModule)) {
      // Expo configs may say `apple` or `ios`; both become `ios`, the name used in the rest of
      // this script. Other platforms, such as web, are ignored.
      for (const p of JSON.parse(read(expoModule)).platforms ?? []) {
        if (p === 'android') platforms.add('android');
        if (p === 'apple' || p === 'ios') platforms.add('ios');
      }
    }
    // A package opts out of community autolinking by setting a platform to `null` in its own
    // config. An unset platform is `undefined` and does not opt out, hence the strict `!== null`
    // below. Platforms already found through the Expo config are not affected.
    let optOut = {};
    const rnConfig = path.join(dir, 'react-native.config.js');
    if (fs.existsSync(rnConfig)) optOut = require(rnConfig)?.dependency?.platforms ?? {};
    if (fs.existsSync(path.join(dir, 'android', 'build.gradle')) && optOut.android !== null) {
      platforms.add('android');
    }
    // Looks at the package's top folder only. A dependency that is not installed makes readdirSync
    // throw, which ends the run.
    const podspec = fs.readdirSync(dir).some((f) => f.endsWith('.podspec'));
    if (podspec && optOut.ios !== null) platforms.add('ios');
    // Packages with JavaScript only have no platform and are left out, so autolinking is not
    // expected to list them.
    if (platforms.size > 0) libs.push({ name, platforms });
  }
  return libs;
}

/**
 * Asks two resolvers, one for Expo modules and one for community libraries, and joins their
 * answers, as a library counts as linked when either lists it.
 */
function linked(app, platform) {
  const json = (args) => autolinkingJson(app, args, cleanEnv({}));
  // Expo's resolver calls the platform `apple`, while the community command below takes `ios`.
  const expoPlatform = platform === 'ios' ? 'apple' : 'android';
  const expo = json(['resolve', '--json', '--platform', expoPlatform]).modules.map(
    (m) => m.packageName,
  );
  const community = Object.keys(
    json(['react-native-config', '--json', '--platform', platform]).dependencies,
  );
  return { expo, community, all: new Set([...expo, ...community]) };
}

/**
 * A failed prebuild skips only the checks of its own pass; the next pass and the autolinking check
 * still run. Gaps are collected throughout and decide the exit status at the end.
 */
async function main() {
  const keep = process.argv.includes('--keep');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  const app = path.join(tmp, 'app');
  try {
    // Has to come first: it creates the `app` folder that both prebuilds and the autolinking
    // commands work in.
    copyProject(app);
    const template = packTemplate(tmp, ROOT);

    // A clean clone: no per-deployment value at all.
    const notes = [
      /GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST not set/,
      /FACEBOOK_APP_ID/,
      /GOOGLE_MAPS_API_KEY/,
    ];
    const bare = cleanEnv({});
    // Each check needs the facts of both platforms, so `&&` stops at the first failure and the
    // files are read only when both projects exist.
    if (
      prebuild(app, template, 'android', bare, notes) &&
      prebuild(app, template, 'ios', bare, notes)
    ) {
      const a = await androidFacts(app);
      const i = iosFacts(app);
      await checkCommon(a, i);
      checkDeployed(a, i, false);
    }

    // A deployment: placeholder values and Firebase files.
    const files = path.join(tmp, 'deployment');
    // Kept beside the project copy, not inside it, and handed over as absolute paths through the
    // environment.
    fs.mkdirSync(files);
    const json = path.join(files, 'google-services.json');
    const info = path.join(files, 'GoogleService-Info.plist');
    fs.writeFileSync(json, JSON.stringify({ project_info: { project_id: 'check' }, client: [] }));
    fs.writeFileSync(
      info,
      plist.build({ GOOGLE_APP_ID: '1:0:ios:0', BUNDLE_ID: 'com.tembrook.scout' }),
    );
    const deployed = cleanEnv({
      ...PLACEHOLDER,
      GOOGLE_SERVICES_JSON: json,
      GOOGLE_SERVICE_INFO_PLIST: info,
    });
    // The empty list means that no note is expected: with every value set, any line that is not
    // progress is a failure.
    if (
      prebuild(app, template, 'android', deployed, []) &&
      prebuild(app, template, 'ios', deployed, [])
    ) {
      const a = await androidFacts(app);
      const i = iosFacts(app);
      await checkCommon(a, i);
      checkDeployed(a, i, true);
    }

    const libs = nativeLibraries();
    for (const platform of ['android', 'ios']) {
      const found = linked(app, platform);
      console.log(`${platform} autolinking: ${[...found.all].sort().join(', ')}`);
      for (const lib of libs) {
        if (lib.platforms.has(platform)) {
          // One direction only: a linked package that is not a direct dependency appears in the
          // printed list but is no failure.
          need(found.all.has(lib.name), `${platform}: autolinking does not link ${lib.name}`);
        }
      }
    }
  } finally {
    // In `finally`, so the copy is also removed when a step throws. With `--keep` its path is
    // printed instead, so that the generated projects can be inspected.
    if (keep) console.log(`kept ${tmp}`);
    else fs.rmSync(tmp, { recursive: true, force: true });
  }

  // checkCommon runs in both passes, so the same gap is usually recorded twice; the set reports it
  // once.
  const unique = [...new Set(missing)];
  if (unique.length > 0) {
    console.error(
      `The generated native projects lack:\n${unique.map((m) => `  - ${m}`).join('\n')}`,
    );
    // Must stay after the `finally` above: process.exit ends the process at once, and calling it
    // inside the `try` would leave the temporary copy behind.
    process.exit(1);
  }
  console.log('The generated Android and iOS projects hold everything the facilities need.');
}

// An exception from main rejects this top-level await, and Node then prints it and exits with a
// non-zero status.
await main();
