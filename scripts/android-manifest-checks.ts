// What the generated Android project must hold for the phone build: read from the files that
// `expo prebuild` writes (AndroidManifest.xml, the Gradle files, google-services.json) and from the
// output of expo-doctor. No file or process access here: scripts/android-check.mjs gathers the inputs.
import { XML } from 'expo/config-plugins';

/**
 * signInAppLink compares this with android:pathPrefix by plain equality, so the slashes at both
 * ends count.
 */
export const SIGN_IN_PATH_PREFIX = '/deeplink-login/';
export const NOTIFICATION_ICON = 'ic_stat_ilv_logo';
export const NOTIFICATION_CHANNEL = 'local-notifications';
/** Health Connect's client library declares minSdk 26; a lower app minSdk fails the manifest merge. */
export const HEALTH_CONNECT_MIN_SDK = 26;

/** The settings the project was generated with. */
export interface ExpectedSettings {
  /**
   * Has to match in three places: applicationId, namespace, and the package_name of some client in
   * google-services.json.
   */
  packageId: string;
  signInHost: string;
  /** Text of the file named by GOOGLE_SERVICES_FILE. */
  googleServicesJson: string;
}

/** The generated files, as text. */
export interface GeneratedProject {
  manifestXml: string;
  appBuildGradle: string;
  rootBuildGradle: string;
  gradleProperties: string;
  /** android/app/google-services.json, or null when it was not written. */
  googleServicesJson: string | null;
  /** Files under app/src/main/res, as "folder/file". */
  resourceFiles: string[];
  /** minSdk of React Native's version catalog, used when nothing overrides it. */
  defaultMinSdk: number | null;
  /** app/src/main/res/xml/network_security_config.xml, or null when it was not written. */
  networkSecurityConfigXml: string | null;
  /** The debug build's app/src/debug/res/xml/network_security_config.xml, or null. */
  debugNetworkSecurityConfigXml: string | null;
}

/** Hosts that a debug build may reach in cleartext (this device and the emulator's host alias). */
export const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * checkAndroidProject yields only ok and fail; skip comes from judgeDoctor.
 */
export type CheckStatus = 'ok' | 'fail' | 'skip';

export interface CheckResult {
  item: string;
  status: CheckStatus;
  /**
   * Empty when the status is ok; otherwise the problem, or the reason for the skip.
   */
  detail: string;
}

type Attributes = Record<string, string | undefined>;
/**
 * The shape the XML parser gives: attributes sit under `$`, and child elements sit in arrays keyed
 * by their tag name, even when there is just one.
 */
interface XmlNode {
  $?: Attributes;
  [child: string]: unknown;
}

/**
 * Gives an empty array for a missing node or tag, so checks can chain lookups through absent
 * elements without guarding each step.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

const attr = (node: XmlNode | undefined, name: string): string | undefined => node?.$?.[name];
const nameOf = (node: XmlNode) => attr(node, 'android:name');
/**
 * tools:node="remove" tells the manifest merger to drop the element, so an entry carrying it means
 * the opposite of a declaration.
 */
const isRemoval = (node: XmlNode) => attr(node, 'tools:node') === 'remove';
const names = (nodes: XmlNode[]) => nodes.map(nameOf).filter((n): n is string => n !== undefined);

interface ParsedNetworkConfig {
  /** null when the file is missing, an error text when it does not parse */
  config: XmlNode | null | string;
}

/**
 * Built once per run by checkAndroidProject and handed to each check; application and mainActivity
 * stay undefined when the manifest has none, and the lookups above accept that.
 */
interface Context {
  networkConfig: ParsedNetworkConfig;
  debugNetworkConfig: ParsedNetworkConfig;
  manifest: XmlNode;
  application: XmlNode | undefined;
  mainActivity: XmlNode | undefined;
  project: GeneratedProject;
  expected: ExpectedSettings;
}

/** A problem found, or null when the item holds. */
type Check = (ctx: Context) => string | null;

/**
 * Builds a check that looks under both permission tags. One removal marker outweighs any number of
 * plain declarations of the same name, because the merged manifest is what counts.
 */
