// `npm start`: the local backend and the web build, both on 127.0.0.1.
// `npm start -- --premium` also seeds the demo member (mira@example.com, or `--seed EMAIL`) as a premium
// member with a few weeks of data; sign in to it with the printed link.
import { startDevBackend } from '../dev-backend/server.ts';

import { exportWeb, freePort, localSettings, serveStatic } from './web-build.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const args = process.argv.slice(2);
const premium = args.includes('--premium');
const seedAt = args.indexOf('--seed');
const seedEmail = seedAt >= 0 ? args[seedAt + 1] : premium ? 'mira@example.com' : undefined;
if (seedAt >= 0 && (seedEmail === undefined || seedEmail.startsWith('--'))) {
  console.error('usage: npm start [-- [--premium] [--seed EMAIL]]');
  process.exit(2);
}

const appUrl = `http://127.0.0.1:${webPort || (await freePort())}`;
const backend = await startDevBackend({
  port: backendPort,
  appBaseUrl: appUrl,
  log: (line) => console.log(line),
});
console.log(`dev-backend listening on ${backend.url}`);
if (seedEmail) {
  const seeded = backend.seedMember({ email: seedEmail, premium });
  console.log(`demo member ${seeded.email}${premium ? ' (premium)' : ''}: sign in with this address`);
}
console.log('building the web app…');
// the settings of .env reach the build beneath the command line's and over .env.example's
await exportWeb({ outDir: 'dist', env: localSettings(backend), withDotEnv: true });
const web = await serveStatic('dist', Number(new URL(appUrl).port));
console.log(`\nIlvara web app: ${web.url}\n(sign-in links are printed here; press Ctrl+C to stop)`);
