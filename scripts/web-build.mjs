// Builds the web app into a folder with the given settings, and serves a built folder on 127.0.0.1
// (unknown paths get index.html, so deep links such as /deeplink-login/<token> open the app).
// The browser tests' build is made once and kept while its inputs stay the same (`cachedWebBuild`).
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { buildEnvironment, settingsFile } from './build-settings.ts';
import { webBuildKey } from './web-build-key.ts';

const root = resolve(import.meta.dirname, '..');

/** Settings that point every address at the local backend, so the app works offline. */
export function localSettings(backend) {
  return {
    PELKA_URL: backend.url,
    IMPACT_WS_URL: backend.wsUrl,
    ASSET_HOST_URL: `${backend.url}/assets`,
    BOTTLE_PRODUCT_PHOTO_URL: `${backend.url}/assets/bottle.png`,
    WEB_SHOP_URL: backend.url,
    PARTNER_DASHBOARD_URL: backend.url,
    DEVELOPMENT_BUILD: 'true',
  };
}

/** The environment a build runs in (scripts/build-settings.ts); only `npm start` reads `.env`. */
const environment = (env, withDotEnv = false) =>
  buildEnvironment({ root, commandLine: process.env, withDotEnv, given: env });

export function exportWeb({ outDir, env, projectDir = root, withDotEnv = false }) {
  return new Promise((done, fail) => {
    // --clear: Metro caches the app config, and with it the settings of the previous build (of any
    // project that shares the temporary folder)
    // the repository's own Expo CLI, also for a project folder without packages of its own
    const cli = join(root, 'node_modules/expo/bin/cli');
    const args = [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: environment(env, withDotEnv),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`web export failed (${code}):\n${log}`)),
    );
  });
}

// The browser tests' build names the local backend by a placeholder address (loopback, so that a
// release build accepts it in the clear); the test server swaps in the address of the run's backend.
const PLACEHOLDER = { http: 'http://127.0.0.1:65531', ws: 'ws://127.0.0.1:65531' };
const CACHE = join(root, 'node_modules/.cache/ilvara-web');
const KEPT_BUILDS = 3;

/** The settings of a build: those .env.example names, EXPO_PUBLIC_* and NODE_ENV, as the build sees them. */
function buildSettings(env) {
  const names = new Set([...Object.keys(settingsFile(join(root, '.env.example'))), 'NODE_ENV']);
  return Object.fromEntries(
    Object.entries(environment(env)).filter(([name]) => names.has(name) || name.startsWith('EXPO_PUBLIC_')),
  );
}

/** Whether a script of the build in `dir` holds `text`. */
function carriesText(dir, text) {
  const scripts = join(dir, '_expo/static/js/web');
  return (
    existsSync(scripts) &&
    readdirSync(scripts).some(
      (name) => name.endsWith('.js') && readFileSync(join(scripts, name), 'utf8').includes(text),
    )
  );
}

/** Keeps the newest few builds of the cache, and the one in use. */
function pruneBuilds(keep) {
  const builds = readdirSync(CACHE, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^[0-9a-f]{24}$/.test(entry.name))
    .map((entry) => ({ path: join(CACHE, entry.name), at: statSync(join(CACHE, entry.name)).mtimeMs }))
    .sort((a, b) => b.at - a.at);
  for (const build of builds.slice(KEPT_BUILDS))
    if (build.path !== keep) rmSync(build.path, { recursive: true, force: true });
}

/**
 * The web build of the browser tests, pointed at the placeholder backend address (see `pointedAt`):
 * made when no build of the same inputs is kept (app/, src/, resources/, the config and the build
 * settings: scripts/web-build-key.ts), else the kept one. Gives its folder and whether it was made now.
 */
export async function cachedWebBuild() {
  const env = localSettings({ url: PLACEHOLDER.http, wsUrl: `${PLACEHOLDER.ws}/api/ws/impact-banner` });
  const dir = join(CACHE, webBuildKey(root, buildSettings(env)));
  if (existsSync(join(dir, 'index.html'))) {
    // the newest builds in use are the ones kept
    const now = new Date();
    utimesSync(dir, now, now);
    return { dir, built: false };
  }

  mkdirSync(CACHE, { recursive: true });
  const outDir = mkdtempSync(join(CACHE, 'building-'));
  try {
    await exportWeb({ outDir, env });
    // a build is kept for many runs: one that does not carry its settings is not kept
    if (!carriesText(outDir, PLACEHOLDER.http)) {
      throw new Error(`the web build in ${outDir} does not carry its backend address ${PLACEHOLDER.http}`);
    }
    try {
      renameSync(outDir, dir);
    } catch (error) {
      // a run alongside made the same build meanwhile: its folder stands
      if (!existsSync(join(dir, 'index.html'))) throw error;
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  pruneBuilds(dir);
  return { dir, built: true };
}

/** The address swaps that point a build of `cachedWebBuild` at `backend`, for `serveStatic`. */
export function pointedAt(backend) {
  return [
    [PLACEHOLDER.http, backend.url],
    [PLACEHOLDER.ws, new URL(backend.wsUrl).origin.replace(/^http/, 'ws')],
  ];
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Types whose text carries the settings, where `swaps` apply. */
const TEXT_TYPES = new Set(['.html', '.js', '.json', '.css']);

/** Serves `dir`; in its text files each [from, to] of `swaps` replaces `from` (followed by no digit). */
export function serveStatic(dir, port = 0, swaps = []) {
  const base = resolve(dir);
  const swapped = new Map();
  const textOf = (file) => {
    if (!swapped.has(file)) {
      let text = readFileSync(file, 'utf8');
      for (const [from, to] of swaps)
        text = text.replace(new RegExp(`${from.replace(/[.:/]/g, '\\$&')}(?!\\d)`, 'g'), to);
      swapped.set(file, text);
    }
    return swapped.get(file);
  };
  const server = createServer((req, res) => {
    let file = join(base, 'index.html');
    try {
      // a malformed address ("%E0%A4%A") is no file: it gets the app's page, which shows its error
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const wanted = normalize(join(base, path));
      if (wanted.startsWith(base + sep) && existsSync(wanted) && !statSync(wanted).isDirectory())
        file = wanted;
    } catch {
      // keep the app's page
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    if (swaps.length > 0 && TEXT_TYPES.has(extname(file))) {
      res.end(textOf(file));
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
  server.on('clientError', (_error, socket) => socket.destroy());
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      done({ url: `http://127.0.0.1:${address.port}`, close: () => new Promise((c) => server.close(c)) });
    }),
  );
}

export async function freePort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}
