/*
 * Runs the rules on small Gradle, manifest and podspec texts built inside each test and compares
 * the findings they return. Line numbers are part of what is expected, so adding or removing a
 * line in a sample shifts them. The samples mix lines that must be reported with near misses that
 * must stay silent.
 */
import rules from './rules';

const lines = (findings: { line: number; message: string }[]) =>
  findings.map((f) => `${f.line}: ${f.message}`);

describe('the native-library rules', () => {
  test('a Gradle file: jcenter, removed configurations and, when patched, dynamic versions', () => {
    // The fourth entry names jcenter without calling it, and `compileOptions` passes because a
    // removed configuration must open its line.
    const gradle = [
      'repositories {',
      '  jcenter()', // 2
      '  // jcenter()',
      '  maven { url "https://jcenter.bintray.com" } // not a call',
      '}',
      'android { compileSdkVersion 34; compileOptions { } }',
      'dependencies {',
      "  compile 'a:b:1.0'", // 8
      '  testCompile project(":x")', // 9
      "  implementation 'org.altbeacon:android-beacon-library:+'", // 10
      '  /* provided "a:b:1" */',
      "  implementation 'c:d:2.1.3'",
      '}',
    ].join('\n');
    expect(lines(rules.gradleFindings(gradle))).toEqual([
      '2: jcenter(), which Gradle 9 removed',
      '8: the "compile" configuration, which Gradle removed',
      '9: the "testCompile" configuration, which Gradle removed',
    ]);
    // `toContain`, because the patched run still returns the three findings above as well.
    expect(lines(rules.gradleFindings(gradle, { patched: true }))).toContain(
      '10: the dynamic version org.altbeacon:android-beacon-library:+ in a patched library',
    );
  });

  test('a manifest: only an exported component without a permission', () => {
    // The tag of `.Open` spans two lines and is reported at the one where it starts: 4, since
    // blanking the comment keeps its line break.
    const manifest = `<manifest>
  <application>
    <!-- <service android:name=".Old" android:exported="true"/> -->
    <service android:name=".Open"
      android:exported="true"/>
    <receiver android:name=".Guarded" android:exported="true" android:permission="x.SEND"/>
    <provider android:name=".Private" android:exported="false"/>
    <provider android:name=".Read" android:exported="true" android:readPermission="x.READ"/>
  </application>
</manifest>`;
    expect(lines(rules.manifestFindings(manifest))).toEqual([
      '4: the service .Open is exported without a permission',
    ]);
  });

  test('a podspec: dependencies nothing provides, read as text when it cannot be evaluated', () => {
    const podspec = [
      'Pod::Spec.new do |s|',
      '  s.dependency "React-Core"',
      "  # s.dependency 'Gone'",
      '  s.dependency "React-Codegen"', // 4
      "  s.ios.dependency 'GoogleMaps', '9.0'",
      '  s.dependency "ReactCommon/turbomodule/core"',
      'end',
    ].join('\n');
    const deps = rules.podspecDependenciesByText(podspec);
    expect(deps.map((d: { name: string }) => d.name)).toEqual([
      'React-Core',
      'React-Codegen',
      'GoogleMaps',
      'ReactCommon/turbomodule/core',
    ]);
    // Names must match exactly, so `ReactCodegen` does not provide `React-Codegen`; `GoogleMaps`
    // passes through the external set instead.
    const provided = new Set(['React-Core', 'ReactCodegen', 'ReactCommon/turbomodule/core']);
    expect(rules.podFindings(deps, provided, new Set(['GoogleMaps']))).toEqual([
      expect.objectContaining({ line: 4, message: expect.stringContaining('"React-Codegen"') }),
    ]);
  });

  test.each([
    ['react-native-beacon-radar+0.3.2.patch', 'react-native-beacon-radar'],
    ['@scope+name+1.0.0-rc.1.patch', '@scope/name'],
  ])('the patch %s patches %s', (file, name) => {
    expect(rules.patchedPackage(file)).toBe(name);
  });
});
