// An emoji drawn in luminance grey through the palette's `greyScale` colour matrix. An SVG filter
// works on every supported Android version (the CSS grayscale filter of views only from Android 12)
// and on the web build.
import { useId } from 'react';
import Svg, { FeColorMatrix, Filter, Text as SvgText } from 'react-native-svg';

import { greyScale } from '@/theme/grey-scale';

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
  const id = `grey-scale-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const width = Math.ceil(fontSize * 1.3);
  return (
    <Svg width={width} height={lineHeight} testID={testID} accessible={false}>
      <Filter id={id}>
        <FeColorMatrix type="matrix" values={[...greyScale]} />
      </Filter>
      <SvgText
        x={0}
        y={Math.round(lineHeight / 2 + fontSize * 0.35)}
        fontSize={fontSize}
        filter={`url(#${id})`}
      >
        {emoji}
      </SvgText>
    </Svg>
  );
}
