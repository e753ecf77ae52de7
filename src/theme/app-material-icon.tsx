// The Material Icons the app draws (the scan error page's bottle), from a small font of only those
// icons (resources/fonts/AppMaterialIcons.ttf, written by scripts/make-app-icons.mjs) instead of the
// family's whole font and glyph map. The bundler hands this module out for the family too
// (metro.config.js), so a library that draws from it gets the same small set.
import createIconSet from '@expo/vector-icons/createIconSet';

import appMaterialIconsFont from '../../resources/fonts/AppMaterialIcons.ttf';

import { appMaterialIconGlyphs } from './app-material-icon-glyphs';

export const AppMaterialIcon = createIconSet(appMaterialIconGlyphs, 'AppMaterialIcons', appMaterialIconsFont);

// a library asking for the icon family's module (this one, through metro.config.js) reads its default export
export default AppMaterialIcon;