function permission(name: string): Check {
  return ({ manifest }) => {
    const entries = [
      ...children(manifest, 'uses-permission'),
      ...children(manifest, 'uses-permission-sdk-23'),
    ];
    const declared = entries.filter((p) => nameOf(p) === name);
    if (declared.some(isRemoval)) return `${name} is marked tools:node="remove"`;
    return declared.length > 0 ? null : `no <uses-permission android:name="${name}"/>`;
  };
}

/**
 * Passes over entries marked for removal, so callers report those the same way as meta-data that
 * is absent.
 */
function metaData(ctx: Context, name: string): XmlNode | undefined {
  return children(ctx.application, 'meta-data').find((m) => nameOf(m) === name && !isRemoval(m));
}

/**
 * Only the action is compared; the filter's categories and data play no part. A missing launcher
 * activity gets its own message, so that it is not mistaken for a missing filter.
 */
function mainActivityFilter(action: string): Check {
  return ({ mainActivity }) => {
    if (!mainActivity) return 'no launcher activity';
    const found = children(mainActivity, 'intent-filter').some((f) =>
      names(children(f, 'action')).includes(action),
    );
    return found ? null : `main activity has no intent filter for ${action}`;
  };
}

const nfcFeature: Check = ({ manifest }) => {
  const feature = children(manifest, 'uses-feature').find((f) => nameOf(f) === 'android.hardware.nfc');
  if (!feature || isRemoval(feature)) return 'no <uses-feature android:name="android.hardware.nfc"/>';
  // Android takes a missing android:required as true, which makes NFC a condition for installing
  // from the store. Hence an absent attribute fails here, and the message shows it as "true
  // (default)".
  const required = attr(feature, 'android:required');
  return required === 'false' ? null : `android:required is "${required ?? 'true (default)'}", not "false"`;
};

/**
 * Picks the alias by its VIEW_PERMISSION_USAGE action alone, then collects everything else that is
 * wrong with it, so that one run names all the gaps together.
 */
const healthRationaleAlias: Check = ({ application, mainActivity }) => {
  const alias = children(application, 'activity-alias').find((a) =>
    children(a, 'intent-filter').some((f) =>
      names(children(f, 'action')).includes('android.intent.action.VIEW_PERMISSION_USAGE'),
    ),
  );
  if (!alias) return 'no activity alias handling android.intent.action.VIEW_PERMISSION_USAGE';
  const problems: string[] = [];
  const categories = children(alias, 'intent-filter').flatMap((f) => names(children(f, 'category')));
  if (!categories.includes('android.intent.category.HEALTH_PERMISSIONS'))
    problems.push('category HEALTH_PERMISSIONS');
  if (attr(alias, 'android:permission') !== 'android.permission.START_VIEW_PERMISSION_USAGE') {
    problems.push('android:permission START_VIEW_PERMISSION_USAGE');
  }
  if (attr(alias, 'android:exported') !== 'true') problems.push('android:exported="true"');
  const target = attr(alias, 'android:targetActivity');
  // The test for an empty target matters: with no android:targetActivity and no main activity both
  // sides would be undefined, and plain comparison would call them equal.
  if (!target || target !== attr(mainActivity, 'android:name'))
    problems.push('android:targetActivity = main activity');
  return problems.length === 0 ? null : `activity alias lacks ${problems.join(', ')}`;
};

/**
 * Several filters may name the sign-in host. Each is judged as a whole, since Android matches an
 * intent against one filter at a time and parts spread over two filters do not add up.
 */
