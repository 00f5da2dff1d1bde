import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { exposeTestHook } from '../system/testHooks';
import type {
  BottomSheetProps,
  BottomSheetScrollViewProps,
  BottomSheetTestHook,
} from './bottomSheet.types';
import { SheetScrollView, SheetView } from './bottomSheetView';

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

/** Wheel turns closer together than this belong to one gesture. */
const GESTURE_GAP_MS = 300;
/** How far the wheel must be turned upwards at the top to count as a pull. */
const PULL_DISTANCE = 60;

/**
 * Tells one pull for each gesture of the wheel that goes upwards by `PULL_DISTANCE` while the
 * area is at its top; a turn that starts lower down scrolls and is no pull.
 */
export function pullDetector(onPull: () => void) {
  let lastAt = -Infinity;
  let pulled = 0;
  let done = false;
  return (deltaY: number, atTop: boolean, now: number) => {
    if (now - lastAt > GESTURE_GAP_MS) {
      pulled = 0;
      done = false;
    }
    lastAt = now;
    if (done) return;
    if (!atTop || deltaY > 0) {
      // The gesture scrolled the content: the rest of it is scrolling too.
      done = !atTop;
      pulled = 0;
      return;
    }
    pulled -= deltaY;
    if (pulled >= PULL_DISTANCE) {
      done = true;
      onPull();
    }
  };
}

/** Whether nothing between the element and the area's root is scrolled down. */
function isAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function BottomSheetScrollView({ onPullAtTop, ...props }: BottomSheetScrollViewProps) {
  const root = useRef<View>(null);
  const pull = useEffectEvent(() => onPullAtTop?.());
  const scrolls = props.scrollEnabled !== false;
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || !scrolls) return undefined;
    const detect = pullDetector(() => pull());
    const onWheel = (event: WheelEvent) =>
      detect(event.deltaY, isAtTop(event.target, node), event.timeStamp);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scrolls]);
  return (
    <View ref={root} style={{ flex: 1 }}>
      {/* Reachable by the keyboard, so that its texts can be scrolled without a pointer. */}
      <SheetScrollView tabIndex={0} {...props} />
    </View>
  );
}
