/*
 * Tests the checks that `npm test -- android` applies to a generated Android project, without
 * generating one: a complete project is held as strings, and each case breaks one piece of it and
 * expects the matching item to fail. The project goes through `checkAndroidProject` together with
 * the settings it should reflect, and the results are looked up by item name, so renaming an item
 * in the checks means renaming it here. The network security texts come from the config plugin
 * itself, which ties the plugin's output to what the checks accept. The minimum SDK lookup and the
 * reading of expo-doctor's output are tested directly on short texts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  checkAndroidProject,
  judgeDoctor,
  parseDoctorOutput,
  resolveMinSdk,
  type ExpectedSettings,
  type GeneratedProject,
} from './android-manifest-checks.ts';
import {
  debugNetworkSecurityConfig,
  releaseNetworkSecurityConfig,
} from '../plugins/with-network-security.ts';

/**
 * Runs while the module loads, through `complete` below, so a missing manifest fixture stops the
 * whole file instead of failing one test.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

/**
 * Holds just the path down to the package name. Equal names give identical text, so one call can
 * stand for both the configured file and its copy in the project.
 */
const googleServices = (packageName: string) =>
  JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: packageName } } }] });

/**
 * These values have to agree with the project below: the package id is also its namespace and
 * applicationId, and the host is the one written in the manifest fixture.
 */
const expected: ExpectedSettings = {
  packageId: 'com.ilvara.app.check',
  signInHost: 'signin.example.test',
  googleServicesJson: googleServices('com.ilvara.app.check'),
};

/**
 * The baseline that every case starts from. Cases spread it into a new object and never change it
 * in place, so their order does not matter. Its texts are also what `edit` searches, so rewording
 * a line here can break a case. The SDK is found in steps: app/build.gradle points to the root
 * project, which sets nothing, so 26 is read from gradle.properties rather than the default 24.
 */
const complete: GeneratedProject = {
  manifestXml: fixture('AndroidManifest.xml'),
  appBuildGradle: [
    'android {',
    "    namespace 'com.ilvara.app.check'",
    '    defaultConfig {',
    "        applicationId 'com.ilvara.app.check'",
    '        minSdkVersion rootProject.ext.minSdkVersion',
    '    }',
    '}',
    "apply plugin: 'com.google.gms.google-services'",
    "apply plugin: 'com.google.firebase.crashlytics'",
  ].join('\n'),
  rootBuildGradle: [
    'buildscript {',
    '  dependencies {',
    "        classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.8'",
    "        classpath 'com.google.gms:google-services:4.4.4'",
    '  }',
    '}',
  ].join('\n'),
  gradleProperties: '# versions\nandroid.useAndroidX=true\nandroid.minSdkVersion=26\n',
  googleServicesJson: expected.googleServicesJson,
  resourceFiles: [
    'drawable-mdpi/ic_stat_ilv_logo.png',
    'drawable-xxxhdpi/ic_stat_ilv_logo.png',
    'values/strings.xml',
  ],
  defaultMinSdk: 24,
  networkSecurityConfigXml: releaseNetworkSecurityConfig,
  debugNetworkSecurityConfigXml: debugNetworkSecurityConfig,
};

/** Replaces a piece of the fixture, failing loudly when the piece is not there. */
function edit(text: string, piece: string | RegExp, by = ''): string {
  // Only the first match is replaced, as no pattern here has the global flag. In `by`, a `$`
  // sequence such as `$&` would have its special replacement meaning.
  const changed = text.replace(piece, by);
  // Without this, a case whose piece has gone from the fixture would test the unbroken project,
  // and its failure would seem to blame the check.
  if (changed === text) throw new Error(`fixture has no ${String(piece)}`);
  return changed;
}
/**
 * Returns a function so that the edit happens inside the test: a piece that is not found then
 * fails its own case, not the building of the whole table.
 */
const inManifest =
  (piece: string | RegExp, by = '') =>
  (p: GeneratedProject): GeneratedProject => ({ ...p, manifestXml: edit(p.manifestXml, piece, by) });

