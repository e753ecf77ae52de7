// A bottle picture by its path (see `bottleImageStr`); a path without a picture shows the default one.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { bottleImageStr } from '../api';
import { bottlePictures } from '../bottle-pictures';

/** Bottle pictures are drawn 2 wide to 5 high. */
const BOTTLE_PICTURE_ASPECT = 0.4;

export function BottlePicture({
  path,
  height,
  style,
}: {
  path: string;
  height: number;
  style?: StyleProp<ImageStyle>;
}) {
  const source = bottlePictures[path] ?? bottlePictures[bottleImageStr(null, null)];
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ height, width: height * BOTTLE_PICTURE_ASPECT }, style]}
      testID={`bottle-picture:${path}`}
      accessibilityIgnoresInvertColors
    />
  );
}
