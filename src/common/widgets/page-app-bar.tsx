// The app bar at the top of a page: Back, when the page has a way back, and an optional title. Every
// page that has a bar uses this one; a page says only where Back leads and how the bar looks.
import { Appbar } from 'react-native-paper';

import { ilvColours } from '@/theme/palette';

export interface PageAppBarProps {
  title?: string;
  /** What Back does; without it the bar has no Back. */
  onBack?: () => void;
  backTestID?: string;
  /**
   * "arrow" is the platform's back arrow; "chevron" the left chevron of the pages that show the web
   * shop (labelled with `backLabel`).
   */
  backIcon?: 'arrow' | 'chevron';
  backLabel?: string;
  /** The colour of the Back icon; the theme's by default. */
  tint?: string;
  /** The bar's colour: the page's white by default. */
  background?: string;
}

export function PageAppBar({
  title,
  onBack,
  backTestID,
  backIcon = 'arrow',
  backLabel,
  tint,
  background = ilvColours.day,
}: PageAppBarProps) {
  let back = null;
  if (onBack !== undefined && backIcon === 'chevron') {
    back = (
      <Appbar.Action
        icon="chevron-left"
        accessibilityLabel={backLabel}
        onPress={onBack}
        color={tint}
        testID={backTestID}
      />
    );
  } else if (onBack !== undefined) {
    back = (
      <Appbar.BackAction onPress={onBack} color={tint} accessibilityLabel={backLabel} testID={backTestID} />
    );
  }
  return (
    <Appbar.Header style={{ backgroundColor: background }}>
      {back}
      {title !== undefined ? <Appbar.Content title={title} /> : null}
    </Appbar.Header>
  );
}
