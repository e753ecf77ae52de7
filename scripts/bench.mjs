// `npm run bench`: the timing benchmarks (bench/*.bench.ts), run in Jest with the platform fakes (in
// jest/bench-environment.js, which reads globals as an engine does), then the web build's measurements
// in Chromium (scripts/web-bench.mjs). Not part of `npm test`.
import { spawn } from 'node:child_process';

const child = spawn(
  'npx',
  [
    'jest',
    '--ci',
    '--silent=false',
    '--testMatch',
    '<rootDir>/bench/**/*.bench.ts',
    '--testEnvironment',
    '<rootDir>/jest/bench-environment.js',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/London' } },
);
child.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const web = spawn(process.execPath, ['scripts/web-bench.mjs'], { stdio: 'inherit', env: process.env });
  web.on('exit', (webCode) => process.exit(webCode ?? 1));
});