const signInAppLink: Check = ({ mainActivity, expected }) => {
  const host = expected.signInHost;
  const filters = children(mainActivity, 'intent-filter').filter((f) =>
    children(f, 'data').some((d) => attr(d, 'android:host') === host),
  );
  if (filters.length === 0) return `no intent filter on the main activity for host ${host}`;
  // Lists what one filter lacks. Scheme, host and path prefix may stand in separate data elements,
  // because Android combines all data elements of a filter.
  const missingOf = (f: XmlNode): string[] => {
    const data = children(f, 'data');
    const missing: string[] = [];
    if (attr(f, 'android:autoVerify') !== 'true') missing.push('android:autoVerify="true"');
    if (!names(children(f, 'action')).includes('android.intent.action.VIEW')) missing.push('action VIEW');
    const categories = names(children(f, 'category'));
    for (const c of ['DEFAULT', 'BROWSABLE']) {
      if (!categories.includes(`android.intent.category.${c}`)) missing.push(`category ${c}`);
    }
    if (!data.some((d) => attr(d, 'android:scheme') === 'https')) missing.push('scheme https');
    // Data elements without a scheme are accepted, as they may carry only a host or a path. A
    // filter with both https and a custom scheme is reported here even though the check above
    // passed.
    if (data.some((d) => ![undefined, 'https'].includes(attr(d, 'android:scheme'))))
      missing.push('https as its only scheme');
    if (!data.some((d) => attr(d, 'android:pathPrefix') === SIGN_IN_PATH_PREFIX)) {
      missing.push(`pathPrefix ${SIGN_IN_PATH_PREFIX}`);
    }
    return missing;
  };
  // Reports the filter closest to complete: if one lacks three things and another only autoVerify,
  // the message names autoVerify. A complete filter has length 0, sorts first and makes the check
  // pass.
  const best = filters.map(missingOf).sort((a, b) => a.length - b.length)[0] ?? [];
  return best.length === 0 ? null : `intent filter for ${host} lacks ${best.join(', ')}`;
};

const notificationIcon: Check = (ctx) => {
  const meta = metaData(ctx, 'com.google.firebase.messaging.default_notification_icon');
  const resource = `@drawable/${NOTIFICATION_ICON}`;
  if (!meta) return 'no com.google.firebase.messaging.default_notification_icon meta-data';
  if (attr(meta, 'android:resource') !== resource) {
    return `default_notification_icon is ${attr(meta, 'android:resource') ?? '(none)'}, not ${resource}`;
  }
  // The folder part admits qualifiers, so both drawable/ic_stat_ilv_logo.xml and
  // drawable-hdpi/ic_stat_ilv_logo.png match. Without such a file the meta-data would point at a
  // resource that does not exist.
  const file = new RegExp(`^drawable[^/]*/${NOTIFICATION_ICON}\\.(png|webp|xml)$`);
  return ctx.project.resourceFiles.some((f) => file.test(f))
    ? null
    : `no drawable ${NOTIFICATION_ICON} in res/`;
};

const notificationChannel: Check = (ctx) => {
  const meta = metaData(ctx, 'com.google.firebase.messaging.default_notification_channel_id');
  if (!meta) return 'no com.google.firebase.messaging.default_notification_channel_id meta-data';
  const value = attr(meta, 'android:value');
  if (value !== NOTIFICATION_CHANNEL)
    return `default channel is "${value ?? ''}", not "${NOTIFICATION_CHANNEL}"`;
  // tools:replace holds a comma-separated list, so "android:value, android:resource" has to be
  // split and trimmed before android:value can be found in it.
  const replaced = (attr(meta, 'tools:replace') ?? '').split(',').map((s) => s.trim());
  // Firebase Messaging's library manifest declares the same meta-data with an empty value.
  return replaced.includes('android:value')
    ? null
    : 'lacks tools:replace="android:value": the manifest merge fails against Firebase Messaging\'s own value';
};

const googlePay: Check = (ctx) => {
  const meta = metaData(ctx, 'com.google.android.gms.wallet.api.enabled');
  if (!meta) return 'no com.google.android.gms.wallet.api.enabled meta-data';
  // The comparison is with the literal text, so a reference to a boolean resource would be
  // reported too.
  return attr(meta, 'android:value') === 'true'
    ? null
    : 'com.google.android.gms.wallet.api.enabled is not "true"';
};

