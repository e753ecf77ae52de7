// The open banner's story as the banner shows it (the web build loads it, and its chart, apart:
// impact-banner-children-entry.web.tsx).
export { ImpactBannerChildren } from './impact-banner-children';
