// `npm run bench`: the timing benchmarks (bench/*.bench.ts), run in Jest with the platform fakes.
import { spawn } from 'node:child_process';

const child = spawn(
  'npx',
  [
    'jest',
    '--ci',
    '--silent=false',
    '--testMatch',
    '<rootDir>/bench/**/*.bench.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/London' } },
);
child.on('exit', (code) => process.exit(code ?? 1));
