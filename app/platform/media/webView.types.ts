import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  /**
   * Whether an address may be loaded: the first one and, where the platform tells, every
   * navigation after it. A refused first address leaves the view empty.
   */
  canLoad: (url: string) => boolean;
  /**
   * A later navigation of the page that `canLoad` refused (a tapped link, a redirect), for the
   * caller to hand elsewhere, as to the system browser. Where the platform cannot watch the
   * page's navigations (the browser's frame), it is never called.
   */
  onRefused?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page in the app: no script is injected and the page gets no bridge to the app. */
export type WebPage = ComponentType<WebPageProps>;