describe('checkAndroidProject', () => {
  // Comparing the leftovers with an empty list makes a failure print the results concerned; a
  // skipped item would count as one too.
  it('passes every item of the complete fixture', async () => {
    const results = await checkAndroidProject(complete, expected);
    expect(results.filter((r) => r.status !== 'ok')).toEqual([]);
  });

  // Each row gives the item expected to fail, what was done, and the change that does it. An item
  // has several rows when it depends on several conditions, such as a permission that is absent
  // and one that is present but marked for removal. In the minimum SDK row, deleting the 26 from
  // gradle.properties leaves React Native's 24, which is too low.
  test.each<[string, string, (p: GeneratedProject) => GeneratedProject]>([
    [
      'NFC permission',
      'permission removed',
      inManifest('<uses-permission android:name="android.permission.NFC"/>'),
    ],
    [
      'NFC permission',
      'permission blocked by a plugin',
      inManifest(
        '<uses-feature',
        '<uses-permission android:name="android.permission.NFC" tools:node="remove"/>\n<uses-feature',
      ),
    ],
    ['NFC feature, not required', 'feature removed', inManifest(/<uses-feature[^>]*\/>/)],
    [
      'NFC feature, not required',
      'feature required',
      inManifest('android:required="false"', 'android:required="true"'),
    ],
    [
      'Health Connect hydration write permission',
      'permission removed',
      inManifest('<uses-permission android:name="android.permission.health.WRITE_HYDRATION"/>'),
    ],
    [
      'Health Connect permission rationale, Android 13 and lower',
      'intent filter removed',
      inManifest(/<intent-filter>\s*<action android:name="androidx.health[^]*?<\/intent-filter>/),
    ],
    [
      'Health Connect permission rationale alias, Android 14 and later',
      'alias removed',
      inManifest(/<activity-alias[^]*<\/activity-alias>/),
    ],
    [
      'Health Connect permission rationale alias, Android 14 and later',
      'alias without its guarding permission',
      inManifest(' android:permission="android.permission.START_VIEW_PERMISSION_USAGE"'),
    ],
    [
      'notification permission',
      'permission removed',
      inManifest('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>'),
    ],
    ['sign-in App Link', 'not auto-verified', inManifest(' android:autoVerify="true"')],
    [
      'sign-in App Link',
      'http instead of https',
      inManifest('android:scheme="https"', 'android:scheme="http"'),
    ],
    ['sign-in App Link', 'another path', inManifest('/deeplink-login/', '/login/')],
    [
      'sign-in App Link',
      'host not from the setting',
      inManifest('signin.example.test', 'app.ilvara.example'),
    ],
    [
      'default notification icon',
      'meta-data removed',
      inManifest(/<meta-data [^>]*default_notification_icon"[^>]*\/>/),
    ],
    [
      'default notification icon',
      'drawable not generated',
      (p) => ({ ...p, resourceFiles: p.resourceFiles.filter((f) => !f.includes('ic_stat_ilv_logo')) }),
    ],
    ['default notification channel', 'other channel', inManifest('"local-notifications"', '"fcm_fallback"')],
    ['default notification channel', 'no merge rule', inManifest(' tools:replace="android:value"')],
    [
      'Google Pay meta-data',
      'meta-data removed',
      inManifest(/<meta-data [^>]*wallet\.api\.enabled"[^>]*\/>/),
    ],
    [
      'minimum SDK',
      "React Native's default 24",
      (p) => ({ ...p, gradleProperties: edit(p.gradleProperties, 'android.minSdkVersion=26\n') }),
    ],
    [
      'package id',
      'applicationId not from the setting',
      (p) => ({
        ...p,
        appBuildGradle: edit(
          p.appBuildGradle,
          "applicationId 'com.ilvara.app.check'",
          "applicationId 'com.ilvara.app'",
        ),
      }),
    ],
    ['google-services.json from the setting', 'file not copied', (p) => ({ ...p, googleServicesJson: null })],
    [
      'Google services Gradle plugin',
      'plugin not applied',
      (p) => ({
        ...p,
        appBuildGradle: edit(p.appBuildGradle, "apply plugin: 'com.google.gms.google-services'"),
      }),
    ],
    [
      'Crashlytics Gradle plugin',
      'not on the build classpath',
      (p) => ({ ...p, rootBuildGradle: edit(p.rootBuildGradle, /.*firebase-crashlytics-gradle.*\n/) }),
    ],
  ])('fails "%s" alone when %s', async (item, _case, change) => {
    const results = await checkAndroidProject(change(complete), expected);
    const failed = results.filter((r) => r.status === 'fail');
    // Exact equality checks two things: the broken piece is noticed, and no other item fails
    // because of it.
    expect(failed.map((r) => r.item)).toEqual([item]);
    expect(failed[0]?.detail).not.toBe('');
  });

  // The first row leaves the copy valid for the package but different from the configured file.
  // The second changes both files alike, so that they still match and only the lookup of the
  // package can fail.
  test.each([
    ['the copy is not the configured file', complete, { ...expected, googleServicesJson: '{"client":[]}' }],
    [
      'the configured file has no client for the package',
      { ...complete, googleServicesJson: googleServices('com.other.app') },
      { ...expected, googleServicesJson: googleServices('com.other.app') },
    ],
  ])('fails "google-services.json from the setting" alone when %s', async (_case, project, settings) => {
    const results = await checkAndroidProject(project, settings);
    expect(results.filter((r) => r.status === 'fail').map((r) => r.item)).toEqual([
      'google-services.json from the setting',
    ]);
  });

  // Items that read only Gradle or resource files must fail here as well, each naming the parse
  // error, although their own input is intact.
  it('fails every item when the manifest does not parse', async () => {
    const results = await checkAndroidProject(
      { ...complete, manifestXml: '<manifest><application>' },
      expected,
    );
    expect(results.every((r) => r.status === 'fail' && r.detail.includes('does not parse'))).toBe(true);
  });
});

describe('network security config', () => {
  // Must equal the reported name to the letter: otherwise `find` gives undefined and the
  // expectations below fail.
  const item = 'network security config: no cleartext (loopback only in debug)';
  // A config that denies cleartext by default and makes one exception for a host. With `permitted`
  // set to "false" the host is still listed but denied.
  const domain = (host: string, permitted = 'true') =>
    `<network-security-config><base-config cleartextTrafficPermitted="false"/><domain-config cleartextTrafficPermitted="${permitted}"><domain>${host}</domain></domain-config></network-security-config>`;

  // The change is either a function, for edits inside the manifest, or the fields to replace. The
  // last column is a fragment of the detail, so that a case cannot pass by failing for a different
  // reason.
  test.each<[string, Partial<GeneratedProject> | ((p: GeneratedProject) => GeneratedProject), string]>([
    [
      'no reference from the manifest',
      inManifest(' android:networkSecurityConfig="@xml/network_security_config"'),
      'android:networkSecurityConfig',
    ],
    [
      'cleartext switched on in the manifest',
      inManifest(
        'android:networkSecurityConfig=',
        'android:usesCleartextTraffic="true" android:networkSecurityConfig=',
      ),
      'usesCleartextTraffic',
    ],
    ['the file missing', { networkSecurityConfigXml: null }, 'no res/xml'],
    [
      'a release config that permits cleartext',
      {
        networkSecurityConfigXml:
          '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
      },
      'release config permits cleartext',
    ],
    [
      'a release config with a cleartext host',
      { networkSecurityConfigXml: domain('127.0.0.1') },
      '127.0.0.1',
    ],
    [
      'a debug config with a host beyond the loopback',
      { debugNetworkSecurityConfigXml: domain('api.ilvara.example') },
      'api.ilvara.example',
    ],
    [
      'a file that does not parse',
      { networkSecurityConfigXml: '<network-security-config' },
      'does not parse',
    ],
  ])('%s fails the item', async (_, change, detail) => {
    const project = typeof change === 'function' ? change(complete) : { ...complete, ...change };
    // Only this item is examined; unlike the table above, these cases do not assert that the
    // others still pass.
    const result = (await checkAndroidProject(project, expected)).find((r) => r.item === item);
    expect(result).toMatchObject({ status: 'fail', detail: expect.stringContaining(detail) });
  });

  // The counterpart of the cleartext host case: a host listed in the release config counts only
  // when cleartext is permitted for it. The debug config is still the plugin's, with its loopback
  // hosts.
  test('a release config that denies a host explicitly and a debug config for the loopback host pass', async () => {
    const project = { ...complete, networkSecurityConfigXml: domain('api.ilvara.example', 'false') };
    const result = (await checkAndroidProject(project, expected)).find((r) => r.item === item);
    expect(result?.status).toBe('ok');
  });
});

describe('resolveMinSdk', () => {
  // The default of 24 is present in every case, so 28, 27 and 26 also show that each of those
  // sources wins over it.
  const base = { appBuildGradle: '', rootBuildGradle: '', gradleProperties: '', defaultMinSdk: 24 };
  // This reference is what sends the lookup on to the root project, then gradle.properties, then
  // the default. An expression that is not understood gives null instead, even though a default is
  // at hand.
  const viaRoot = '  minSdkVersion rootProject.ext.minSdkVersion';
  test.each([
    ['a number in app/build.gradle', { appBuildGradle: '  minSdkVersion 28' }, 28],
    ['the root ext block', { appBuildGradle: viaRoot, rootBuildGradle: '    minSdkVersion = 27' }, 27],
    ['gradle.properties', { appBuildGradle: viaRoot, gradleProperties: 'android.minSdkVersion = 26' }, 26],
    ["React Native's default", { appBuildGradle: viaRoot }, 24],
    ['nothing it can read', { appBuildGradle: '  minSdkVersion findProperty("x")' }, null],
  ])('reads %s', (_where, files, value) => {
    expect(resolveMinSdk({ ...base, ...files })?.value ?? null).toBe(value);
  });
});

describe('expo-doctor output', () => {
  const directory = 'Validate packages against React Native Directory package metadata';

  it('skips the network checks by name with the reason and fails the others', () => {
    const results = judgeDoctor(parseDoctorOutput(fixture('doctor-output.txt')), [directory]);
    // The order is compared too: results follow the order of the checks in the output.
    expect(results.map((r) => [r.item, r.status])).toEqual([
      ['expo-doctor: Check for common project setup issues', 'ok'],
      ['expo-doctor: Check package.json for common issues', 'fail'],
      ['expo-doctor: Check Expo config (app.json/ app.config.js) schema', 'skip'],
      ['expo-doctor: Check for lock file', 'ok'],
      [`expo-doctor: ${directory}`, 'skip'],
    ]);
    // The list above already contains two skipped results, so `every` is not passing on an empty
    // list.
    expect(
      results.filter((r) => r.status === 'skip').every((r) => r.detail.startsWith('needs the network')),
    ).toBe(true);
  });

  it('fails a network check that failed for another reason', () => {
    // The same check is skipped in the fixture above. Here the reason is an unknown key, so its
    // name alone must not earn it a skip.
    const output =
      '\u001b[31m✖ Check Expo config (app.json/ app.config.js) schema\u001b[39m\nField: android - unknown key\n';
    expect(judgeDoctor(parseDoctorOutput(output)).map((r) => r.status)).toEqual(['fail']);
  });

  // An empty result list would add no failure to the count that decides the script's exit code, so
  // unreadable output has to produce a failed item of its own.
  it('fails when the output holds no check at all', () => {
    expect(judgeDoctor(parseDoctorOutput('command not found: expo-doctor'))).toEqual([
      expect.objectContaining({ item: 'expo-doctor', status: 'fail' }),
    ]);
  });
});