/** The minSdk the app module builds with, and where it comes from. */
export function resolveMinSdk(
  project: Pick<
    GeneratedProject,
    'appBuildGradle' | 'rootBuildGradle' | 'gradleProperties' | 'defaultMinSdk'
  >,
): { value: number; source: string } | null {
  // Takes the first line that starts with minSdk or minSdkVersion, with or without an equals sign.
  // The captured word is either a number or an expression, which the steps below tell apart.
  const declared = /^\s*minSdk(?:Version)?\s*=?\s*([^\s]+)/m.exec(project.appBuildGradle)?.[1];
  if (declared === undefined) return null;
  if (/^\d+$/.test(declared)) return { value: Number(declared), source: 'app/build.gradle' };
  // Of the expressions, only the root project's ext value can be followed further. For anything
  // else the result is null, which the minSdk check reports as a failure instead of guessing.
  if (!/^rootProject\.ext\.minSdk(Version)?$/.test(declared)) return null;
  // Matches only a bare number up to the end of the line. An ext value computed by an expression
  // does not match, and the lookup moves on to gradle.properties and then to the default.
  const rootExt = /^\s*minSdkVersion\s*=\s*(\d+)\s*$/m.exec(project.rootBuildGradle)?.[1];
  if (rootExt !== undefined) return { value: Number(rootExt), source: 'build.gradle ext' };
  const property = parseProperties(project.gradleProperties).get('android.minSdkVersion');
  // A property that is not all digits is passed over, so the default below decides.
  if (property !== undefined && /^\d+$/.test(property)) {
    return { value: Number(property), source: 'gradle.properties android.minSdkVersion' };
  }
  if (project.defaultMinSdk === null) return null;
  return { value: project.defaultMinSdk, source: "React Native's default" };
}

const minSdk: Check = ({ project }) => {
  const resolved = resolveMinSdk(project);
  if (!resolved) return 'cannot tell the minSdk from app/build.gradle';
  // The bound is inclusive: 26 passes, while 24 fails with a message that also says which file or
  // default the 24 came from.
  return resolved.value >= HEALTH_CONNECT_MIN_SDK
    ? null
    : `minSdk ${resolved.value} (${resolved.source}) is below Health Connect's ${HEALTH_CONNECT_MIN_SDK}`;
};

/**
 * Both values are checked before returning, so a project wrong in each gets one message with both.
 * A value the patterns do not find is shown as (none).
 */
const packageId: Check = ({ project, expected }) => {
  const applicationId = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(project.appBuildGradle)?.[1];
  const namespace = /^\s*namespace\s+['"]([^'"]+)['"]/m.exec(project.appBuildGradle)?.[1];
  const problems: string[] = [];
  if (applicationId !== expected.packageId) problems.push(`applicationId is ${applicationId ?? '(none)'}`);
  if (namespace !== expected.packageId) problems.push(`namespace is ${namespace ?? '(none)'}`);
  return problems.length === 0 ? null : `${problems.join(', ')}; ANDROID_PACKAGE is ${expected.packageId}`;
};

/**
 * Null means the text could not be read as client data, while an empty array means it was read but
 * names no Android package. googleServicesFile gives these two cases different messages.
 */
function clientPackages(json: string): string[] | null {
  try {
    const parsed = JSON.parse(json) as {
      client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
    };
    return (parsed.client ?? [])
      .map((c) => c.client_info?.android_client_info?.package_name)
      .filter((p): p is string => typeof p === 'string');
  } catch {
    return null;
  }
}

/**
 * Goes from the coarsest fault to the finest: file absent, text differs, not JSON, package not
 * listed. The text comparison is exact, so a difference in whitespace alone already fails.
 */
const googleServicesFile: Check = ({ project, expected }) => {
  if (project.googleServicesJson === null) return 'android/app/google-services.json was not written';
  if (project.googleServicesJson !== expected.googleServicesJson) {
    return 'android/app/google-services.json is not the file named by GOOGLE_SERVICES_FILE';
  }
  // The two texts are equal by now, so a problem found from here on lies in the file the setting
  // names as well, not in the copying.
  const packages = clientPackages(project.googleServicesJson);
  if (packages === null) return 'google-services.json is not JSON';
  return packages.includes(expected.packageId)
    ? null
    : `google-services.json has no client for ${expected.packageId} (the Google services plugin fails the build)`;
};

