// The country maps of the order details, one image per country that has one. A country is matched
// by its exact English name, as the collection records carry it.
import type { ImageSourcePropType } from 'react-native';

import mapBrazil from '../../../../../resources/img/maps/map-brazil.png';
import mapKenya from '../../../../../resources/img/maps/map-kenya.png';
import mapEgypt from '../../../../../resources/img/maps/map-egypt.png';
import mapIndonesia from '../../../../../resources/img/maps/map-indonesia.png';
import mapGhana from '../../../../../resources/img/maps/map-ghana.png';
import mapPhilippines from '../../../../../resources/img/maps/map-philippines.png';
import mapIndia from '../../../../../resources/img/maps/map-india.png';

const MAPS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  Brazil: mapBrazil,
  Kenya: mapKenya,
  Egypt: mapEgypt,
  Indonesia: mapIndonesia,
  Ghana: mapGhana,
  Philippines: mapPhilippines,
  India: mapIndia,
});

/** The countries that have a map. */
export const supportedCountries: ReadonlySet<string> = new Set(Object.keys(MAPS));

/** The map of a country, or null when the app has none (the details then show no map). */
export function countryMap(country: unknown): ImageSourcePropType | null {
  return typeof country === 'string' && Object.prototype.hasOwnProperty.call(MAPS, country)
    ? (MAPS[country] ?? null)
    : null;
}
