/*
 * Renders three segmented buttons in the app's theme and compares the top corner radii of the
 * first, middle and last.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { themes } from '@/theme/theme';

import { SegmentedButtons } from './segmented-buttons';

test('segmented buttons are rectangles with corners of radius 1, the inner edges square', async () => {
  await render(
    <PaperProvider theme={themes.ilvara}>
      <SegmentedButtons
        value="kg"
        onValueChange={() => {}}
        buttons={[
          { value: 'kg', label: 'kg', testID: 'first' },
          { value: 'lb', label: 'lb', testID: 'middle' },
          { value: 'bottles', label: 'bottles', testID: 'last' },
        ]}
      />
    </PaperProvider>,
  );
  const corners = (testID: string) => {
    // The test ID sits on an element inside the one that has the corners, hence the parent;
    // flattening merges its style list into one object.
    const style = StyleSheet.flatten(screen.getByTestId(testID).parent?.props.style);
    // A side's own radius wins over the general one; `??` keeps a 0, which `||` would skip.
    return [
      style.borderTopLeftRadius ?? style.borderRadius,
      style.borderTopRightRadius ?? style.borderRadius,
    ];
  };
  expect(corners('first')).toEqual([1, 0]);
  expect(corners('middle')).toEqual([0, 0]);
  expect(corners('last')).toEqual([0, 1]);
});
