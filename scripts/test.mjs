// `npm test`: type check, lint (and the dead-code check), Jest, browser tests; ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TZ: 'Europe/London' };
const only = process.argv.slice(2);
const PARTS = ['typecheck', 'lint', 'android', 'jest', 'e2e'];

// a part name the suite does not know (a typo) runs nothing, so it must not pass as a green run
const unknown = only.filter((name) => !PARTS.includes(name));
if (unknown.length > 0) {
  console.error(`unknown part of the suite: ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}`);
  console.log('\n0 passed, 1 failed');
  process.exit(2);
}

function run(command, args) {
  return new Promise((done) => {
    console.log(`\n$ ${command} ${args.join(' ')}`);
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code) => done(code ?? 1));
  });
}

let passed = 0;
let failed = 0;
const check = (ok) => (ok ? (passed += 1) : (failed += 1));
const wanted = (name) => only.length === 0 || only.includes(name);

if (wanted('typecheck')) check((await run('npx', ['tsc', '--noEmit', '-p', '.'])) === 0);
if (wanted('lint')) {
  check((await run('npx', ['eslint', '.', '--max-warnings', '0'])) === 0);
  // dead code: files nothing reaches, exports no other file imports, dependencies nothing uses (knip.jsonc)
  check((await run('npx', ['knip', '--no-progress'])) === 0);
}
if (wanted('android') && existsSync('scripts/android-check.mjs'))
  check((await run('node', ['scripts/android-check.mjs'])) === 0);

if (wanted('jest')) {
  const out = join(mkdtempSync(join(tmpdir(), 'ilvara-jest-')), 'results.json');
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  try {
    const results = JSON.parse(readFileSync(out, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
    if (code !== 0 && results.numFailedTests + results.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

if (wanted('e2e')) {
  const out = join(mkdtempSync(join(tmpdir(), 'ilvara-e2e-')), 'results.tap');
  const code = await run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    'e2e/all.test.ts',
  ]);
  try {
    const tap = readFileSync(out, 'utf8');
    const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
    passed += pass;
    failed += fail;
    if (code !== 0 && fail === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
