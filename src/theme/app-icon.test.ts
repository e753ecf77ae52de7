// The app's icon font holds only the icons listed in scripts/make-app-icons.mjs: an icon named in a
// view but missing there would show as a question mark in the built app (tests draw the full set).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appIconGlyphs } from './app-icon-glyphs';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Icon names written as `source="…"`, `icon="…"`, `focusedIcon: '…'` or `source={x ? '…' : '…'}`. */
function iconNames(text: string): string[] {
  const names: string[] = [];
  const direct = /\b(?:source|icon|focusedIcon|unfocusedIcon)(?:=|:\s*)["']([a-z0-9-]+)["']/g;
  const choice = /\b(?:source|icon)=\{[^}?]*\?\s*'([a-z0-9-]+)'\s*:\s*'([a-z0-9-]+)'\s*\}/g;
  for (const m of text.matchAll(direct)) names.push(m[1]!);
  for (const m of text.matchAll(choice)) names.push(m[1]!, m[2]!);
  return names;
}

test('every icon a view names is in the app icon font', () => {
  const root = join(__dirname, '..');
  const named = new Set(sources(root).flatMap((file) => iconNames(readFileSync(file, 'utf8'))));
  expect(named.size).toBeGreaterThan(10);
  const missing = [...named].filter((name) => !(name in appIconGlyphs));
  expect(missing).toEqual([]);
});

test("each icon family the bundler serves from the app's own font is a module whose default export draws it", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const metro = require('../../metro.config.js') as {
    resolver: { resolveRequest: (context: unknown, name: string, platform: string) => { filePath: string } };
  };
  const context = {
    resolveRequest: () => {
      throw new Error('not an icon family of the app');
    },
  };
  for (const family of ['MaterialCommunityIcons', 'MaterialIcons']) {
    // React Native Paper: require('@expo/vector-icons/MaterialCommunityIcons').default
    const { filePath } = metro.resolver.resolveRequest(context, `@expo/vector-icons/${family}`, 'web');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(filePath) as { default?: unknown };
    expect([family, typeof module.default]).toEqual([family, 'function']);
  }
});
