// A carousel measured at zero: the library throws on a page size of 0, so the box draws nothing until
// it has a positive size.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { withProviders } from '@/test-support/router-app';

import { CarouselBox, type CarouselSize } from './carousel-box';

/**
 * Pages are half the width handed to the child function, so 360 gives an item size of 180. The
 * given size reaches the carousel only through that function.
 */
function PhotoCarousel(given: CarouselSize) {
  return (
    <CarouselBox {...given} testID="box">
      {(size) => (
        <Carousel
          testID="carousel"
          style={size}
          itemSize={size.width * 0.5}
          data={['a', 'b', 'c']}
          renderItem={({ item }) => <Text>{`page ${item}`}</Text>}
        />
      )}
    </CarouselBox>
  );
}

/**
 * The event goes to the box, whose view stays mounted under its testID even while it draws no
 * carousel.
 */
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

// Each row spoils one side and keeps the other good, so both must be checked. Infinity is greater
// than 0, so only the finite test refuses it.
test.each([
  ['a width of 0', { width: 0, height: 120 }],
  ['a height of 0', { width: 360, height: 0 }],
  ['a width not known yet', { width: Number.NaN, height: 120 }],
  ['an endless height', { width: 360, height: Number.POSITIVE_INFINITY }],
])('given %s it draws nothing and throws nothing, then draws once laid out at a size', async (_, given) => {
  await render(withProviders(<PhotoCarousel {...given} />));
  expect(screen.queryByTestId('carousel')).toBeNull();
  await layout(360, 120);
  expect(screen.getByTestId('carousel')).toBeOnTheScreen();
  expect(screen.getAllByText('page a').length).toBeGreaterThan(0);
});

test('a carousel drawn at its size and then laid out at zero goes, and comes back with a size', async () => {
  await render(withProviders(<PhotoCarousel width={360} height={120} />));
  expect(screen.getByTestId('carousel')).toBeOnTheScreen();
  // Once laid out, the box goes by its layout alone: 0 does not fall back to the given 360, and
  // 320 then gives pages of 160.
  await layout(0, 120);
  expect(screen.queryByTestId('carousel')).toBeNull();
  await layout(320, 120);
  expect(screen.getByTestId('carousel')).toBeOnTheScreen();
});
