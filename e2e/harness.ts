// Browser-test harness: one local backend, the web build (made once and kept while its inputs stay the
// same) served pointed at it, and one headless Debian Chromium for the whole run (started on first
// use, closed after the last test).
import assert from 'node:assert/strict';
import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevBackend, type DevBackend, type RecordedRequest } from '../dev-backend/server.ts';
import { cachedWebBuild, freePort, pointedAt, serveStatic } from '../scripts/web-build.mjs';

export interface Stack {
  backend: DevBackend;
  appUrl: string;
  browser: Browser;
}

let stack: Promise<Stack> | null = null;
const closers: (() => Promise<unknown>)[] = [];

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function build(): Promise<Stack> {
  const webPort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;
  const backend = await startDevBackend({
    port: 0,
    appBaseUrl: appUrl,
    impactIntervalMs: 1000,
    log: () => {},
  });
  closers.push(() => backend.close());
  const build = await cachedWebBuild();
  console.log(build.built ? `web build made: ${build.dir}` : `web build reused: ${build.dir}`);
  const web = await serveStatic(build.dir, webPort, pointedAt(backend));
  closers.push(() => web.close());
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  closers.push(() => browser.close());
  return { backend, appUrl, browser };
}

export function getStack(): Promise<Stack> {
  stack ??= build();
  return stack;
}

after(async () => {
  for (const close of closers.reverse()) await close().catch(() => {});
});

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** errors the page printed or left uncaught; a test fails on any */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh browser context (empty storage) with a phone-sized window, optionally with stored state.
 * `clock`: the page runs on Playwright's clock (time flows, and a test can jump it forward with
 * `page.clock.fastForward`, past the app's time limits).
 */
export async function openApp(
  path = '/',
  options: { storage?: Record<string, string>; clock?: boolean } = {},
): Promise<AppPage> {
  const { browser, appUrl } = await getStack();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-GB' });
  if (options.clock) await context.clock.install();
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appUrl + path);
  return {
    page,
    context,
    errors,
    close: async () => {
      const uncaught = await page
        .evaluate(() => [
          ...(globalThis.__ilvaraUncaughtErrors ?? []),
          ...(globalThis.__ilvaraCrashReports ?? [])
            .filter((r) => r.fatal)
            .map((r) => `fatal: ${String(r.error)}`),
        ])
        .catch(() => []);
      errors.push(...uncaught);
      await context.close();
    },
  };
}

/** The stored-state entries that make the web build start signed in as the given member. */
export function signedInStorage(usid: string, state: Record<string, unknown>): Record<string, string> {
  return {
    'ilvara-store': JSON.stringify({ 'ilvara-app': JSON.stringify(state) }),
    'ilvara-secure:ilvara-usid': usid,
  };
}

/** The stored-state entries that start the web build signed in as a seeded member. */
export function seededMemberStorage(member: {
  usid: string;
  username: string | null;
  email: string;
}): Record<string, string> {
  return signedInStorage(member.usid, { username: member.username, email: member.email });
}

/**
 * Today's water in the simulated health store: one record of `litres` earlier today. Home counts the
 * water from midnight to now, so the record lies halfway between the two, whatever the time of day.
 */
export function healthStorage(litres: number): Record<string, string> {
  const now = new Date();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const at = new Date((midnight.getTime() + now.getTime()) / 2).toISOString();
  return {
    'ilvara-health-sim': JSON.stringify({
      permission: true,
      records: [{ litres, startTime: at, endTime: at }],
    }),
  };
}

/** The balance as the home figure writes it in kg ("#,###.##" in en-GB). */
export const kgText = (kg: number) =>
  `${new Intl.NumberFormat('en-GB', { maximumFractionDigits: 2 }).format(kg)} kg`;

/**
 * The first request dev-backend received (or receives) that `matches`, once it has been handled; fails
 * when none has come within 10 s (the browser then never sent it).
 */
export function backendReceived(
  matches: (request: RecordedRequest) => boolean,
  what: string,
  when: 'arrived' | 'handled' = 'handled',
): Promise<RecordedRequest> {
  return new Promise((resolve, reject) => {
    const deadline = AbortSignal.timeout(10_000);
    deadline.addEventListener('abort', () => reject(new Error(`dev-backend never received ${what}`)));
    void getStack().then(({ backend }) => backend.received(matches, when).then(resolve));
  });
}

/**
 * Lets the page handle every message posted to it so far: resolves when a marker posted after them
 * has come through. For checks that a message changed nothing.
 */
export async function messagesHandled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const marker = `handled-${Math.random()}`;
        const heard = (event: MessageEvent) => {
          if (event.data !== marker) return;
          window.removeEventListener('message', heard);
          // and the frame that what they changed is drawn in
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        window.addEventListener('message', heard);
        window.postMessage(marker, '*');
      }),
  );
}

/** Waits until the home data has brought a bottle and the refill button is enabled. */
async function refillEnabled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="refill-button"]');
    return button !== null && button.getAttribute('aria-disabled') !== 'true';
  });
}

/**
 * A fresh member with one bottle and no streak, signed in on Home once the home data has brought the
 * bottle and the refill button is enabled; with the bottle's tag id.
 */
export async function openHomeWithOneBottle({ clock = false } = {}) {
  const { backend } = await getStack();
  const seeded = backend.seedMember({ bottles: 1, streakDays: 0 });
  const nfcId = seeded.nfcIds[0] as string;
  const app = await openApp('/home', { storage: seededMemberStorage(seeded), clock });
  await refillEnabled(app.page);
  return { backend, app, page: app.page, nfcId };
}

/** In the refill's scan sheet: once the reader scans, the tag is presented and the sheet says "Refilled". */
export async function scanRefill(page: Page, nfcId: string) {
  const sheet = page.getByTestId('scan-sheet');
  await sheet.getByText('Ready to scan').waitFor();
  await page.waitForFunction(() => globalThis.__ilvaraNfc?.isScanning() === true);
  assert.equal(await page.evaluate((id) => globalThis.__ilvaraNfc?.scan(id), nfcId), true);
  await sheet.getByText('Refilled', { exact: true }).waitFor();
  return sheet;
}

/**
 * What the web build has stored: the plain document's text, the app state it holds (null without
 * one) and the session id in the secure store.
 */
export async function storedState(page: Page) {
  const { document, usid } = await page.evaluate(() => ({
    document: localStorage.getItem('ilvara-store'),
    usid: localStorage.getItem('ilvara-secure:ilvara-usid'),
  }));
  const stateText = (JSON.parse(document ?? '{}') as { 'ilvara-app'?: string })['ilvara-app'];
  return { document, usid, state: stateText === undefined ? null : JSON.parse(stateText) };
}
