// `npm test -- <part>`: a part name the suite does not know runs nothing and must not pass as green.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'test.mjs');

test.each([[['jst']], [['typecheck', 'e2ee']]])('%j fails at once, naming the parts', (parts) => {
  const run = spawnSync(process.execPath, [SCRIPT, ...parts], { encoding: 'utf8', timeout: 20_000 });
  expect(run.status).not.toBe(0);
  expect(run.stderr).toContain('the parts are typecheck, lint, android, jest, e2e');
  expect(run.stdout.trim().split('\n').at(-1)).toBe('0 passed, 1 failed');
  // nothing of the suite ran
  expect(run.stdout).not.toContain('$ npx');
});
