// `npm start`: the local backend and the web build, both on 127.0.0.1.
import { startDevBackend } from '../dev-backend/server.ts';

import { exportWeb, freePort, localSettings, serveStatic } from './web-build.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const appUrl = `http://127.0.0.1:${webPort || (await freePort())}`;
const backend = await startDevBackend({
  port: backendPort,
  appBaseUrl: appUrl,
  log: (line) => console.log(line),
});
console.log(`dev-backend listening on ${backend.url}`);
console.log('building the web app…');
await exportWeb({
  outDir: 'dist',
  env: localSettings(backend),
});
const web = await serveStatic('dist', Number(new URL(appUrl).port));
console.log(`\nIlvara web app: ${web.url}\n(sign-in links are printed here; press Ctrl+C to stop)`);
