// What a web build is made from, as one hash: the app's own files (app/, src/, resources/; tests are
// never bundled and do not count) and the set-up around them (the config files, the config plugins,
// the locked packages, the build script, the settings files and the build's settings). A build made
// from the same inputs is the same build, so the browser tests reuse it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The folders whose files are the app's own. */
export const SOURCE_FOLDERS = ['app', 'src', 'resources'];

/** The files and folders of the set-up around the app's files. */
export const SETUP_PATHS = [
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'index.ts',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.example',
  'plugins',
  'scripts/web-build.mjs',
  'scripts/build-settings.ts',
  'scripts/web-build-key.ts',
];

const isTest = (path: string) => /\.test\.[cm]?[jt]sx?$/.test(path);

function filesUnder(root: string, path: string, out: string[]): void {
  const full = join(root, path);
  if (!existsSync(full)) return;
  if (!statSync(full).isDirectory()) {
    out.push(path);
    return;
  }
  for (const name of readdirSync(full).sort()) filesUnder(root, join(path, name), out);
}

/** The hash of the build of the project at `root` with the build settings `settings`. */
export function webBuildKey(root: string, settings: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const path of [...SOURCE_FOLDERS, ...SETUP_PATHS]) filesUnder(root, path, files);
  for (const file of files) {
    if (isTest(file)) continue;
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  const names = Object.keys(settings).sort();
  hash.update(JSON.stringify(names.map((name) => [name, settings[name] ?? null])));
  return hash.digest('hex').slice(0, 24);
}
