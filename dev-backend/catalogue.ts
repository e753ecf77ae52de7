// Fixed reference data of the local backend: bottle models and colours, collection partners, the shop's
// products and the membership plans.

export const BOTTLE_KG = 0.011368;
/**
 * Five times BOTTLE_KG: 5 × 0.011368 = 0.05684. The figure is written out rather than computed, so
 * a change to BOTTLE_KG has to be repeated here by hand.
 */
export const REFILL_KG = 0.05684;
/** Registering a bottle funds the collection of 1,000 plastic bottles. */
export const OWNERSHIP_KG = 11.368;
/**
 * Ten times BOTTLE_KG (10 × 0.011368 = 0.11368) and a hundredth of OWNERSHIP_KG; also a literal
 * that does not follow the others.
 */
export const REGISTRATION_KG = 0.11368;

export interface BottleModel {
  /** Model code as the bottle chooser spells it ("Kadu"); items carry it in lower case. */
  code: string;
  /**
   * Capacity is listed per model, not implied by the code: two models share 500, so a capacity
   * does not identify a model.
   */
  capacityMl: number;
}

const BOTTLE_MODELS: readonly BottleModel[] = [
  { code: 'Kadu', capacityMl: 500 },
  { code: '750', capacityMl: 750 },
  { code: 'Vesk', capacityMl: 1000 },
  { code: 'Trelo', capacityMl: 500 },
  { code: 'Stiv', capacityMl: 350 },
];

/**
 * Compares both sides in lower case, so 'kadu' from an item and 'Kadu' from the chooser both give
 * the 500 ml model. Nothing is trimmed, and an unlisted code gives undefined, which the caller has
 * to handle.
 */
export function bottleModel(productType: string): BottleModel | undefined {
  const wanted = productType.toLowerCase();
  return BOTTLE_MODELS.find((model) => model.code.toLowerCase() === wanted);
}

export interface BottleColour {
  key: string;
  name: string;
  /**
   * Six upper-case digits without a leading '#'; shopProducts in routes.ts adds the '#' itself.
   */
  hex: string;
}

/**
 * Keys and hex values are both used for lookups that return the first match, so each must stay
 * unique or the later entry can never be found.
 */
const BOTTLE_COLOURS: readonly BottleColour[] = [
  { key: 'ocean-blue', name: 'Ocean Blue', hex: '003865' },
  { key: 'forest-green', name: 'Forest Green', hex: '154734' },
  { key: 'sky-blue', name: 'Sky Blue', hex: 'B9DBE0' },
  { key: 'obsidian-black', name: 'Obsidian Black', hex: '212721' },
  { key: 'rock-grey', name: 'Rock Grey', hex: '9EA2A2' },
  { key: 'sun-orange', name: 'Sun Orange', hex: 'FF671F' },
  { key: 'fire-red', name: 'Fire Red', hex: 'C8102E' },
  { key: 'sandstone', name: 'Sandstone', hex: 'DED5C6' },
  { key: 'shale-green', name: 'Shale Green', hex: 'A3AC9B' },
  { key: 'sahara-red', name: 'Sahara Red', hex: 'C26D5E' },
  { key: 'sunflower-yellow', name: 'Sunflower Yellow', hex: 'F0B323' },
  { key: 'ocean-pink', name: 'Ocean Pink', hex: 'FF3EB5' },
  { key: 'lavender-haze', name: 'Lavender Haze', hex: 'C5B4E3' },
  { key: 'coral-blue', name: 'Coral Blue', hex: '418FDE' },
  { key: 'citrus-reef', name: 'Citrus Reef', hex: 'FED65E' },
  { key: 'vorrel-edition', name: 'Vorrel Edition', hex: 'DFDDD7' },
  { key: 'beyond-coral', name: 'Beyond Coral', hex: 'FC766A' },
  { key: 'beach-blue', name: 'Beach Blue', hex: '0072CE' },
  { key: 'astral-pink', name: 'Astral Pink', hex: 'A20067' },
  { key: 'aqua-marine', name: 'Aqua Marine', hex: '00A88E' },
  { key: 'ice-blue', name: 'Ice Blue', hex: 'C8D3DF' },
];

