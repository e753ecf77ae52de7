// The types of the files that views import from resources/: the bundler hands an image file over as
// an image source and a font file by its asset id.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.jpeg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.ttf' {
  /** the bundler's id of the font file */
  const source: number;
  export default source;
}
