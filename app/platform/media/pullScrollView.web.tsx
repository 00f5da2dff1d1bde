import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type {
  PullScrollView as PullScrollViewType,
  PullScrollViewProps,
} from './pullScrollView.types';
import { useWheelPull } from './wheelPull';

/** The browser's scroll area: the pull at its top is the wheel turned upwards there. */
export const PullScrollView = (({
  onPullAtTop,
  children,
  style,
  ...props
}: PullScrollViewProps) => {
  const root = useRef<View>(null);
  useWheelPull(root, onPullAtTop);
  return (
    <View ref={root} style={style}>
      {/* Reachable by the keyboard, so that its text can be scrolled without a pointer. */}
      <ScrollView {...props} style={fill} tabIndex={0}>
        {children}
      </ScrollView>
    </View>
  );
}) satisfies PullScrollViewType;

const fill = { flex: 1 };
