import { View } from 'react-native';

import type { WebPage as WebPageType, WebPageProps } from './webView.types';

// The browser shows the page in a frame. The frame's later navigations cannot be watched from
// here, so only the first address is checked; the sandbox keeps the page from moving the app's
// own window and from opening pop-ups.
export const WebPage = (({ uri, canLoad, style, testID }: WebPageProps) => (
  <View testID={testID} style={style}>
    {canLoad(uri) ? (
      <iframe
        src={uri}
        title={uri}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    ) : null}
  </View>
)) satisfies WebPageType;

const frameStyle = { border: 0, width: '100%', height: '100%' };
