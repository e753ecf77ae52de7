// What a web build is made from, as two hashes: the app's own files (app/, src/, resources/; tests
// are never bundled and do not count) and the set-up around them (the config files, the config
// plugins, the locked packages, the build script, the settings files and the build's settings). A
// build made from the same inputs is the same build, so the browser tests reuse it; a new set-up
// also needs a bundler cache of its own (the bundler caches the app config with its settings).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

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

function hashOf(root: string, paths: string[], extra: string): string {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const path of paths) filesUnder(root, path, files);
  for (const file of files) {
    if (isTest(file)) continue;
    hash.update(`${relative(root, join(root, file))}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  hash.update(extra);
  return hash.digest('hex').slice(0, 24);
}

export interface WebBuildKey {
  /** The whole build: a build with this key is the one these inputs make. */
  build: string;
  /** The set-up alone: while it stays, the bundler's cache may be kept. */
  setup: string;
}

/** The hashes of the build of the project at `root` with the build settings `settings`. */
export function webBuildKey(root: string, settings: Record<string, string | undefined>): WebBuildKey {
  const settingsText = JSON.stringify(
    Object.keys(settings)
      .sort()
      .map((name) => [name, settings[name] ?? null]),
  );
  const setup = hashOf(root, SETUP_PATHS, settingsText);
  const sources = hashOf(root, SOURCE_FOLDERS, '');
  return { build: createHash('sha256').update(`${setup}:${sources}`).digest('hex').slice(0, 24), setup };
}
