/*
 * Checks which inputs move the key from `webBuildKey` and which leave it alone, on a small project
 * written to a fresh temporary folder before each test and deleted after it. The cases that vary
 * something compare the key before and after, or with and without, a single kind of change. A key
 * that failed to move would let `cachedWebBuild` hand the browser tests a stale build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { webBuildKey } from './web-build-key.ts';

/**
 * Set anew by `beforeEach`. `write` reads it when called, so the callbacks in the tables below,
 * created before any test runs, still write into the folder of the running test.
 */
let project: string;
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(project, path)), { recursive: true });
  writeFileSync(join(project, path), text);
};
const SETTINGS = { PELKA_URL: 'http://127.0.0.1:65531', DEVELOPMENT_BUILD: 'true' };

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'ilvara-build-key-'));
  write('app/index.tsx', 'export { Home as default } from "@/home";');
  write('src/home.tsx', 'export const Home = () => null;');
  write('src/home.test.tsx', 'test("home", () => {});');
  write('resources/img/logo.png', 'png');
  write('app.config.ts', 'export default {};');
  write('package-lock.json', '{}');
  write('plugins/with-nfc.ts', 'export {};');
  write('README.md', 'about the app');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('the key of a web build', () => {
  test('the same inputs give the same key', () => {
    // The copy is another object with equal content: the key depends on names and values, not on
    // identity.
    expect(webBuildKey(project, SETTINGS)).toBe(webBuildKey(project, { ...SETTINGS }));
  });

  test.each([
    ['a source file changes', () => write('src/home.tsx', 'export const Home = () => "home";')],
    ['a source file is added', () => write('src/away.ts', 'export {};')],
    ['a route file changes', () => write('app/index.tsx', 'export default () => null;')],
    ['an image changes', () => write('resources/img/logo.png', 'png2')],
    ['the app config changes', () => write('app.config.ts', 'export default { name: "x" };')],
    ['a config plugin changes', () => write('plugins/with-nfc.ts', 'export const x = 1;')],
    ['the locked packages change', () => write('package-lock.json', '{"lockfileVersion":3}')],
    ['a settings file appears', () => write('.env', 'PELKA_URL=https://api.example')],
  ])('%s: a new build', (_, change) => {
    const before = webBuildKey(project, SETTINGS);
    change();
    expect(webBuildKey(project, SETTINGS)).not.toBe(before);
  });

  test.each([
    ['a setting changes', { ...SETTINGS, DEVELOPMENT_BUILD: 'false' }],
    ['a setting is added', { ...SETTINGS, SUPPORT_EMAIL: 'help@ilvara.example' }],
    ['a setting goes', { PELKA_URL: SETTINGS.PELKA_URL }],
  ])('%s: a new build', (_, settings) => {
    // A removed setting takes its whole [name, value] pair out of the hashed JSON, so two pairs
    // become one.
    expect(webBuildKey(project, settings)).not.toBe(webBuildKey(project, SETTINGS));
  });

  test('tests and files outside the inputs leave the key as it is', () => {
    const before = webBuildKey(project, SETTINGS);
    // This file lies under `src/`, so it is found by the folder walk and then skipped by its
    // `.test.tsx` ending; the other two lie outside the listed paths.
    write('src/home.test.tsx', 'test("home again", () => {});');
    write('README.md', 'more about the app');
    write('e2e/home.e2e.ts', 'export {};');
    expect(webBuildKey(project, SETTINGS)).toBe(before);
  });
});
