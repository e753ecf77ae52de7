// Paper's segmented buttons with the app's corners (a rectangle outline, radius 1). Views use this
// one instead of Paper's directly.
import type { ComponentProps } from 'react';
import { SegmentedButtons as PaperSegmentedButtons } from 'react-native-paper';

import { segmentedButtonTheme } from '@/theme/theme';

export type SegmentedButtonsProps = ComponentProps<typeof PaperSegmentedButtons>;

export function SegmentedButtons(props: SegmentedButtonsProps) {
  return <PaperSegmentedButtons {...props} theme={segmentedButtonTheme} />;
}
