// Builds the web app into a folder with the given settings, and serves a built folder on 127.0.0.1
// (unknown paths get index.html, so deep links such as /deeplink-login/<token> open the app).
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The example settings, for local runs that have no .env of their own. */
export function exampleSettings() {
  const text = readFileSync(join(root, '.env.example'), 'utf8');
  const entries = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match && process.env[match[1]] === undefined) entries[match[1]] = match[2];
  }
  return entries;
}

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

export function exportWeb({ outDir, env, projectDir = root }) {
  return new Promise((done, fail) => {
    // --clear: Metro caches the app config, and with it the settings of the previous build
    // the repository's own Expo CLI, also for a project folder without packages of its own
    const cli = join(root, 'node_modules/expo/bin/cli');
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...exampleSettings(), ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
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

export function serveStatic(dir, port = 0) {
  const base = resolve(dir);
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