/**
 * A Gradle plugin needs two things here, the apply in the app module and its artifact on the root
 * build's classpath. Both are examined, and the message names whichever is absent.
 */
function gradlePlugin(id: string, classpath: string): Check {
  return ({ project }) => {
    // The id becomes part of a pattern, where an unescaped dot would match any character.
    const escaped = id.replace(/\./g, '\\.');
    // Accepts the older apply plugin: '...' form as well as id '...' and id("...") from a plugins
    // block.
    const applied =
      new RegExp(`apply\\s+plugin:\\s*['"]${escaped}['"]`).test(project.appBuildGradle) ||
      new RegExp(`id\\s*\\(?\\s*['"]${escaped}['"]`).test(project.appBuildGradle);
    // The colon before the version ends the artifact name, so a longer name that merely begins
    // with this one does not count.
    const onClasspath = project.rootBuildGradle.includes(`${classpath}:`);
    const problems = [
      ...(applied ? [] : [`app/build.gradle does not apply ${id}`]),
      ...(onClasspath ? [] : [`build.gradle has no classpath ${classpath}`]),
    ];
    return problems.length === 0 ? null : problems.join('; ');
  };
}

/** What a network security config permits in cleartext: the base, and each domain config's hosts. */
function cleartextOf(config: XmlNode): { base: boolean; hosts: string[] } {
  const permitted = (node: XmlNode | undefined) => attr(node, 'cleartextTrafficPermitted') === 'true';
  // With no base-config, or none that says "true", the base counts as not permitting cleartext.
  const base = permitted(children(config, 'base-config')[0]);
  const hosts: string[] = [];
  const walk = (node: XmlNode, inherited: boolean) => {
    for (const domainConfig of children(node, 'domain-config')) {
      const own = attr(domainConfig, 'cleartextTrafficPermitted');
      const allowed = own === undefined ? inherited : own === 'true';
      if (allowed) {
        for (const domain of children(domainConfig, 'domain')) {
          // The parser gives an element without attributes as a plain string, and one with
          // attributes, such as includeSubdomains, as an object with its text under `_`. The cast
          // in children hides the first case.
          const host = typeof domain === 'string' ? domain : String((domain as { _?: unknown })._ ?? '');
          hosts.push(host.trim());
        }
      }
      // Goes on even when this config forbids cleartext, since a nested one can permit it again.
      walk(domainConfig, allowed);
    }
  };
  walk(config, base);
  return { base, hosts };
}

const networkSecurity: Check = ({ application, networkConfig, debugNetworkConfig }) => {
  const reference = attr(application, 'android:networkSecurityConfig');
  if (reference !== '@xml/network_security_config') {
    return `application android:networkSecurityConfig is ${reference ?? '(none)'}, not @xml/network_security_config`;
  }
  if (attr(application, 'android:usesCleartextTraffic') === 'true') {
    return 'application android:usesCleartextTraffic="true"';
  }
  const { config } = networkConfig;
  if (config === null) return 'no res/xml/network_security_config.xml';
  // A string here is the error text from parseNetworkConfig and becomes the problem as it stands.
  if (typeof config === 'string') return config;
  const release = cleartextOf(config);
  // The release config may not permit even loopback hosts. When the base permits cleartext the
  // hosts are left out of the message, since the permission is not limited to them.
  if (release.base || release.hosts.length > 0) {
    return `the release config permits cleartext${release.base ? '' : ` to ${release.hosts.join(', ')}`}`;
  }
  const debug = debugNetworkConfig.config;
  if (typeof debug === 'string') return debug;
  // A missing debug file is no problem, unlike a missing release file: without an override the
  // debug build uses the main resource, which has passed above.
  if (debug !== null) {
    const dev = cleartextOf(debug);
    // Hosts are compared whole. With localhost and example.com permitted, only example.com remains
    // and is reported.
    const others = dev.hosts.filter((h) => !LOOPBACK_HOSTS.includes(h));
    if (dev.base || others.length > 0) {
      return `the debug config permits cleartext beyond the loopback host${dev.base ? '' : `: ${others.join(', ')}`}`;
    }
  }
  return null;
};

