// Texts of the about page: its title and six paragraphs, shown in order.

/** The brand's name, shown in place of its logo and said for it. */
export const BRAND_NAME = 'Ilvara';

/** The three plastic-collection partners named in the third paragraph. */
export const COLLECTION_PARTNERS = Object.freeze(['Tidewell Collective', 'Seabound Works', 'Coastkeep']);

/**
 * Evaluated once, when the module loads, so the list has to be declared above this line. Exactly
 * three names are taken by position: a fourth entry in the list would not reach the paragraph, and
 * a removed one would put the word "undefined" into it.
 */
const [first, second, third] = COLLECTION_PARTNERS;

/**
 * The third paragraph is a template filled in at load, giving "Tidewell Collective, Seabound Works
 * and Coastkeep"; from then on it is a fixed text like the others. The 0.057kg in the fourth
 * agrees with the rates card in app-display.ts: 5 bottles at 0.011368 kg are 0.05684 kg, rounded.
 * It is typed in by hand, here and in the FAQ, so a changed rate has to be edited in each place.
 */
export const aboutIlvara = Object.freeze({
  'about-ilv': 'About Ilvara',
  'about-paragraph-1':
    'We’re Ilvara, a reusables brand on a mission to turn the tide on plastic pollution. So far, we’ve stopped the equivalent weight of over 1.5 BILLION bottles from entering our ocean and we’re just getting started.',
  'about-paragraph-2':
    'Made from a minimum of 65% recycled materials, our award winning durable and dishwasher friendly reusable bottles, cups and flasks are recyclable and part-made from recycled ocean-bound plastic.',
  'about-paragraph-3': `Every Ilvara bought funds the collection of ocean-bound plastic, the equivalent weight of 1,000 plastic bottles. We work with plastic collection partners ${first}, ${second} and ${third} to actualise this collection globally, in coastal communities where plastic pollution is worst.`,
  'about-paragraph-4':
    'Our mobile app aims to elevate and encourage the use of your Ilvara. Each time you record a refill on the app, we fund the collection on your behalf of 5 plastic bottles (0.057kg) before they reach the ocean, at no charge to you. This enables us, as individuals, to turn our hydration into a habit that has impact and prevents further plastic from reaching the ocean.',
  'about-paragraph-5':
    'Want to join our people-powered ocean preservation community? Just register your Ilvara and start recording your refills with us! To help keep your hydration on track, you can also link your Ilvara account app to your health app and receive reminders on when to drink and top up your bottle.',
  'about-paragraph-6': 'Hydrate and help the ocean with us, because every refill makes a real difference.',
} as const);

/**
 * Derived from the table, so a new row becomes a valid key by itself.
 */
export type AboutIlvaraKey = keyof typeof aboutIlvara;
