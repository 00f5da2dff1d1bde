import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

// A browser has no pull-to-refresh: the pull at the top of a scroll area is the wheel turned
// upwards there, told apart from a turn that scrolls the content back up.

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
export function isAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Listens, while `enabled`, to the wheel over the element of `root` and calls the latest
 * `onPull` for each pull at its top.
 */
export function useWheelPull(
  root: RefObject<View | null>,
  onPull: (() => void) | undefined,
  enabled = true,
): void {
  const pull = useEffectEvent(() => onPull?.());
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || !enabled) return undefined;
    const detect = pullDetector(() => pull());
    const onWheel = (event: WheelEvent) =>
      detect(event.deltaY, isAtTop(event.target, node), event.timeStamp);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, [root, enabled]);
}
