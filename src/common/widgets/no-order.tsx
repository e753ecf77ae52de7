// What an order page shows when it has no order to show (opened directly, or reloaded on the web,
// where the order it was opened with is gone): it says so and offers Home.
import { goTo } from '@/navigation/go';
import { webPages } from '@/strings';

import { CentredMessage } from './centred-message';

export function NoOrder() {
  return (
    <CentredMessage
      message={webPages['no-order']}
      action={{ label: webPages.home, onPress: () => goTo('/home') }}
      testID="no-order"
    />
  );
}
