// Emoji and pictures drawn in luminance grey through the palette's `greyScale` colour matrix. An SVG
// filter works on every supported Android version (the CSS grayscale filter of views only from
// Android 12) and on the web build.
import { useId } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { FeColorMatrix, Filter, Image as SvgImage, Text as SvgText } from 'react-native-svg';

import { greyScale } from '@/theme/grey-scale';

/** The grey filter under an id of its own, and the reference that draws through it. */
function useGreyScaleFilter() {
  const id = `grey-scale-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const filter = (
    <Filter id={id}>
      <FeColorMatrix type="matrix" values={[...greyScale]} />
    </Filter>
  );
  return { filter, reference: `url(#${id})` };
}

export function GreyScaleEmoji({
  emoji,
  fontSize,
  lineHeight,
  testID,
}: {
  emoji: string;
  fontSize: number;
  lineHeight: number;
  testID?: string;
}) {
  const { filter, reference } = useGreyScaleFilter();
  const width = Math.ceil(fontSize * 1.3);
  return (
    <Svg width={width} height={lineHeight} testID={testID} accessible={false}>
      {filter}
      <SvgText x={0} y={Math.round(lineHeight / 2 + fontSize * 0.35)} fontSize={fontSize} filter={reference}>
        {emoji}
      </SvgText>
    </Svg>
  );
}

/** A picture in grey, fitted into the box and centred in it (as `resizeMode="contain"`). */
export function GreyScaleImage({
  source,
  width,
  height,
  testID,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}) {
  const { filter, reference } = useGreyScaleFilter();
  return (
    <Svg width={width} height={height} testID={testID} accessible={false}>
      {filter}
      <SvgImage
        href={source}
        width={width}
        height={height}
        preserveAspectRatio="xMidYMid meet"
        filter={reference}
      />
    </Svg>
  );
}
