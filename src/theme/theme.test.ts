/*
 * Pins the values views receive from the palette, the Paper theme built on it, the tab bar
 * settings and the grey-scale matrix. Expected colours are written as literals, so a changed
 * palette entry shows up here even where the theme merely passes it through.
 */
import { applyColourMatrix, greyScale } from './grey-scale';
import { argbToColourString, ilvColours, ilvColoursArgb } from './palette';
import { navigationBarThemeData, themes } from './theme';

describe('palette', () => {
  test('holds the brand colours as strings for views, in their order of definition', () => {
    // Object.keys gives these string keys in insertion order, so moving an entry in ilvColoursArgb
    // fails this test.
    expect(Object.keys(ilvColours)).toEqual([
      'cloud',
      'rock',
      'foam',
      'ocean',
      'sea',
      'citrus-reef',
      'petal',
      'pebble-900',
      'obsidian',
      'ocean-500',
      'sea-50',
      'ocean-50',
      'sun',
      'pebble',
      'pebble-800',
      'superocean',
      'cloud-600',
      'forest',
      'night-200',
      'sand',
      'ocean-100',
      'day',
      'night',
      'sea-600',
      'night-50',
      'sky',
    ]);
    expect(ilvColours.sun).toBe('#FF7547');
    expect(ilvColours.day).toBe('#FFFFFF');
    expect(ilvColours['ocean-500']).toBe(ilvColours.ocean);
  });

  test.each([
    [0xff003866, '#003866'],
    [0x80003866, '#00386680'],
    [0x00000000, '#00000000'],
  ])('ARGB %p is %p', (argb, text) => {
    // Alpha moves from the front of the number to the end of the text, and is left out when it is
    // FF.
    expect(argbToColourString(argb)).toBe(text);
  });

  test('every palette colour is opaque', () => {
    // The unsigned shift matters: 0xff003866 >> 24 would give -1, not 0xff.
    expect(Object.values(ilvColoursArgb).every((argb) => argb >>> 24 === 0xff)).toBe(true);
  });
});

describe('theme', () => {
  const theme = themes.ilvara;

  test('is the light brand theme in RethinkSans', () => {
    expect(theme.dark).toBe(false);
    expect(theme.colors.primary).toBe('#003866');
    expect(theme.colors.error).toBe('#FF7547');
    expect(theme.colors.onBackground).toBe('#E8E8E5');
    expect(theme.colors.background).toBe('#FFFFFF');
    expect(theme.fonts.bodyMedium.fontFamily).toBe('RethinkSans');
    expect(theme.fonts.displayLarge.fontFamily).toBe('RethinkSans');
  });

  test('the tab bar shows the selected label in ocean, the others in rock, and no indicator', () => {
    expect(navigationBarThemeData.labelColor).toEqual({ selected: '#003866', unselected: '#D1D1CE' });
    expect(navigationBarThemeData.indicatorColor).toBe('transparent');
  });

  test('animates over 200 ms', () => {
    expect(theme.animation.defaultAnimationDuration).toBe(200);
  });
});

describe('greyScale', () => {
  test('turns pure red into its luminance and keeps alpha', () => {
    // Each colour row reduces to 0.2126 * 1, so exact comparison works; the half alpha must not
    // leak into the colours.
    const [r, g, b, a] = applyColourMatrix(greyScale, [1, 0, 0, 0.5]);
    expect([r, g, b]).toEqual([0.2126, 0.2126, 0.2126]);
    expect(a).toBe(0.5);
  });

  test('keeps white white', () => {
    // The three weights add up to 1 only within floating-point rounding, hence the tolerance.
    applyColourMatrix(greyScale, [1, 1, 1, 1]).forEach((c) => expect(c).toBeCloseTo(1, 10));
  });
});