/**
 * Throws instead of returning undefined because a key names a colour the catalogue itself must
 * hold. A misspelt colour in SHOP_PRODUCTS therefore surfaces as an error as soon as the product
 * list is built.
 */
export function colourByKey(key: string): BottleColour {
  const colour = BOTTLE_COLOURS.find((c) => c.key === key);
  if (!colour) throw new Error(`unknown bottle colour ${key}`);
  return colour;
}

/**
 * The match is exact: 'B9DBE0' finds Sky Blue, while 'b9dbe0' and '#B9DBE0' give undefined. Unlike
 * colourByKey it tolerates a miss, so a colour outside the list is no error here.
 */
export function colourByHex(hex: string): BottleColour | undefined {
  return BOTTLE_COLOURS.find((c) => c.hex === hex);
}

export interface Partner {
  name: string;
  ref: string;
  /**
   * Kilograms, with fractions allowed.
   */
  fundedKg: number;
}

export const BRAND_PARTNER: Partner = { name: 'Ilvara', ref: 'ilvara', fundedKg: 0 };

export const COLLECTION_PARTNERS: readonly Partner[] = [
  { name: 'Blue Tide Collective', ref: 'blue-tide-collective', fundedKg: 18422.61 },
  { name: 'Coastline Restore', ref: 'coastline-restore', fundedKg: 9310.08 },
  { name: 'Harbour Friends', ref: 'harbour-friends', fundedKg: 4120.5 },
];

export interface CollectionSite {
  centre: string;
  country: string;
  collector: string;
  /**
   * An upper-case code, not the ref of a Partner above; two sites may share one, as Mombasa and
   * Accra do.
   */
  partner: string;
}

// Centre names carry non-ASCII letters on purpose: the app must show them as sent (UTF-8).
export const COLLECTION_SITES: readonly CollectionSite[] = [
  { centre: 'Mombasa Coast Depot', country: 'Kenya', collector: 'Amani Otieno', partner: 'COAST_KEEPERS' },
  {
    centre: 'Centro de Coleta São Vicente',
    country: 'Brazil',
    collector: 'João Araújo',
    partner: 'RECICLA_MAR',
  },
  {
    centre: 'Bali Utara Bank Sampah',
    country: 'Indonesia',
    collector: 'Made Wirawan',
    partner: 'SAMPAH_BERSIH',
  },
  { centre: 'Máncora Acopio', country: 'Peru', collector: 'Lucía Quispe', partner: 'COSTA_LIMPIA' },
  { centre: 'Accra Beach Hub', country: 'Ghana', collector: 'Kwame Mensah', partner: 'COAST_KEEPERS' },
  {
    centre: 'Cebu Shoreline Station',
    country: 'Philippines',
    collector: 'Maria Santos',
    partner: 'DAGAT_CARE',
  },
];

export const PLASTIC_COLOURS: readonly string[] = ['DARK_BLUE', 'NATURAL', 'MIXED', 'CLEAR', 'GREEN'];
/**
 * Spelling is mixed on purpose of matching as text: two entries are upper case and one is lower
 * case with both a hyphen and an underscore, so code that reads these must not assume one form.
 */
export const PLASTIC_MATERIALS: readonly string[] = ['PET', 'HDPE', 'post-consumer_pet'];

// --- shop -------------------------------------------------------------------------------------------

interface ShopVariantSpec {
  /**
   * A key of BOTTLE_COLOURS, such as 'ocean-blue'; colourByKey throws on anything else.
   */
  colour: string;
  /**
   * Units on hand. A variant with 0 is still listed in the shop, but createCart refuses it.
   */
  stock: number;
  /** Reduced price to pay, when the variant is on offer. */
  offer?: { amount: string; percent: number; banner?: string };
}

