// What the sign-in page fetches before its text shows: only the code that index.html names and the
// one font it draws with. The member pages' code and the later screens' fonts come after the first
// paint, no icon family's glyph map travels with the sign-in page beyond the icons the app draws, and
// no component of the component library that the app does not draw.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { textShown, watchRequests } from '../scripts/first-text.mjs';

import { getStack } from './harness.ts';

const SIGN_IN_TEXT = 'Track your hydration and help the ocean';
const ROOT = join(import.meta.dirname, '..');
const GLYPH_MAPS = dirname(
  createRequire(import.meta.url).resolve(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
  ),
);

/** A glyph map as scripts/make-app-icons.mjs writes it ("  'name': 0x…," lines). */
function appGlyphs(file: string): Record<string, number> {
  const text = readFileSync(join(ROOT, file), 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/'([\w-]+)': 0x([0-9a-f]+)/g)].map((m) => [m[1], parseInt(m[2]!, 16)]),
  );
}

/** The glyphs the app draws, by family (the rest of each family must stay out of the bundle). */
const DRAWN: Record<string, Record<string, number>> = {
  MaterialCommunityIcons: appGlyphs('src/theme/app-icon-glyphs.ts'),
  MaterialIcons: appGlyphs('src/theme/app-material-icon-glyphs.ts'),
};

/** Each family's glyphs that the app does not draw, as "name:code" the way a bundle writes them. */
function undrawnGlyphs(): Map<string, string> {
  const family = new Map<string, string>();
  for (const file of readdirSync(GLYPH_MAPS).filter((f) => /^[A-Za-z0-9]+\.json$/.test(f))) {
    const name = file.replace(/\.json$/, '');
    const map = JSON.parse(readFileSync(join(GLYPH_MAPS, file), 'utf8')) as Record<string, unknown>;
    for (const [glyph, code] of Object.entries(map)) {
      if (typeof code === 'number' && DRAWN[name]?.[glyph] !== code) family.set(`${glyph}:${code}`, name);
    }
  }
  return family;
}

/** The families some of whose undrawn glyphs appear in the code, with how many. */
function glyphMapsIn(code: string): Record<string, number> {
  const undrawn = undrawnGlyphs();
  const found: Record<string, number> = {};
  for (const match of code.matchAll(/"?([\w-]+)"?\s*:\s*(\d+)/g)) {
    const family = undrawn.get(`${match[1]}:${match[2]}`);
    if (family) found[family] = (found[family] ?? 0) + 1;
  }
  return found;
}

const scriptsNamedBy = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);

describe('the first screen in the browser', () => {
  test('before its text shows, the sign-in page fetches only its own code and font: no member page, no glyph map, no unused component', async () => {
    const { browser, appUrl } = await getStack();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-GB' });
    try {
      const page = await context.newPage();
      watchRequests(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      const { scripts, fonts } = await textShown(page, SIGN_IN_TEXT);
      const named = scriptsNamedBy(await (await fetch(appUrl)).text());
      assert.ok(named.length > 0);
      assert.deepEqual(scripts, named, 'scripts fetched before the sign-in text');
      assert.deepEqual(
        fonts.map((path: string) => path.split('/').pop()!.split('.')[0]),
        ['RethinkSans_400Regular'],
        'fonts fetched before the sign-in text',
      );

      const code = (await Promise.all(scripts.map(async (path) => (await fetch(appUrl + path)).text()))).join(
        '\n',
      );
      // the check does see a glyph map where one is, and knows the glyphs the app draws
      assert.ok(Object.keys(glyphMapsIn(readFileSync(join(GLYPH_MAPS, 'Feather.json'), 'utf8'))).length > 0);
      assert.equal(DRAWN.MaterialCommunityIcons?.['chevron-right'], 0xf0142);
      assert.deepEqual(glyphMapsIn(code), {}, 'glyph maps in the sign-in page');
      // each component library module comes on its own: none the app never draws travels with the page
      // (the library's index would bring, and set up, all of them)
      assert.deepEqual(
        ['DataTable.Pagination', 'Drawer.CollapsedItem', 'AnimatedFAB'].filter((name) => code.includes(name)),
        [],
        'component library modules the app never draws, in the sign-in page',
      );

      // the member pages' code and the later fonts still come, once the page has painted and gone idle
      await page.waitForFunction(
        (before) => {
          const paths = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
          return (
            paths.some((path) => path.endsWith('.js') && !before.includes(path)) &&
            paths.some((path) => path.includes('/CustomIcons.'))
          );
        },
        named,
        { timeout: 10_000 },
      );
    } finally {
      await context.close();
    }
  });
});
