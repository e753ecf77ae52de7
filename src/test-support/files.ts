// The files of the project's own folders, for tests that check what the folders hold.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The folder of the route files. */
export const APP_DIR = join(__dirname, '../../app');

/** Every file below `dir`, as paths relative to it. */
export function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}
