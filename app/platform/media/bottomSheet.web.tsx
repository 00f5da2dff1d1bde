import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { exposeTestHook } from '../system/testHooks';
import type {
  BottomSheetProps,
  BottomSheetScrollViewProps,
  BottomSheetTestHook,
} from './bottomSheet.types';
import { SheetScrollView, SheetView } from './bottomSheetView';
import { useWheelPull } from './wheelPull';

export type { BottomSheetHandle } from './bottomSheet.types';

// The sheet library drags and snaps in the browser as on a phone (with the mouse or a finger).
// A browser has no pull-to-refresh: a pull at the top of the sheet's scroll area is the wheel
// turned upwards there. Where each sheet rests is kept for the end-to-end tests.

const resting = new Map<string, number>();

export const bottomSheetTestHook: BottomSheetTestHook = {
  restingAt: (testID) => resting.get(testID) ?? null,
};

exposeTestHook('bottomSheet', bottomSheetTestHook);

export function BottomSheet({ onChange, testID, ...props }: BottomSheetProps) {
  useEffect(() => {
    if (!testID) return undefined;
    return () => {
      resting.delete(testID);
    };
  }, [testID]);
  return (
    <SheetView
      {...props}
      testID={testID}
      onChange={(index) => {
        if (testID) resting.set(testID, index);
        onChange?.(index);
      }}
    />
  );
}

export function BottomSheetScrollView({ onPullAtTop, ...props }: BottomSheetScrollViewProps) {
  const root = useRef<View>(null);
  useWheelPull(root, onPullAtTop, props.scrollEnabled !== false);
  return (
    <View ref={root} style={{ flex: 1 }}>
      {/* Reachable by the keyboard, so that its texts can be scrolled without a pointer. */}
      <SheetScrollView tabIndex={0} {...props} />
    </View>
  );
}
