// How the web bench runs its browser loads and ends: a load that fails is reported with its cause and
// run once more; the figures that some load measured are printed whatever else failed; and the work
// folder goes however the run ends (a fault, an error nothing awaited, Ctrl+C).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A load of one round: its name, for the reports, and what it measures (figure name → value). */
export interface BenchLoad {
  name: string;
  measure: () => Promise<Record<string, number>>;
}

const causeOf = (error: unknown) =>
  error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);

/**
 * Runs the loads of every round in order. A load that fails is reported with its cause and run once
 * more; one that fails again gives no figures in that round, and the rounds go on. Gives each
 * figure's values and the loads that failed twice ("name, round N").
 */
export async function measureRounds(
  rounds: number,
  loads: readonly BenchLoad[],
  report: (line: string) => void,
): Promise<{ figures: Map<string, number[]>; failed: string[] }> {
  const figures = new Map<string, number[]>();
  const failed: string[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    for (const load of loads) {
      const label = `${load.name}, round ${round}`;
      let measured: Record<string, number> | undefined;
      for (const attempt of ['retrying once', 'no figures from it'] as const) {
        try {
          measured = await load.measure();
          break;
        } catch (error) {
          report(`bench: the load ${label} failed (${attempt}): ${causeOf(error)}`);
        }
      }
      if (!measured) {
        failed.push(label);
        continue;
      }
      for (const [name, value] of Object.entries(measured))
        figures.set(name, [...(figures.get(name) ?? []), value]);
    }
  }
  return { figures, failed };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};

/** One line per figure, "name: median" (mebibytes to one decimal, the rest whole). */
export const figureLines = (figures: ReadonlyMap<string, readonly number[]>) =>
  [...figures].map(([name, values]) => `${name}: ${median(values).toFixed(name.endsWith('mib') ? 1 : 0)}`);

/**
 * A fresh work folder, removed when the process ends, however it ends: `cleanUp` (given the folder)
 * runs first, for what lives outside it. An error that nothing handles, or a stop signal, is reported
 * and ends the run with a failure, the folder removed.
 */
export function workFolder(prefix: string, cleanUp: (folder: string) => void = () => {}): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  process.on('exit', () => {
    try {
      cleanUp(folder);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
  const stop = (why: string, code: number) => {
    console.error(`bench: stopped: ${why}`);
    process.exit(code);
  };
  process.on('unhandledRejection', (error) => stop(causeOf(error), 1));
  process.on('uncaughtException', (error) => stop(causeOf(error), 1));
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => stop(signal, signal === 'SIGINT' ? 130 : 143));
  return folder;
}
