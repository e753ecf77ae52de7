// The country maps of the order details, one image per country that has one. A country is matched
// by its exact English name, as the collection records carry it.
import type { ImageSourcePropType } from 'react-native';

const MAPS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  Brazil: require('../../../../../resources/img/maps/map-brazil.png'),
  Kenya: require('../../../../../resources/img/maps/map-kenya.png'),
  Egypt: require('../../../../../resources/img/maps/map-egypt.png'),
  Indonesia: require('../../../../../resources/img/maps/map-indonesia.png'),
  Ghana: require('../../../../../resources/img/maps/map-ghana.png'),
  Philippines: require('../../../../../resources/img/maps/map-philippines.png'),
  India: require('../../../../../resources/img/maps/map-india.png'),
});

/** The countries that have a map. */
export const supportedCountries: ReadonlySet<string> = new Set(Object.keys(MAPS));

/** The map of a country, or null when the app has none (the details then show no map). */
export function countryMap(country: unknown): ImageSourcePropType | null {
  return typeof country === 'string' && Object.prototype.hasOwnProperty.call(MAPS, country)
    ? (MAPS[country] ?? null)
    : null;
}
