// The home answer's decoder as the home-data fetch reaches it. On Android every module is in the one
// bundle, so it is at hand at once; the web build loads it apart (home-data-code.web.ts).
import * as homeData from './home-data';

export const loadHomeData = async () => homeData;
