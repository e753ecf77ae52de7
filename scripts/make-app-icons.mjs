// Writes the app's icon fonts and their glyph maps: for each icon family the app draws from, a font of
// only the icons it draws (its own and those React Native Paper's components use), cut out of the
// family's full font, which can be over a megabyte, and a glyph map of only those icons. Add a name
// to a family's list and run `npx node scripts/make-app-icons.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

const require = createRequire(import.meta.url);
// opentype.js ships CommonJS without named ESM exports
const { Font, parse } = require('opentype.js');

/** The families, each with the font and the glyph map it becomes (drawn by src/theme/app-*icon.tsx). */
export const FAMILIES = [
  {
    family: 'MaterialCommunityIcons',
    fontName: 'AppIcons',
    glyphFile: 'src/theme/app-icon-glyphs.ts',
    glyphMapName: 'appIconGlyphs',
    names: [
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
    ],
  },
  {
    family: 'MaterialIcons',
    fontName: 'AppMaterialIcons',
    glyphFile: 'src/theme/app-material-icon-glyphs.ts',
    glyphMapName: 'appMaterialIconGlyphs',
    // the scan error page's bottle
    names: ['local-drink'],
  },
];

const vendor = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
const root = resolve(import.meta.dirname, '..');
// a fixed date in the font header, so that writing the fonts again changes nothing
const CREATED = Date.UTC(2024, 0, 1) / 1000;

for (const { family, fontName, glyphFile, glyphMapName, names } of FAMILIES) {
  const glyphMap = JSON.parse(readFileSync(resolve(vendor, `${family}.json`), 'utf8'));
  const full = parse(readFileSync(resolve(vendor, `../Fonts/${family}.ttf`)).buffer);
  const glyphs = [full.glyphs.get(0)];
  const map = {};
  for (const name of names) {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`${family} has no icon named ${name}`);
    const glyph = full.charToGlyph(String.fromCodePoint(code));
    glyph.unicode = code;
    glyph.unicodes = [code];
    glyphs.push(glyph);
    map[name] = code;
  }
  const font = new Font({
    familyName: fontName,
    styleName: 'Regular',
    unitsPerEm: full.unitsPerEm,
    ascender: full.ascender,
    descender: full.descender,
    createdTimestamp: CREATED,
    glyphs,
  });
  writeFileSync(resolve(root, `resources/fonts/${fontName}.ttf`), new Uint8Array(font.toArrayBuffer()));
  const entries = Object.entries(map)
    .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`)
    .join('\n');
  writeFileSync(
    resolve(root, glyphFile),
    `// Written by scripts/make-app-icons.mjs: the code points of resources/fonts/${fontName}.ttf.\nexport const ${glyphMapName} = {\n${entries}\n} as const;\n`,
  );
  console.log(`wrote ${names.length} icons of ${family}`);
}
