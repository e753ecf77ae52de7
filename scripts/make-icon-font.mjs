// Writes resources/fonts/CustomIcons.ttf: the app's icon font, one glyph at U+E800 (the brand
// mark: a bottle with a cap and a wave). Run with `npx node scripts/make-icon-font.mjs`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { createRequire } from 'node:module';

// opentype.js ships CommonJS without named ESM exports
const { Font, Glyph, Path } = createRequire(import.meta.url)('opentype.js');

const UPM = 1000;

function brandMark() {
  const p = new Path();
  // cap
  p.moveTo(400, 900);
  p.lineTo(600, 900);
  p.lineTo(600, 800);
  p.lineTo(400, 800);
  p.close();
  // neck and body (outer contour, clockwise in font coordinates: y up)
  p.moveTo(420, 780);
  p.lineTo(580, 780);
  p.lineTo(580, 700);
  p.curveTo(680, 660, 720, 600, 720, 520);
  p.lineTo(720, 80);
  p.curveTo(720, 20, 680, -20, 620, -20);
  p.lineTo(380, -20);
  p.curveTo(320, -20, 280, 20, 280, 80);
  p.lineTo(280, 520);
  p.curveTo(280, 600, 320, 660, 420, 700);
  p.close();
  // wave cut-out (counter-clockwise)
  p.moveTo(340, 300);
  p.curveTo(400, 360, 460, 360, 500, 320);
  p.curveTo(540, 280, 600, 280, 660, 340);
  p.lineTo(660, 260);
  p.curveTo(600, 200, 540, 200, 500, 240);
  p.curveTo(460, 280, 400, 280, 340, 220);
  p.close();
  return p;
}

const notdef = new Glyph({ name: '.notdef', unicode: 0, advanceWidth: UPM, path: new Path() });
const mark = new Glyph({ name: 'ilvara', unicode: 0xe800, advanceWidth: UPM, path: brandMark() });
const font = new Font({
  familyName: 'CustomIcons',
  styleName: 'Regular',
  unitsPerEm: UPM,
  ascender: 900,
  descender: -100,
  glyphs: [notdef, mark],
});
const out = resolve(import.meta.dirname, '../resources/fonts/CustomIcons.ttf');
writeFileSync(out, new Uint8Array(font.toArrayBuffer()));
console.log(`wrote ${out}`);