/**
 * The order here is the order of the results, and each label becomes the item of its CheckResult.
 * A new check takes effect only once it is listed here.
 */
const ITEMS: [string, Check][] = [
  ['NFC permission', permission('android.permission.NFC')],
  ['NFC feature, not required', nfcFeature],
  ['Health Connect hydration read permission', permission('android.permission.health.READ_HYDRATION')],
  ['Health Connect hydration write permission', permission('android.permission.health.WRITE_HYDRATION')],
  [
    'Health Connect permission rationale, Android 13 and lower',
    mainActivityFilter('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'),
  ],
  ['Health Connect permission rationale alias, Android 14 and later', healthRationaleAlias],
  ['notification permission', permission('android.permission.POST_NOTIFICATIONS')],
  ['camera permission', permission('android.permission.CAMERA')],
  ['sign-in App Link', signInAppLink],
  ['default notification icon', notificationIcon],
  ['default notification channel', notificationChannel],
  ['Google Pay meta-data', googlePay],
  ['minimum SDK', minSdk],
  ['package id', packageId],
  ['google-services.json from the setting', googleServicesFile],
  [
    'Google services Gradle plugin',
    gradlePlugin('com.google.gms.google-services', 'com.google.gms:google-services'),
  ],
  [
    'Crashlytics Gradle plugin',
    gradlePlugin('com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle'),
  ],
  ['network security config: no cleartext (loopback only in debug)', networkSecurity],
];

/**
 * Turns each failure into text instead of rejecting, so a broken network config fails its own item
 * and leaves the others to be judged. The name tells the release file from the debug one in that
 * text.
 */
async function parseNetworkConfig(name: string, xml: string | null): Promise<ParsedNetworkConfig> {
  if (xml === null) return { config: null };
  try {
    const parsed = (await XML.parseXMLAsync(xml)) as { 'network-security-config'?: XmlNode };
    return { config: parsed['network-security-config'] ?? `${name} has no <network-security-config>` };
  } catch (error) {
    // The parser's messages run over several lines, with line and column below; the first line
    // keeps the detail to one line.
    return { config: `${name} does not parse: ${(error as Error).message.split('\n')[0] ?? ''}` };
  }
}

/**
 * A later line with the same key replaces an earlier one. Blank lines and comments starting with #
 * or ! are skipped.
 */
export function parseProperties(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#') || trimmed.startsWith('!')) continue;
    // Splits at the first separator only, so a=b=c gives the key a and the value b=c. Lines with
    // no separator, or with nothing before it, are dropped.
    const at = trimmed.search(/[=:]/);
    if (at > 0) entries.set(trimmed.slice(0, at).trim(), trimmed.slice(at + 1).trim());
  }
  return entries;
}

/**
 * MAIN and LAUNCHER must stand in the same filter, as Android requires for a launcher entry. The
 * first activity that has such a filter is taken.
 */
function findMainActivity(application: XmlNode | undefined): XmlNode | undefined {
  return children(application, 'activity').find((a) =>
    children(a, 'intent-filter').some(
      (f) =>
        names(children(f, 'action')).includes('android.intent.action.MAIN') &&
        names(children(f, 'category')).includes('android.intent.category.LAUNCHER'),
    ),
  );
}

/** One result per item, in a fixed order. */
export async function checkAndroidProject(
  project: GeneratedProject,
  expected: ExpectedSettings,
): Promise<CheckResult[]> {
  let manifest: XmlNode | undefined;
  try {
    const parsed = (await XML.parseXMLAsync(project.manifestXml)) as { manifest?: XmlNode };
    manifest = parsed.manifest;
  } catch (error) {
    const detail = `AndroidManifest.xml does not parse: ${(error as Error).message.split('\n')[0] ?? ''}`;
    // Each item fails with the same detail, so the caller still gets the full list in its usual
    // order when nothing in the manifest could be read.
    return ITEMS.map(([item]) => ({ item, status: 'fail', detail }));
  }
  // A document with another root element leaves manifest undefined. The empty node makes the
  // manifest lookups find nothing, so those checks report problems instead of throwing.
  const root = manifest ?? {};
  const application = children(root, 'application')[0];
  const ctx: Context = {
    networkConfig: await parseNetworkConfig('network_security_config.xml', project.networkSecurityConfigXml),
    debugNetworkConfig: await parseNetworkConfig(
      'the debug network_security_config.xml',
      project.debugNetworkSecurityConfigXml,
    ),
    manifest: root,
    application,
    mainActivity: findMainActivity(application),
    project,
    expected,
  };
  return ITEMS.map(([item, check]) => {
    const problem = check(ctx);
    // Null alone means ok; a check signals a problem through any string.
    return { item, status: problem === null ? 'ok' : 'fail', detail: problem ?? '' };
  });
}