export interface ShopProductSpec {
  title: string;
  /**
   * Becomes a folder in the picture path, as in shop/dovra-500ml/ocean-blue.png, so it must keep
   * to characters that the asset route accepts.
   */
  slug: string;
  /**
   * Full price as decimal text in pounds, with two decimals; it is passed on unparsed and stays
   * the full price even when a variant has an offer.
   */
  price: string;
  variants: readonly ShopVariantSpec[];
}

/**
 * Order matters: shopProducts derives each variant id from the positions in these lists. Appending
 * keeps existing ids, while inserting or reordering shifts them. Offer amounts are not computed
 * either, so amount and percent must be kept in step: 30.00 less 20% is 24.00, and 32.00 less 15%
 * is 27.20.
 */
export const SHOP_PRODUCTS: readonly ShopProductSpec[] = [
  {
    title: 'Dovra 500ml',
    slug: 'dovra-500ml',
    price: '30.00',
    variants: [
      {
        colour: 'ocean-blue',
        stock: 42,
        offer: { amount: '24.00', percent: 20, banner: '20% off this week' },
      },
      { colour: 'forest-green', stock: 17 },
      { colour: 'obsidian-black', stock: 30 },
      { colour: 'fire-red', stock: 0 },
      { colour: 'sandstone', stock: 8 },
    ],
  },
  {
    title: 'Dovra 750ml',
    slug: 'dovra-750ml',
    price: '35.00',
    variants: [
      { colour: 'sandstone', stock: 12 },
      { colour: 'ocean-blue', stock: 25 },
      { colour: 'obsidian-black', stock: 3 },
    ],
  },
  {
    title: 'Dovra 1L',
    slug: 'dovra-1l',
    price: '40.00',
    variants: [
      { colour: 'ocean-blue', stock: 9 },
      { colour: 'sky-blue', stock: 14 },
      { colour: 'rock-grey', stock: 0 },
    ],
  },
  {
    title: 'Trelo 500ml',
    slug: 'trelo-500ml',
    price: '32.00',
    variants: [
      { colour: 'ocean-blue', stock: 20 },
      { colour: 'ocean-pink', stock: 11 },
      { colour: 'citrus-reef', stock: 6 },
      { colour: 'sandstone', stock: 15, offer: { amount: '27.20', percent: 15 } },
      { colour: 'vorrel-edition', stock: 2 },
    ],
  },
  {
    title: 'Stiv Flask 350ml',
    slug: 'stiv-flask-350ml',
    price: '28.00',
    variants: [
      { colour: 'obsidian-black', stock: 19 },
      { colour: 'lavender-haze', stock: 7 },
      { colour: 'ice-blue', stock: 10 },
    ],
  },
];

export const STRIPE_PUBLISHABLE_KEY = 'pk_test_devbackend_0000000000000000';

// --- membership plans -------------------------------------------------------------------------------

export interface PlanSpec {
  bottles: number;
  /** Monthly price in hundredths of a pound. */
  unitAmount: number;
  standalone: boolean;
}

/**
 * The smallest plan costs 6 pence a bottle (300 / 50), the others 5 pence (500 / 100 up to 8000 /
 * 1600).
 */
export const PLAN_SPECS: readonly PlanSpec[] = [
  { bottles: 50, unitAmount: 300, standalone: false },
  { bottles: 100, unitAmount: 500, standalone: true },
  { bottles: 200, unitAmount: 1000, standalone: true },
  { bottles: 400, unitAmount: 2000, standalone: true },
  { bottles: 800, unitAmount: 4000, standalone: false },
  { bottles: 1600, unitAmount: 8000, standalone: false },
];

/**
 * Rounds to six decimals, which is one milligram, to drop the noise of binary fractions: 0.1 + 0.2
 * gives 0.30000000000000004 and comes back as 0.3.
 */
export function roundKg(kg: number): number {
  return Math.round(kg * 1e6) / 1e6;
}
