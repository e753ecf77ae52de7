// A web page inside a screen: an optional row of back and forward buttons, the page view filling
// the rest of the height, and a progress bar under it while the page loads. The page view shows
// only the web shop's pages, and in the checkout also the payment hosts' (see web-shop-address.ts);
// an address outside them is not loaded.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, ProgressBar, Text } from 'react-native-paper';

import {
  isShownAddress,
  webShopOrigin,
  webViewNavigation,
  type WebViewPages,
} from '@/common/web-shop-address';
import { PageView } from '@/platform/web-view';
import type { PageViewController } from '@/platform/web-view/types';
import { webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

export interface InappWebviewOptions {
  initialUrl: string;
  /** The back and forward row; shown unless given as false. */
  includeNavigation?: boolean;
  /** The pages it may show: the web shop's (the default), or the checkout's. */
  pages?: WebViewPages;
  /** Every address the page view's history moves to. */
  onVisited?: (url: string) => void;
  testID?: string;
}

/**
 * The load progress bar: shown while the progress is below 1, in a box of its own height. (On the
 * web the bar's outer view is as high as its parent: without the box it would take the page view's
 * whole height while a page loads.)
 */
function PageProgressBar({ progress }: { progress: number }) {
  return (
    <View style={styles.progressBox}>
      {progress >= 1 ? (
        <View testID="page-progress-done" />
      ) : (
        <ProgressBar
          progress={progress}
          color={ilvColours.ocean}
          style={styles.progress}
          testID="page-progress"
          accessibilityLabel={webPages['page-loading']}
        />
      )}
    </View>
  );
}

export function InappWebview({
  initialUrl,
  includeNavigation = true,
  pages = 'web-shop',
  onVisited,
  testID,
}: InappWebviewOptions) {
  const [controller, setController] = useState<PageViewController | null>(null);
  const [progress, setProgress] = useState(0);
  const onProgress = useCallback((percent: number) => setProgress(percent / 100), []);
  const decideNavigation = useCallback((url: string) => webViewNavigation(url, pages), [pages]);
  const origin = webShopOrigin();

  if (!isShownAddress(pages, initialUrl) || origin === null) {
    return (
      <View style={styles.refused} testID="page-not-allowed">
        <Text variant="bodyLarge" style={styles.refusedText}>
          {webPages['page-not-allowed']}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.column} testID={testID}>
      {includeNavigation ? (
        <View style={styles.buttons}>
          <IconButton
            icon="chevron-left"
            accessibilityLabel={webPages['page-back']}
            disabled={controller === null}
            onPress={() => controller?.goBack()}
            testID="page-back"
          />
          <IconButton
            icon="chevron-right"
            accessibilityLabel={webPages['page-forward']}
            disabled={controller === null}
            onPress={() => controller?.goForward()}
            testID="page-forward"
          />
        </View>
      ) : (
        <View />
      )}
      <PageView
        style={styles.page}
        initialUrl={initialUrl}
        reportingOrigin={origin}
        decideNavigation={decideNavigation}
        onCreated={setController}
        onProgress={onProgress}
        onVisited={onVisited}
        testID="page-view"
      />
      <PageProgressBar progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  buttons: { flexDirection: 'row' },
  page: { flex: 1 },
  progressBox: { height: 4 },
  progress: { marginHorizontal: 0 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { textAlign: 'center' },
});
