/*
 * Renders an option label and the sheet frame at chosen window sizes and checks the measures they
 * work out from them. The window is set before the render, and the flattened style is read rather
 * than a laid-out box, since the test renderer does no layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { withProviders } from '@/test-support/router-app';

import { DialogLayoutWrapper } from './dialog-layout-wrapper';
import { PremiumOption, premiumOptions } from './premium-option';

const original = Dimensions.get('window');

/**
 * Window and screen get the same size, and act lets mounted components that listen for the change
 * render again before the test goes on.
 */
async function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  await act(async () => Dimensions.set({ window: size, screen: size }));
}

// Dimensions is shared by the tests of this module, so a size left behind would reach the next
// one.
afterEach(() => setWindow(original.width, original.height));

describe('plans layout on the screen size', () => {
  // 28 on screens up to 400 wide, 32 on wider ones
  test.each([
    [360, 28],
    [400, 28],
    [401, 32],
    [411, 32],
  ])('on a screen %p wide the option labels have the size %p', async (width, size) => {
    await setWindow(width, 800);
    await render(withProviders(<PremiumOption option={premiumOptions[2]!} onOpen={() => {}} />));
    expect(StyleSheet.flatten(screen.getByText('Monthly Booster').props.style).fontSize).toBe(size);
  });

  test.each([
    [411, 800],
    [360, 640],
    [800, 1280],
  ])(
    'on a screen %p × %p the sheet frame is as wide and 0.85 as high, whatever its children need',
    async (width, height) => {
      await setWindow(width, height);
      await render(
        withProviders(
          <DialogLayoutWrapper>
            <Text>a short child</Text>
          </DialogLayoutWrapper>,
        ),
      );
      const frame = StyleSheet.flatten(screen.getByTestId('dialog-layout-wrapper').props.style);
      expect(frame.height).toBeCloseTo(0.85 * height);
      expect(frame).toMatchObject({
        width,
        borderTopLeftRadius: 40,
        borderTopRightRadius: 40,
      });
    },
  );
});
