import { RefreshControl, ScrollView } from 'react-native';

import type {
  PullScrollView as PullScrollViewType,
  PullScrollViewProps,
} from './pullScrollView.types';

/** The phone's scroll area: the pull at its top is the system's refresh gesture. */
export const PullScrollView = (({ onPullAtTop, children, ...props }: PullScrollViewProps) => (
  <ScrollView
    {...props}
    refreshControl={
      // Never shown busy and drawn in no colour: only the gesture is wanted.
      <RefreshControl
        refreshing={false}
        onRefresh={onPullAtTop}
        tintColor="transparent"
        colors={['transparent']}
        progressBackgroundColor="transparent"
      />
    }
  >
    {children}
  </ScrollView>
)) satisfies PullScrollViewType;
