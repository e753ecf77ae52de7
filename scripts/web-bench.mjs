// The web part of `npm run bench`: the app's first screen and the Home of a member with 2,000 orders
// in the web build, in headless Chromium (phone-sized window, a fresh profile per load, so a cold
// cache), beside a blank Expo Router app built in the same run from bench/blank-expo with the
// installed packages. Loads are interleaved, so a busy machine slows both sides alike; each figure is
// the median of ROUNDS loads.
//
// "…-js-gzip-kb" is the scripts that index.html names; "…-js-before-text-kb" is every script the page
// asked for before its first text showed (so also the route chunks a router fetches), counted alike
// on both sides. "home-…" is a member whose stored state holds only the sign-in, so Home waits for
// the fetch; "home-stored-…" is a member coming back, whose stored state holds the last home data.
//
// A load that fails is reported with its cause and run once more; the figures of the loads that
// went through are printed whatever failed, and the run then fails (scripts/bench-loads.ts).
// BENCH_ROUNDS=<n> sets the rounds (7).
//
// BENCH_BASELINE=<git ref> also builds that commit of the app and prints its figures with a
// "baseline-" prefix, for before/after figures from one run.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server.ts';
import { figureLines, measureRounds, workFolder } from './bench-loads.ts';
import { textShown as firstText, watchRequests } from './first-text.mjs';
import { exportWeb, localSettings, serveStatic } from './web-build.mjs';

const root = resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const BLANK_TEXT = 'Open up app/index.tsx';
const FIRST_SCREEN_TEXT = 'Track your hydration and help the ocean';
const ORDERS = 2000;
const HOME_PATH = '/members/home';

// removed however the run ends, with the baseline's worktree in it
const work = workFolder('ilvara-bench-', (folder) => {
  if (existsSync(join(folder, 'baseline'))) {
    execFileSync('git', ['worktree', 'remove', '--force', join(folder, 'baseline')], {
      cwd: root,
      stdio: 'ignore',
    });
  }
});

const gzipBytes = (dir, src) => gzipSync(readFileSync(join(dir, src))).length;

/** The gzip size of the scripts named in the built page's index.html. */
function firstScreenJsBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipBytes(dir, src), 0);
}

/** The gzip size of the scripts (paths on the server) that a page asked for before its text showed. */
const scriptsBytes = (dir, paths) => paths.reduce((sum, path) => sum + gzipBytes(dir, path), 0);

async function buildBlank() {
  const dir = join(work, 'blank-expo');
  cpSync(join(root, 'bench/blank-expo'), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const outDir = join(work, 'blank-web');
  await exportWeb({ outDir, projectDir: dir, env: { BLANK_EXPO_MODULES: join(root, 'node_modules') } });
  return outDir;
}

async function buildApp(backend, ref) {
  let projectDir = root;
  if (ref) {
    projectDir = join(work, 'baseline');
    execFileSync('git', ['worktree', 'add', '--detach', projectDir, ref], { cwd: root, stdio: 'ignore' });
    symlinkSync(join(root, 'node_modules'), join(projectDir, 'node_modules'));
  }
  const outDir = join(work, ref ? 'baseline-web' : 'app-web');
  await exportWeb({ outDir, projectDir, env: localSettings(backend) });
  return outDir;
}

/** A member with `count` orders spread over the last year, one order a day for the first 365. */
function seedMember(backend, count) {
  const seeded = backend.seedMember({ bottles: 2, streakDays: 3 });
  const day = 86_400_000;
  for (let i = 0; i < count; i += 1) {
    const at = new Date(Date.now() - (i % 365) * day - Math.floor(i / 365) * 60_000);
    seeded.member.orders.push(
      backend.store.makeOrder('refill', at, 0.05, { status: i % 3 === 0 ? 'collected' : 'pending' }),
    );
  }
  return seeded;
}

/** The web build's storage of a signed-in member whose stored state is `state`. */
const signedIn = (usid, state) => ({
  'ilvara-store': JSON.stringify({ 'ilvara-app': JSON.stringify(state) }),
  'ilvara-secure:ilvara-usid': usid,
});

/** Storage that starts the app signed in with nothing else kept: Home fetches everything. */
const freshStorage = (seeded) => signedIn(seeded.usid, { username: seeded.username, email: seeded.email });

/** Storage of a member who has been here before: the last home data is in the stored state. */
const returningStorage = (backend, seeded) =>
  signedIn(seeded.usid, {
    username: seeded.username,
    email: seeded.email,
    ...JSON.parse(JSON.stringify(backend.store.homeData(seeded.member))),
    screens: { home: { 'home-data-received?': true } },
  });

async function load(browser, url, { storage, measure }) {
  // the storage is in place before the page starts: seeding it from the page would put the copying
  // of a few megabytes on the page's own main thread, among the long tasks it measures
  const origins = storage
    ? [
        {
          origin: new URL(url).origin,
          localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
        },
      ]
    : [];
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-GB',
    storageState: { cookies: [], origins },
  });
  await context.addInitScript(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) globalThis.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  watchRequests(page);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The first text's time and the scripts asked for before it (scripts/first-text.mjs). */
