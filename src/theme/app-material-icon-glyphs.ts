// Written by scripts/make-app-icons.mjs: the code points of resources/fonts/AppMaterialIcons.ttf.
export const appMaterialIconGlyphs = {
  'local-drink': 0xe544,
} as const;
