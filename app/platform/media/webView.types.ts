import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  /**
   * Whether an address may be loaded: the first one and, where the platform tells, every
   * navigation after it. A refused first address leaves the view empty.
   */
  canLoad: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page in the app: no script is injected and the page gets no bridge to the app. */
export type WebPage = ComponentType<WebPageProps>;
