// When a page's first text shows, and which scripts the page had asked for by then: shared by the
// bench (which weighs them) and the browser tests (which keep the sign-in page's list short).

/** How long a request that started just before the text is given to be listed. */
const SETTLE_MS = 500;

/**
 * Waits until `text` is in the page (a Playwright page, loading). Gives the milliseconds from the
 * start of navigation until then; the paths of every script the page asked for before then, those
 * that its index.html names and those that its code fetched (such as a router's route chunks); and
 * the paths of the fonts it asked for before then.
 */
export async function textShown(page, text, { timeout = 60_000 } = {}) {
  const shownAt = await page
    .waitForFunction((t) => document.body?.innerText.includes(t) && performance.now(), text, {
      polling: 'raf',
      timeout,
    })
    .then((handle) => handle.jsonValue());
  await page.waitForTimeout(SETTLE_MS);
  const before = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < until)
        .map((e) => ({ path: new URL(e.name).pathname, type: e.initiatorType })),
    shownAt,
  );
  const scripts = before.filter((r) => r.type === 'script' || /\.js$/.test(r.path)).map((r) => r.path);
  const fonts = before.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.path)).map((r) => r.path);
  return { shownAt, scripts, fonts };
}
