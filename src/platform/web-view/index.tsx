// Android: the system WebView through react-native-webview, with its JavaScript bridge unused (no
// message handler, nothing injected), no file access, no extra windows and no mixed content. Page
// navigations are asked for; frames inside a page load only over https.
import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageViewComponent } from './types';

export const PageView: PageViewComponent = ({
  initialUrl,
  decideNavigation,
  onCreated,
  onProgress,
  onVisited,
  style,
  testID,
}) => {
  const created = useRef(false);
  return (
    <WebView
      ref={(view) => {
        if (view === null || created.current) return;
        created.current = true;
        onCreated?.({ goBack: () => view.goBack(), goForward: () => view.goForward() });
      }}
      testID={testID}
      style={style}
      source={{ uri: initialUrl }}
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame
          ? decideNavigation(request.url) === 'load'
          : request.url.startsWith('https://') || request.url === 'about:blank'
      }
      onLoadProgress={({ nativeEvent }) => onProgress?.(Math.round(nativeEvent.progress * 100))}
      onNavigationStateChange={(navigation) => onVisited?.(navigation.url)}
    />
  );
};
