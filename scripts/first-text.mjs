// When a page's first text shows, and which scripts the page had asked for by then: shared by the
// bench (which weighs them) and the browser tests (which keep the sign-in page's list short).

/** The scripts and fonts each watched page has asked for, in the order asked. */
const asked = new WeakMap();

/**
 * Notes every script and font the page asks for. Called before the page navigates, so that
 * `textShown` knows of each one, also of those still on their way when the text shows.
 */
export function watchRequests(page) {
  const requests = [];
  page.on('request', (request) => {
    const kind = request.resourceType();
    if (
      kind === 'script' ||
      kind === 'font' ||
      /\.(js|ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)
    ) {
      requests.push(request);
    }
  });
  asked.set(page, requests);
}

/**
 * Waits until `text` is in the page (a Playwright page, loading, watched by `watchRequests`). Gives
 * the milliseconds from the start of navigation until then; the paths of every script the page asked
 * for before then, those that its index.html names and those that its code fetched (such as a
 * router's route chunks); and the paths of the fonts it asked for before then.
 */
export async function textShown(page, text, { timeout = 60_000 } = {}) {
  const requests = asked.get(page);
  if (!requests) throw new Error('textShown: the page was not watched (watchRequests) before it navigated');
  const shownAt = await page
    .waitForFunction((t) => document.body?.innerText.includes(t) && performance.now(), text, {
      polling: 'raf',
      timeout,
    })
    .then((handle) => handle.jsonValue());
  // a request is listed in the page's resource timing once it has ended: wait for each one asked for
  // by now (a superset of those asked for before the text) that gets an answer to end and be listed
  const answered = await Promise.all(
    requests.map(async (request) => {
      const response = await request.response();
      if (!response) return null;
      await response.finished();
      return request.url();
    }),
  );
  const urls = answered.filter((url) => url !== null);
  await page.waitForFunction(
    (expected) => {
      const listed = new Set(performance.getEntriesByType('resource').map((e) => e.name));
      return expected.every((url) => listed.has(url));
    },
    urls,
    { timeout },
  );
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
