// The page for members the shop cannot serve yet: a banner, a picture and a button to join the
// waitlist. The success message shows only once the backend has registered the interest.
import { WaitlistPage } from '@/common/widgets/waitlist-page';
import { useAppStateCell } from '@/state/bindings';
import { shopViews } from '@/strings';

import { joinWaitlist } from '../api';

export function ComingSoonScreen() {
  const cell = useAppStateCell();
  return (
    <WaitlistPage
      headline={shopViews['coming-soon-banner']}
      notice={shopViews['coming-soon-notify']}
      joinLabel={shopViews['coming-soon-notify-button']}
      join={() => joinWaitlist(cell)}
      joinedText={shopViews['coming-soon-snack']}
      failedText={shopViews['coming-soon-error-snack']}
      joinTestID="coming-soon-notify-button"
      testID="coming-soon-screen"
    />
  );
}
