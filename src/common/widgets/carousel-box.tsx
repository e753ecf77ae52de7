// The box a carousel stands in. The carousel library throws on a page size that is not a positive
// number, and a carousel sized from a width or height of 0 (a window not measured yet, a box laid
// out at 0) would have one: the box draws its carousel only while it has a positive width and
// height, from the size it was given until it is laid out, then from its layout.
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface CarouselSize {
  width: number;
  height: number;
}

const isPositive = (value: number) => Number.isFinite(value) && value > 0;

export function CarouselBox({
  width,
  height,
  style,
  testID,
  children,
}: CarouselSize & {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The carousel, for the box's size. */
  children: (size: CarouselSize) => ReactNode;
}) {
  const [laidOut, setLaidOut] = useState<CarouselSize | null>(null);
  const size = laidOut ?? { width, height };
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLaidOut((before) =>
      before?.width === layout.width && before.height === layout.height
        ? before
        : { width: layout.width, height: layout.height },
    );
  return (
    <View
      style={[{ width: isPositive(width) ? width : 0, height: isPositive(height) ? height : 0 }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {isPositive(size.width) && isPositive(size.height) ? children(size) : null}
    </View>
  );
}
