// The settings a web build runs with. `.env.example` names every setting with a value that works
// for a local run; a developer's `.env` holds their own values; the command line's environment wins
// over both. The script's own settings (the local backend's addresses) are set over all of them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Settings = Record<string, string | undefined>;

/**
 * The settings of a file of `NAME=value` lines, read as the Expo CLI reads `.env`: `#` starts a
 * comment line, a line may start with `export `, a value may be quoted, and an unquoted value ends
 * at " #". A missing file holds none.
 */
export function settingsFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const settings: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const [, name = '', raw = ''] = match;
    const quoted = /^(["'`])(.*)\1$/.exec(raw);
    settings[name] = quoted ? (quoted[2] ?? '') : raw.replace(/\s+#.*$/, '');
  }
  return settings;
}

/**
 * The environment of a build of the project at `root`: the command line's environment, then (when
 * `withDotEnv`) the project's `.env`, then `.env.example`; `given` over all of them.
 */
export function buildEnvironment({
  root,
  commandLine,
  withDotEnv,
  given,
}: {
  root: string;
  commandLine: Settings;
  withDotEnv: boolean;
  given: Settings;
}): Settings {
  return {
    ...settingsFile(join(root, '.env.example')),
    ...(withDotEnv ? settingsFile(join(root, '.env')) : {}),
    ...commandLine,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...given,
  };
}
