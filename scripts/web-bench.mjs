// The web part of `npm run bench`: the app's first screen and the Home of a member with 2,000 orders
// in the web build, in headless Chromium (phone-sized window, a fresh profile per load, so a cold
// cache), beside a blank Expo Router app built in the same run from bench/blank-expo with the
// installed packages. Loads are interleaved, so a busy machine slows both sides alike; each figure is
// the median of ROUNDS loads.
//
// BENCH_BASELINE=<git ref> also builds that commit of the app and prints its figures with a
// "baseline-" prefix, for before/after figures from one run.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server.ts';
import { exportWeb, localSettings, serveStatic } from './web-build.mjs';

const root = resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const BLANK_TEXT = 'Open up app/index.tsx';
const FIRST_SCREEN_TEXT = 'Track your hydration and help the ocean';
const ORDERS = 2000;

const work = mkdtempSync(join(tmpdir(), 'ilvara-bench-'));
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The gzip size of the scripts the built page loads before anything else. */
function firstScreenJsBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0);
}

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
function seedOrders(backend, count) {
  const seeded = backend.seedMember({ bottles: 2, streakDays: 3 });
  const day = 86_400_000;
  for (let i = 0; i < count; i += 1) {
    const at = new Date(Date.now() - (i % 365) * day - Math.floor(i / 365) * 60_000);
    seeded.member.orders.push(
      backend.store.makeOrder('refill', at, 0.05, { status: i % 3 === 0 ? 'collected' : 'pending' }),
    );
  }
  return {
    'ilvara-store': JSON.stringify({
      'ilvara-app': JSON.stringify({ username: seeded.username, email: seeded.email }),
    }),
    'ilvara-secure:ilvara-usid': seeded.usid,
  };
}

async function load(browser, url, { storage, measure }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-GB' });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  await context.addInitScript(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) globalThis.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Milliseconds from the start of navigation until the text is in the page. */
const textShown = (text) => async (page) =>
  page
    .waitForFunction((t) => document.body?.innerText.includes(t) && performance.now(), text, {
      polling: 'raf',
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue());

/** The first order row's time, the long tasks before it and the heap after a forced collection. */
const homeMeasure = async (page) => {
  const shownAt = await page
    .waitForFunction(
      () => document.querySelector('[data-testid="order-context"]') !== null && performance.now(),
      null,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue());
  const longTasks = await page.evaluate(
    (until) => globalThis.__longTasks.filter(([start]) => start < until).reduce((s, [, d]) => s + d, 0),
    shownAt,
  );
  await page.waitForTimeout(1000);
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
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  closers.push(() => browser.close());

  const heavy = seedOrders(backend, ORDERS);
  const light = seedOrders(backend, 1);
  const figures = new Map();
  const add = (name, value) => figures.set(name, [...(figures.get(name) ?? []), value]);
  for (let round = 0; round < ROUNDS; round += 1) {
    add('blank-expo-first-screen-ms', await load(browser, blankUrl, { measure: textShown(BLANK_TEXT) }));
    for (const [prefix, url] of builds) {
      add(`${prefix}first-screen-ms`, await load(browser, url, { measure: textShown(FIRST_SCREEN_TEXT) }));
      const home = await load(browser, `${url}/home`, { storage: heavy, measure: homeMeasure });
      add(`${prefix}home-first-row-${ORDERS}-orders-ms`, home.shownAt);
      add(`${prefix}home-long-tasks-${ORDERS}-orders-ms`, home.longTasks);
      add(`${prefix}home-heap-${ORDERS}-orders-mib`, home.heapMib);
      const one = await load(browser, `${url}/home`, { storage: light, measure: homeMeasure });
      add(`${prefix}home-first-row-1-order-ms`, one.shownAt);
      add(`${prefix}home-long-tasks-1-order-ms`, one.longTasks);
      add(`${prefix}home-heap-1-order-mib`, one.heapMib);
    }
  }
  const lines = [
    `blank-expo-first-screen-js-gzip-kb: ${(firstScreenJsBytes(blankDir) / 1024).toFixed(0)}`,
    ...builds.map(([prefix, , dir]) => `${prefix}first-screen-js-gzip-kb: ${(firstScreenJsBytes(dir) / 1024).toFixed(0)}`),
    ...[...figures].map(([name, values]) => `${name}: ${median(values).toFixed(name.endsWith('mib') ? 1 : 0)}`),
  ];
  console.log(lines.join('\n'));
} finally {
  for (const close of closers.reverse()) await close().catch(() => {});
  if (existsSync(join(work, 'baseline'))) {
    execFileSync('git', ['worktree', 'remove', '--force', join(work, 'baseline')], { cwd: root, stdio: 'ignore' });
  }
  rmSync(work, { recursive: true, force: true });
}
