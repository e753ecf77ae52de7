// Writes resources/fonts/AppIcons.ttf and src/theme/app-icon-glyphs.ts: the Material Design icons the
// app draws (its own and those React Native Paper's components use), cut out of the full icon font,
// which is over a megabyte. Add a name to NAMES and run `npx node scripts/make-app-icons.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);
// opentype.js ships CommonJS without named ESM exports
const { Font, parse } = require('opentype.js');

export const NAMES = [
  // the app's own
  'account-circle',
  'account-circle-outline',
  'alert-circle',
  'check',
  'check-circle',
  'chevron-down',
  'chevron-right',
  'chevron-up',
  'circle',
  'cloud-off-outline',
  'home',
  'home-outline',
  'open-in-new',
  'shopping',
  'shopping-outline',
  // the profile's line icons (src/features/profile/views/line-icons.tsx)
  'scale-balance',
  'information-outline',
  'help-circle-outline',
  'shield-check-outline',
  'gift-outline',
  'account-outline',
  'logout',
  'check-bold',
  // the web view's forward button
  'arrow-right',
  // my account's rows and the avatar change
  'pencil-outline',
  'trash-can-outline',
  'camera-outline',
  'camera-plus-outline',
  'image-multiple-outline',
  // React Native Paper's components (checkbox, snack bar, app bar, text field, menus)
  'arrow-left',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-left',
  'close',
  'eye',
  'eye-off',
  'magnify',
  'menu-down',
  'minus-box',
];

const vendor =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const glyphMap = JSON.parse(readFileSync(vendor, 'utf8'));
const fontFile = resolve(vendor, '../../Fonts/MaterialCommunityIcons.ttf');
const full = parse(readFileSync(fontFile).buffer);

const glyphs = [full.glyphs.get(0)];
const map = {};
for (const name of NAMES) {
  const code = glyphMap[name];
  if (code === undefined) throw new Error(`no icon named ${name}`);
  const glyph = full.charToGlyph(String.fromCodePoint(code));
  glyph.unicode = code;
  glyph.unicodes = [code];
  glyphs.push(glyph);
  map[name] = code;
}
const font = new Font({
  familyName: 'AppIcons',
  styleName: 'Regular',
  unitsPerEm: full.unitsPerEm,
  ascender: full.ascender,
  descender: full.descender,
  glyphs,
});
const root = resolve(import.meta.dirname, '..');
writeFileSync(resolve(root, 'resources/fonts/AppIcons.ttf'), new Uint8Array(font.toArrayBuffer()));
const entries = Object.entries(map)
  .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`)
  .join('\n');
writeFileSync(
  resolve(root, 'src/theme/app-icon-glyphs.ts'),
  `// Written by scripts/make-app-icons.mjs: the code points of resources/fonts/AppIcons.ttf.\nexport const appIconGlyphs = {\n${entries}\n} as const;\n`,
);
console.log(`wrote ${NAMES.length} icons`);