/** expo-doctor's checks that call a web service, which CI cannot reach, and what they call. */
export const NETWORK_DOCTOR_CHECKS: Record<string, string> = {
  'Check Expo config (app.json/ app.config.js) schema': 'downloads the config schema from the Expo API',
  'Validate packages against React Native Directory package metadata': 'queries the React Native Directory',
};

export interface DoctorCheck {
  description: string;
  passed: boolean;
  /**
   * Set only on a failed check, when one of the lines below its mark matches NETWORK_SIGNS.
   */
  networkError: boolean;
}

const NETWORK_SIGNS =
  /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|requires a connection/;

/** The checks in `expo-doctor --verbose` output: one "✔"/"✖" line each, the lines under a "✖" tell why. */
export function parseDoctorOutput(output: string): DoctorCheck[] {
  // Colour codes have to go first: the pattern for marks is anchored to the line start, and a code
  // before the mark would keep it from matching.
  const lines = output.replace(/\u001b\[[0-9;]*m/g, '').split(/\r?\n/);
  const checks = new Map<string, DoctorCheck>();
  let current: DoctorCheck | undefined;
  for (const line of lines) {
    const mark = /^\s*([✔✖])\s+(.+?)\s*$/.exec(line);
    if (mark) {
      const description = mark[2] ?? '';
      // A description seen again reuses its first entry, so it yields one result with the first
      // mark's outcome, and the lines that follow are credited to that entry.
      current = checks.get(description) ?? { description, passed: mark[1] === '✔', networkError: false };
      checks.set(description, current);
    } else if (current && !current.passed && NETWORK_SIGNS.test(line)) {
      // Lines before the first mark, and those under a passed check, never get here.
      current.networkError = true;
    }
  }
  return [...checks.values()];
}

/**
 * Results of expo-doctor's checks. A check that needs the network and failed for want of it is
 * skipped, with the reason; `disabled` names checks switched off for that reason before the run.
 */
export function judgeDoctor(checks: DoctorCheck[], disabled: string[] = []): CheckResult[] {
  const results: CheckResult[] = checks.map(({ description, passed, networkError }) => {
    const item = `expo-doctor: ${description}`;
    if (passed) return { item, status: 'ok', detail: '' };
    const reason = NETWORK_DOCTOR_CHECKS[description];
    // Both conditions are needed. A check listed above that failed for another reason stays a
    // failure, and so does an unlisted check whose output shows, say, ENOTFOUND.
    if (reason !== undefined && networkError) {
      return { item, status: 'skip', detail: `needs the network: it ${reason}` };
    }
    return { item, status: 'fail', detail: 'see expo-doctor output above' };
  });
  // These did not run, so they have no entry in the parsed output; adding them as skipped keeps
  // them visible in the report.
  for (const description of disabled) {
    const reason = NETWORK_DOCTOR_CHECKS[description] ?? 'needs the network';
    results.push({
      item: `expo-doctor: ${description}`,
      status: 'skip',
      detail: `needs the network: it ${reason}`,
    });
  }
  // Output without a single recognised mark would otherwise leave nothing but skips, or an empty
  // list, and the run would look as if it had passed. It looks at checks, not results, so disabled
  // names cannot hide this.
  if (checks.length === 0) {
    results.push({ item: 'expo-doctor', status: 'fail', detail: 'no check results found in its output' });
  }
  return results;
}
