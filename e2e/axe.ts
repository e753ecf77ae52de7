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
 * Waits until the page's animations have ended: no CSS animation or transition running and, for the
 * animations the app drives frame by frame, no element's style changed for three frames in a row.
 * Progress indicators turn for as long as they are shown and are not waited for. Gives the number of
 * frames it waited, or throws naming what still moves after 600 frames.
 */
export async function animationsEnded(page: Page): Promise<number> {
  const outcome = await page.evaluate(
    () =>
      new Promise<{ frames: number; moving: string | null }>((resolve) => {
        const endless = (node: Node | null | undefined) =>
          node instanceof Element && node.closest('[role="progressbar"]') !== null;
        let moved: Element | null = null;
        const observer = new MutationObserver((records) => {
          for (const record of records) if (!endless(record.target)) moved = record.target as Element;
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
        const running = () =>
          document.getAnimations().find((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return animation.playState === 'running' && !endless(target);
          });
        let frames = 0;
        let quiet = 0;
        const frame = () => {
          frames += 1;
          const animation = running();
          quiet = moved === null && animation === undefined ? quiet + 1 : 0;
          const still = moved ?? (animation?.effect as KeyframeEffect | undefined)?.target ?? null;
          moved = null;
          if (quiet >= 3 || frames >= 600) {
            observer.disconnect();
            resolve({
              frames,
              moving: quiet >= 3 ? null : (still?.outerHTML.slice(0, 160) ?? 'an animation'),
            });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  if (outcome.moving !== null) throw new Error(`the page is still moving: ${outcome.moving}`);
  return outcome.frames;
}

/** The serious and critical violations axe-core finds on the page (AXE_REPORT=1 prints them too). */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // let fades and slides end: a half-faded snack bar or sheet is not what the member reads
  const frames = await animationsEnded(page);
  if (process.env.AXE_FRAMES) console.log(`axe: ${frames} frames until the page stood still`);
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
