// The colours the brand's bottles come in, and the colours each bottle model is offered in.
// A registered bottle's "colour-hex" leads back to its record by exact text comparison.

export interface BottleColour {
  readonly 'colour-key': string;
  readonly 'colour-name': string;
  /** Six upper-case hexadecimal digits, red, green, blue; no "#". */
  readonly 'colour-hex': string;
  /** The same colour as a 32-bit ARGB value with alpha FF. */
  readonly 'argb-colour': number;
  /** Place in the colour choosers, 1 to 21; choosers sort by ascending priority. */
  readonly priority: number;
}

const colour = (key: string, name: string, hex: string, priority: number): BottleColour =>
  Object.freeze({
    'colour-key': key,
    'colour-name': name,
    'colour-hex': hex,
    'argb-colour': parseInt(`FF${hex}`, 16),
    priority,
  });

/** Every bottle colour by its key, in order of priority. */
export const bottleColourMap = Object.freeze({
  'ocean-blue': colour('ocean-blue', 'Ocean Blue', '003865', 1),
  'forest-green': colour('forest-green', 'Forest Green', '154734', 2),
  'sky-blue': colour('sky-blue', 'Sky Blue', 'B9DBE0', 3),
  'obsidian-black': colour('obsidian-black', 'Obsidian Black', '212721', 4),
  'rock-grey': colour('rock-grey', 'Rock Grey', '9EA2A2', 5),
  'sun-orange': colour('sun-orange', 'Sun Orange', 'FF671F', 6),
  'fire-red': colour('fire-red', 'Fire Red', 'C8102E', 7),
  sandstone: colour('sandstone', 'Sandstone', 'DED5C6', 8),
  'shale-green': colour('shale-green', 'Shale Green', 'A3AC9B', 9),
  'sahara-red': colour('sahara-red', 'Sahara Red', 'C26D5E', 10),
  'sunflower-yellow': colour('sunflower-yellow', 'Sunflower Yellow', 'F0B323', 11),
  'ocean-pink': colour('ocean-pink', 'Ocean Pink', 'FF3EB5', 12),
  'lavender-haze': colour('lavender-haze', 'Lavender Haze', 'C5B4E3', 13),
  'coral-blue': colour('coral-blue', 'Coral Blue', '418FDE', 14),
  'citrus-reef': colour('citrus-reef', 'Citrus Reef', 'FED65E', 15),
  'vorrel-edition': colour('vorrel-edition', 'Vorrel Edition', 'DFDDD7', 16),
  'beyond-coral': colour('beyond-coral', 'Beyond Coral', 'FC766A', 17),
  'beach-blue': colour('beach-blue', 'Beach Blue', '0072CE', 18),
  'astral-pink': colour('astral-pink', 'Astral Pink', 'A20067', 19),
  'aqua-marine': colour('aqua-marine', 'Aqua Marine', '00A88E', 20),
  'ice-blue': colour('ice-blue', 'Ice Blue', 'C8D3DF', 21),
});

export type BottleColourKey = keyof typeof bottleColourMap;

const subMap = (keys: readonly BottleColourKey[]): Readonly<Partial<Record<BottleColourKey, BottleColour>>> =>
  Object.freeze(Object.fromEntries(keys.map((key) => [key, bottleColourMap[key]])));

const SMALL_RANGE: readonly BottleColourKey[] = [
  'ocean-blue',
  'forest-green',
  'sky-blue',
  'obsidian-black',
  'rock-grey',
  'sun-orange',
  'lavender-haze',
  'ice-blue',
  'sahara-red',
  'sandstone',
  'shale-green',
];

/** The colours each bottle model (by its code) is offered in. */
export const bottlesTypeToColourMap: Readonly<
  Record<string, Readonly<Partial<Record<BottleColourKey, BottleColour>>>>
> = Object.freeze({
  Kadu: bottleColourMap,
  Trelo: bottleColourMap,
  Vesk: subMap(SMALL_RANGE),
  Stiv: subMap(SMALL_RANGE),
  '750': subMap(['sandstone', 'ocean-blue', 'obsidian-black']),
});

/** All bottle colour records (no defined order). */
export const bottleColours: readonly BottleColour[] = Object.freeze(Object.values(bottleColourMap));

/** The record whose "colour-hex" is exactly `hex` (case matters: "fed65e" finds nothing). */
export function bottleColourByHex(hex: string | null | undefined): BottleColour | undefined {
  return bottleColours.find((c) => c['colour-hex'] === hex);
}

/** The colours a bottle model is offered in, by ascending priority; none for an unknown model. */
export function coloursForBottleType(model: string | null | undefined): BottleColour[] {
  const offered =
    model != null && Object.prototype.hasOwnProperty.call(bottlesTypeToColourMap, model)
      ? bottlesTypeToColourMap[model]
      : undefined;
  return Object.values(offered ?? {})
    .filter((c): c is BottleColour => c !== undefined)
    .sort((a, b) => a.priority - b.priority);
}
