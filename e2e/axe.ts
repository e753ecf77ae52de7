// Accessibility check of the page as it stands: axe-core runs in the page and the test fails on any
// serious or critical violation. Call it once a screen has settled:
//   await expectAccessible(page, 'home');
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string; html: string }[];
}

/**
 * Texts whose colours the design gives both of (text and background): their contrast is kept as it
 * is and not counted here. The tab bar's unselected labels ("rock" on "day"), the community
 * impact strip ("day" and "ocean" on "sun"), the Do Good label ("day" on "sea"), the shop's
 * price banner, both of whose colours the backend sends, and the plans' selected choice ("day" on
 * "sea") and bottle counts ("sea" on the white sheet).
 */
export const KEPT_CONTRAST = [
  '[data-testid^="tab-"]',
  '[data-testid="impact-banner"]',
  // the shop's price banner: the backend names its background and text colours
  '[data-testid="price-banner"]',
  '[data-testid="do-good-button"]',
  '[data-testid^="standalone-plan-"]',
  '[data-testid="plan-bottles"]',
];

/**
 * What is not waited for: what moves for as long as it is shown (progress indicators, the impact
 * banner's live dot, the premium avatar's pulsing halo) and the confetti, which plays over a page
 * that stands (and is left behind when the page moves on).
 */
const NOT_WAITED_FOR = [
  '[role="progressbar"]',
  '[data-testid="impact-banner-dot"]',
  '[data-testid="avatar-pulsating"]',
  '[data-testid="success-confetti"]',
  '[data-testid="confetti-playing"]',
];

/**
 * Waits until the page's animations have ended: no CSS animation or transition running and, for the
 * animations the app drives frame by frame, no element's style changed for three frames in a row
 * (those above aside). Gives the number of frames it waited and what moved meanwhile, or
 * throws naming what still moves after 600 frames.
 */
async function animationsEnded(page: Page): Promise<{ frames: number; moved: string[] }> {
  const outcome = await page.evaluate(
    (ignored) =>
      new Promise<{ frames: number; settled: boolean; moved: string[] }>((resolve) => {
        const ignore = (node: Node | null | undefined) =>
          node instanceof Element && ignored.some((selector) => node.closest(selector) !== null);
        /** What moved, by the test id of the element or of its nearest ancestor that has one. */
        const name = (node: Element | null | undefined) =>
          node?.closest('[data-testid]')?.getAttribute('data-testid') ?? node?.tagName.toLowerCase() ?? '?';
        const movedFrames = new Map<string, number>();
        let movedNow = new Set<string>();
        const observer = new MutationObserver((records) => {
          for (const record of records)
            if (!ignore(record.target)) movedNow.add(name(record.target as Element));
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
        const running = () =>
          document.getAnimations().filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return animation.playState === 'running' && !ignore(target);
          });
        let frames = 0;
        let quiet = 0;
        const frame = () => {
          frames += 1;
          for (const animation of running()) movedNow.add(name((animation.effect as KeyframeEffect).target));
          quiet = movedNow.size === 0 ? quiet + 1 : 0;
          for (const moved of movedNow) movedFrames.set(moved, (movedFrames.get(moved) ?? 0) + 1);
          movedNow = new Set();
          if (quiet >= 3 || frames >= 600) {
            observer.disconnect();
            const moved = [...movedFrames].sort((a, b) => b[1] - a[1]).map(([what, n]) => `${what} (${n})`);
            resolve({ frames, settled: quiet >= 3, moved });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    NOT_WAITED_FOR,
  );
  if (!outcome.settled)
    throw new Error(`the page still moves after ${outcome.frames} frames: ${outcome.moved.join(', ')}`);
  return outcome;
}

/** The serious and critical violations axe-core finds on the page (AXE_REPORT=1 prints them too). */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // let fades and slides end: a half-faded snack bar or sheet is not what the member reads
  const { frames, moved } = await animationsEnded(page);
  if (process.env.AXE_FRAMES)
    console.log(`axe: ${frames} frames until the page stood still: ${moved.join(', ')}`);
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (kept) => {
    interface Node {
      target: string[];
      failureSummary?: string;
      html: string;
      element?: Element;
    }
    interface Result {
      id: string;
      impact: string | null;
      help: string;
      nodes: Node[];
    }
    const axe = (
      globalThis as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    const isKept = (id: string, node: Node) =>
      id === 'color-contrast' && kept.some((selector) => node.element?.closest(selector));
    return result.violations
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes
          .filter((n) => !isKept(v.id, n))
          .map((n) => ({ target: n.target, failureSummary: n.failureSummary, html: n.html.slice(0, 160) })),
      }))
      .filter((v) => v.nodes.length > 0);
  }, KEPT_CONTRAST);
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Fails the test when the page has a serious or critical accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const found = await seriousViolations(page);
  const text = found
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')} ${n.html}\n    ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`).join('\n')}`,
    )
    .join('\n');
  if (process.env.AXE_REPORT) {
    console.log(`axe ${screen}: ${found.length} serious or critical\n${text}`);
    return;
  }
  assert.equal(found.length, 0, `accessibility violations on ${screen}:\n${text}`);
}