const textShown = (text) => (page) => firstText(page, text);

/**
 * The first order row's time, the long tasks before it, and the heap after a forced collection once
 * the home answer is in and drawn (the page gone idle after it).
 */
const homeMeasure = async (page) => {
  // the page is measured from the document's arrival, long before its code can ask for the home data;
  // both waits are awaited together, so that the one that fails is the one reported, never left unheard
  const homeAnswered = page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith(HOME_PATH), { timeout: 60_000 })
    .then((response) => response.finished());
  const firstRow = page
    .waitForFunction(
      () => document.querySelector('[data-testid="order-context"]') !== null && performance.now(),
      null,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue())
    .then(async (shownAt) => {
      const longTasks = await page.evaluate(
        (until) => globalThis.__longTasks.filter(([start]) => start < until).reduce((s, [, d]) => s + d, 0),
        shownAt,
      );
      return { shownAt, longTasks };
    });
  const [{ shownAt, longTasks }] = await Promise.all([firstRow, homeAnswered]);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { shownAt, longTasks, heapMib: usedSize / 1024 / 1024 };
};

const backend = await startDevBackend({ port: 0, impactIntervalMs: 1000, log: () => {} });
const closers = [() => backend.close()];
try {
  const baselineRef = process.env.BENCH_BASELINE;
  // one build at a time: each clears the bundler's cache
  const appDir = await buildApp(backend, null);
  const blankDir = await buildBlank();
  const baselineDir = baselineRef ? await buildApp(backend, baselineRef) : null;
  const serve = async (dir) => {
    const server = await serveStatic(dir);
    closers.push(server.close);
    return server.url;
  };
  const builds = [['', await serve(appDir), appDir]];
  if (baselineDir) builds.push(['baseline-', await serve(baselineDir), baselineDir]);
  const blankUrl = await serve(blankDir);

  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  closers.push(() => browser.close());

  const heavyMember = seedMember(backend, ORDERS);
  const heavy = freshStorage(heavyMember);
  const stored = returningStorage(backend, heavyMember);
  const light = freshStorage(seedMember(backend, 1));
  /** A load of the first screen of the build at `url` (in `dir`), its figures named from `name`. */
  const firstScreenLoad = (name, url, dir, text) => ({
    name,
    measure: async () => {
      const first = await load(browser, url, { measure: textShown(text) });
      return {
        [`${name}-ms`]: first.shownAt,
        [`${name}-js-before-text-kb`]: scriptsBytes(dir, first.scripts) / 1024,
      };
    },
  });
  /** A load of Home with `storage`; its figures are named `${prefix}home-${what}-${member}`. */
  const homeLoad = (prefix, url, storage, stage, member) => ({
    name: `${prefix}home-${stage}${member}`,
    measure: async () => {
      const home = await load(browser, `${url}/home`, { storage, measure: homeMeasure });
      return {
        [`${prefix}home-${stage}first-row-${member}-ms`]: home.shownAt,
        [`${prefix}home-${stage}long-tasks-${member}-ms`]: home.longTasks,
        [`${prefix}home-${stage}heap-${member}-mib`]: home.heapMib,
      };
    },
  });
  const loads = [
    firstScreenLoad('blank-expo-first-screen', blankUrl, blankDir, BLANK_TEXT),
    ...builds.flatMap(([prefix, url, dir]) => [
      firstScreenLoad(`${prefix}first-screen`, url, dir, FIRST_SCREEN_TEXT),
      homeLoad(prefix, url, heavy, '', `${ORDERS}-orders`),
      homeLoad(prefix, url, stored, 'stored-', `${ORDERS}-orders`),
      homeLoad(prefix, url, light, '', '1-order'),
    ]),
  ];
  const { figures, failed } = await measureRounds(ROUNDS, loads, (line) => console.error(line));
  const lines = [
    `blank-expo-first-screen-js-gzip-kb: ${(firstScreenJsBytes(blankDir) / 1024).toFixed(0)}`,
    ...builds.map(
      ([prefix, , dir]) => `${prefix}first-screen-js-gzip-kb: ${(firstScreenJsBytes(dir) / 1024).toFixed(0)}`,
    ),
    ...figureLines(figures),
  ];
  console.log(lines.join('\n'));
  if (failed.length > 0) {
    console.error(`bench: no figures from the load ${failed.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  for (const close of closers.reverse()) await close().catch(() => {});
}
