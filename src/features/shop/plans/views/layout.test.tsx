import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { withProviders } from '@/test-support/router-app';

import { DialogLayoutWrapper } from './dialog-layout-wrapper';
import { PremiumOption, premiumOptions } from './premium-option';

const original = Dimensions.get('window');

async function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  await act(async () => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => setWindow(original.width, original.height));

describe('plans layout on the screen size', () => {
  test.each([
    [400, 28],
    [411, 32],
  ])('on a screen %p wide the option labels have the size %p', async (width, size) => {
    await setWindow(width, 800);
    await render(withProviders(<PremiumOption option={premiumOptions[2]!} onOpen={() => {}} />));
    expect(StyleSheet.flatten(screen.getByText('Monthly Booster').props.style).fontSize).toBe(size);
  });

  test('on a screen 800 high the sheet frame is 680 high, whatever its children need', async () => {
    await setWindow(411, 800);
    await render(
      withProviders(
        <DialogLayoutWrapper>
          <Text>a short child</Text>
        </DialogLayoutWrapper>,
      ),
    );
    const frame = StyleSheet.flatten(screen.getByTestId('dialog-layout-wrapper').props.style);
    expect(frame).toMatchObject({
      height: 680,
      width: 411,
      borderTopLeftRadius: 40,
      borderTopRightRadius: 40,
    });
  });
});
