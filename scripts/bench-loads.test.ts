/*
 * Tests how benchmark rounds cope with failing loads, and how the work folder is cleaned up when a
 * process ends. The first group feeds measureRounds scripted loads and compares the retries, the
 * reports and the printed figures. The second starts a separate Node process for each way of
 * ending, then looks at its exit status, its stderr and whether the folder is gone.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { type BenchLoad, figureLines, measureRounds } from './bench-loads.ts';

/** A load whose attempts go as `outcomes` says, in turn: a value of its figure, or a failure. */
function load(name: string, outcomes: (number | Error)[]): BenchLoad & { attempts: () => number } {
  // Shared by measure and the attempts getter, so a test can count the runs, retries included.
  let attempts = 0;
  return {
    name,
    attempts: () => attempts,
    measure: async () => {
      const outcome = outcomes[attempts] ?? new Error('no more outcomes');
      attempts += 1;
      if (outcome instanceof Error) throw outcome;
      // The second figure is derived from the first: 310 gives 3.1 and 1000 gives 10, which
      // figureLines must print as 10.0.
      return { [`${name}-ms`]: outcome, [`${name}-heap-mib`]: outcome / 100 };
    },
  };
}

describe('the bench loads', () => {
  test('a load that fails is reported with its cause and run once more; the rounds go on', async () => {
    const timeout = new Error('page.waitForResponse: Timeout 60000ms exceeded.');
    const first = load('first-screen', [300, 320, 310]);
    // Round 1 uses the timeout and its retry, 900; rounds 2 and 3 give 1100 and 1000. That makes
    // four attempts for three rounds.
    const home = load('home', [timeout, 900, 1100, 1000]);
    const reports: string[] = [];
    const { figures, failed } = await measureRounds(3, [first, home], (line) => reports.push(line));

    expect(failed).toEqual([]);
    expect(home.attempts()).toBe(4);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(
      /^bench: the load home, round 1 failed \(retrying once\): Error: page\.waitForResponse: Timeout 60000ms exceeded\./,
    );
    expect(figureLines(figures)).toEqual([
      'first-screen-ms: 310',
      'first-screen-heap-mib: 3.1',
      'home-ms: 1000',
      'home-heap-mib: 10.0',
    ]);
  });

  test('a load that fails twice gives no figures that round; the others are still printed', async () => {
    const first = load('first-screen', [300, 320]);
    const home = load('home', [new Error('closed'), new Error('closed again'), 900]);
    // Two rounds with two tries each use up all four errors, so this load must not appear among
    // the printed figures.
    const stored = load('home-stored', Array(4).fill(new Error('down')));
    const reports: string[] = [];
    const { figures, failed } = await measureRounds(2, [first, home, stored], (line) => reports.push(line));

    expect(failed).toEqual(['home, round 1', 'home-stored, round 1', 'home-stored, round 2']);
    // Cuts each report from its error text on; [\s\S] also crosses line breaks, which a dot would
    // not.
    expect(reports.map((line) => line.replace(/: Error[\s\S]*/, ''))).toEqual([
      'bench: the load home, round 1 failed (retrying once)',
      'bench: the load home, round 1 failed (no figures from it)',
      'bench: the load home-stored, round 1 failed (retrying once)',
      'bench: the load home-stored, round 1 failed (no figures from it)',
      'bench: the load home-stored, round 2 failed (retrying once)',
      'bench: the load home-stored, round 2 failed (no figures from it)',
    ]);
    expect(figureLines(figures)).toEqual([
      'first-screen-ms: 310',
      'first-screen-heap-mib: 3.1',
      'home-ms: 900',
      'home-heap-mib: 9.0',
    ]);
  });
});

describe('the work folder of the bench', () => {
  const module = pathToFileURL(join(__dirname, 'bench-loads.ts')).href;
  /** Runs `body` in a node process that has made a work folder; gives how it ended and the folder. */
  const runWith = (body: string) => {
    const script = `
      import { writeFileSync } from 'node:fs';
      import { join } from 'node:path';
      import { workFolder } from '${module}';
      const work = workFolder('ilvara-bench-test-', (folder) => writeFileSync(join(folder, 'cleaned'), ''));
      writeFileSync(join(work, 'app-web'), 'built');
      console.log(work);
      ${body}`;
    // A separate process is needed because the cases end it by signal or uncaught error. The limit
    // exceeds the 10-second timers in the bodies, so a child that wrongly lives on still ends by
    // itself.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    // The folder path must be the only thing on stdout, so a body may not print there.
    return { ...run, folder: run.stdout.trim() };
  };

  // The timers keep the child alive, so that the rejection or signal ends it and not an empty
  // event loop. 143 is 128 plus 15, the number of SIGTERM.
  test.each([
    ['the run ends well', '', 0, null],
    [
      'a wait rejects with nothing handling it',
      "Promise.reject(new Error('Timeout 60000ms exceeded waiting for the home answer'));" +
        'setTimeout(() => {}, 10_000);',
      1,
      /bench: stopped: Error: Timeout 60000ms exceeded waiting for the home answer/,
    ],
    ['a load throws', "throw new Error('browser closed');", 1, /bench: stopped: Error: browser closed/],
    [
      'the run is stopped',
      "process.kill(process.pid, 'SIGTERM'); setTimeout(() => {}, 10_000);",
      143,
      /bench: stopped: SIGTERM/,
    ],
  ])('%s: the folder is removed, the cause said', (_, body, status, said) => {
    const run = runWith(body);
    // Has to come before the next check: had the child printed nothing, existsSync('') would be
    // false and removal would seem proven.
    expect(run.folder).toContain('ilvara-bench-test-');
    expect(existsSync(run.folder)).toBe(false);
    expect(run.status).toBe(status);
    if (said) expect(run.stderr).toMatch(said);
    else expect(run.stderr).toBe('');
  });
});
