import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPage as WebPageType, WebPageProps } from './webView.types';

// Every address passes the origin list, so that `canLoad` alone decides: an address outside
// the list would be handed to the system to open (an intent:, a tel:), which is not wanted.
const ANY_ORIGIN = ['*'];

export const WebPage = (({ uri, canLoad, onRefused, style, testID }: WebPageProps) =>
  canLoad(uri) ? (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        if (canLoad(request.url)) return true;
        // A frame inside the page (iOS tells) is no navigation of the rider's.
        if (request.isTopFrame !== false) onRefused?.(request.url);
        return false;
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  ) : (
    <View testID={testID} style={style} />
  )) satisfies WebPageType;
