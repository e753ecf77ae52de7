// The Material Icons the app draws (the scan error page's bottle), from a small font of only those
// icons (resources/fonts/AppMaterialIcons.ttf, written by scripts/make-app-icons.mjs) instead of the
// family's whole font and glyph map. The bundler hands this module out for the family too
// (metro.config.js), so a library that draws from it gets the same small set.
import createIconSet from '@expo/vector-icons/createIconSet';

import appMaterialIconsFont from '../../resources/fonts/AppMaterialIcons.ttf';

import { appMaterialIconGlyphs } from './app-material-icon-glyphs';

export const AppMaterialIcon = createIconSet(appMaterialIconGlyphs, 'AppMaterialIcons', appMaterialIconsFont);

/**
 * The family's module as React Native Paper requires it, by its default export: metro.config.js
 * resolves the icon family's package module to this file.
 * @alias
 */
export default AppMaterialIcon;
