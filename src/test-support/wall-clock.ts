// Waiting on the wall clock for a local backend while the test's clock may be fake: the real clock
// and the real setImmediate are taken when this module loads, before a test installs fake timers.
const wallClock = process.hrtime.bigint;
const realSetImmediate = setImmediate;

/** One real turn of the event loop (network events come in). */
export const realTurn = () => new Promise((r) => realSetImmediate(r));

/** Lets network events in until `check` holds; fails after five seconds of wall-clock time. */
export async function until(check: () => boolean, what: string) {
  const start = wallClock();
  while (wallClock() - start < 5_000_000_000n) {
    if (check()) return;
    await realTurn();
  }
  throw new Error(`timed out waiting for ${what}`);
}
