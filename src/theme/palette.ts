// The brand palette. Colours are defined as 32-bit ARGB values (alpha first) and handed to views
// as colour strings ("#003866") under the same keys.

/** An ARGB colour as a React Native colour string: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToColourString(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The brand palette as ARGB values. "ocean" and "ocean-500" are one colour; "day" is white. */
export const ilvColoursArgb = Object.freeze({
  cloud: 0xfff8f8f8,
  rock: 0xffd1d1ce,
  foam: 0xff9ebefb,
  ocean: 0xff003866,
  sea: 0xff3e86ff,
  'citrus-reef': 0xfffed65e,
  petal: 0xffbfbcff,
  'pebble-900': 0xff616160,
  obsidian: 0xff202023,
  'ocean-500': 0xff003866,
  'sea-50': 0xffecf3ff,
  'ocean-50': 0xffe6ebf0,
  sun: 0xffff7547,
  pebble: 0xffe8e8e5,
  'pebble-800': 0xff80807e,
  superocean: 0xff1827eb,
  'cloud-600': 0xffe2e2e2,
  forest: 0xff4a665c,
  'night-200': 0xff939394,
  sand: 0xffbeb6ab,
  'ocean-100': 0xffb0c1d0,
  day: 0xffffffff,
  night: 0xff141416,
  'sea-600': 0xff387ae8,
  'night-50': 0xffe8e8e8,
  sky: 0xffb7d8dd,
} as const);

export type IlvColourKey = keyof typeof ilvColoursArgb;

/** The brand palette as colour strings, looked up by key: `ilvColours.sun` is "#FF7547". */
export const ilvColours: Readonly<Record<IlvColourKey, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ilvColoursArgb).map(([key, argb]) => [key, argbToColourString(argb)]),
  ) as Record<IlvColourKey, string>,
);

/**
 * Text colours beside the brand palette, for text whose colour alone the design names and whose
 * palette colour is too pale to read on a light background: "sea" and "sea-600" darkened to
 * 5.6:1 on "day" (5:1 on "sea-50"), and the shop's "sun" and "pebble-800".
 */
export const readableText = Object.freeze({
  sea: '#2A64C8',
  /** "sun" darkened to 4.6:1 on "day" (the shop's discount). */
  sun: '#CC4A1C',
  /** "pebble-800" darkened to 5.1:1 on "day" (the shop's recommended retail price). */
  'pebble-800': '#6E6E6C',
});
