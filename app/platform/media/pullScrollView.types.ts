import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A vertical scroll area that tells when the rider pulls it down at its top. */
export interface PullScrollViewProps extends Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'style' | 'showsVerticalScrollIndicator' | 'testID'
> {
  /**
   * The rider pulled the content down while it was at its top (the pull-to-refresh gesture);
   * no indicator is shown.
   */
  onPullAtTop: () => void;
  children?: ReactNode;
}

export type PullScrollView = ComponentType<PullScrollViewProps>;
