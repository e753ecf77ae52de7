// `npm test -- android`: generates the Android project from app.config.ts into a temporary copy of the
// repository (`expo prebuild`, offline), checks that it holds what the phone build needs, then runs
// `expo install --check` and expo-doctor. One line per item; exits non-zero when any item fails.
// `--keep` leaves the temporary copy in place and prints its path.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroidProject, judgeDoctor, parseDoctorOutput } from './android-manifest-checks.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const started = performance.now();

// Distinct from the defaults in app.config.ts, so that a setting which is not passed through shows.
const settings = {
  ANDROID_PACKAGE: 'com.ilvara.app.check',
  SIGN_IN_LINK_HOST: 'signin.check.ilvara.example',
  STRIPE_MERCHANT_IDENTIFIER: 'merchant.com.ilvara.check',
  GOOGLE_SERVICES_FILE: './check-google-services.json',
};
// Pinned for `npx` while expo-doctor is not a devDependency; a locally installed one is used first.
const EXPO_DOCTOR = 'expo-doctor@1.21.6';
const DIRECTORY_CHECK = 'Validate packages against React Native Directory package metadata';
const COMMAND_TIME_LIMIT_MS = 180_000;

// Never copied: installed or generated trees, and local settings (the check sets its own).
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  '.expo',
  'web-build',
  'test-results',
  'coverage',
]);
const isLocalEnvFile = (name) => name.startsWith('.env') && name !== '.env.example';

/** Firebase's file shape with made-up identifiers: enough for prebuild and the Google services plugin. */
function placeholderGoogleServices(packageId) {
  const config = {
    project_info: {
      project_number: '000000000000',
      project_id: 'ilvara-check',
      storage_bucket: 'ilvara-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageId },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder-not-a-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(config, null, 2)}\n`;
}

function run(command, args, { cwd, env }) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => {
      output += `\n(stopped after ${COMMAND_TIME_LIMIT_MS / 1000} s)`;
      child.kill('SIGTERM');
    }, COMMAND_TIME_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      done({ code: 1, output: `${output}\n${error.message}` });
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code: code ?? 1, output });
    });
  });
}

const results = [];
function report(result) {
  results.push(result);
  const label = { ok: 'ok  ', fail: 'FAIL', skip: 'skip' }[result.status];
  console.log(`${label} ${result.item}${result.detail ? `: ${result.detail}` : ''}`);
}
const indent = (text) =>
  text
    .trimEnd()
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
const seconds = (from) => `${((performance.now() - from) / 1000).toFixed(1)} s`;

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

function reactNativeMinSdk() {
  const catalog = join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');
  if (!existsSync(catalog)) return null;
  const value = /^\s*minSdk\s*=\s*"(\d+)"/m.exec(readFileSync(catalog, 'utf8'))?.[1];
  return value === undefined ? null : Number(value);
}

async function checkGeneratedProject(env) {
  const work = mkdtempSync(join(tmpdir(), 'ilvara-android-'));
  try {
    cpSync(root, work, {
      recursive: true,
      filter: (source) => {
        const top = relative(root, source).split(sep)[0] ?? '';
        return !NOT_COPIED.has(top) && !isLocalEnvFile(top);
      },
    });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    const googleServicesJson = placeholderGoogleServices(settings.ANDROID_PACKAGE);
    writeFileSync(join(work, settings.GOOGLE_SERVICES_FILE), googleServicesJson);

    const from = performance.now();
    const prebuild = await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      env: { ...env, ...settings },
    });
    if (prebuild.code !== 0) {
      report({
        item: 'expo prebuild --platform android',
        status: 'fail',
        detail: `exit code ${prebuild.code}`,
      });
      console.log(indent(prebuild.output));
      return;
    }
    report({ item: 'expo prebuild --platform android', status: 'ok', detail: seconds(from) });

    const android = join(work, 'android');
    const read = (path) =>
      existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : null;
    const project = {
      manifestXml: read('app/src/main/AndroidManifest.xml') ?? '',
      appBuildGradle: read('app/build.gradle') ?? '',
      rootBuildGradle: read('build.gradle') ?? '',
      gradleProperties: read('gradle.properties') ?? '',
      googleServicesJson: read('app/google-services.json'),
      resourceFiles: listFiles(join(android, 'app', 'src', 'main', 'res')),
      defaultMinSdk: reactNativeMinSdk(),
      networkSecurityConfigXml: read('app/src/main/res/xml/network_security_config.xml'),
      debugNetworkSecurityConfigXml: read('app/src/debug/res/xml/network_security_config.xml'),
    };
    const expected = {
      packageId: settings.ANDROID_PACKAGE,
      signInHost: settings.SIGN_IN_LINK_HOST,
      googleServicesJson,
    };
    for (const result of await checkAndroidProject(project, expected)) report(result);
  } finally {
    if (keep) console.log(`(kept ${work})`);
    else rmSync(work, { recursive: true, force: true });
  }
}

async function checkDependencies(env) {
  const from = performance.now();
  const { code, output } = await run('npx', ['expo', 'install', '--check'], { cwd: root, env });
  report({
    item: 'expo install --check',
    status: code === 0 ? 'ok' : 'fail',
    detail:
      code === 0 ? `offline, against the SDK's bundled version list; ${seconds(from)}` : `exit code ${code}`,
  });
  if (code !== 0) console.log(indent(output));
}

async function checkDoctor(env) {
  const local = existsSync(join(root, 'node_modules', 'expo-doctor', 'package.json'));
  const args = local ? ['expo-doctor', '--verbose'] : ['--yes', EXPO_DOCTOR, '--verbose'];
  const from = performance.now();
  // The React Native Directory check can only fail here: switched off by name, reported as skipped.
  const { code, output } = await run('npx', args, {
    cwd: root,
    env: { ...env, EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0' },
  });
  const checks = parseDoctorOutput(output);
  const doctorResults = judgeDoctor(checks, [DIRECTORY_CHECK]);
  // a failing exit with every check passed means the output was not understood
  if (code !== 0 && checks.every((c) => c.passed)) {
    doctorResults.push({ item: 'expo-doctor', status: 'fail', detail: `exit code ${code}` });
  }
  if (doctorResults.some((r) => r.status === 'fail')) console.log(indent(output));
  for (const result of doctorResults) report(result);
  console.log(
    `     (expo-doctor ${local ? 'from node_modules' : `via npx ${EXPO_DOCTOR}`}, ${seconds(from)})`,
  );
}

const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  // prebuild and install --check use what is installed instead of asking Expo's servers
  EXPO_OFFLINE: '1',
  // the check's settings are its own, whatever a local .env holds
  EXPO_NO_DOTENV: '1',
};

await checkGeneratedProject(env);
await checkDependencies(env);
await checkDoctor(env);

const count = (status) => results.filter((r) => r.status === status).length;
console.log(
  `android check: ${count('ok')} ok, ${count('fail')} failed, ${count('skip')} skipped (${seconds(started)})`,
);
process.exit(count('fail') === 0 ? 0 : 1);
