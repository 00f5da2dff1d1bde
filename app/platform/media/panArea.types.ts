import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a pan reports: how far the finger has moved since it came down, and how fast. */
export interface PanEvent {
  translationX: number;
  translationY: number;
  /** Points per second. */
  velocityX: number;
  velocityY: number;
}

/**
 * The moments of a pan. On the phone they run on the animation thread, so each must be a
 * worklet (a function that starts with the 'worklet' directive) and touch shared values only.
 */
export interface PanHandlers {
  /** A finger came down. */
  onGrab(): void;
  /** The finger moved. */
  onDrag(event: PanEvent): void;
  /** The finger lifted after a pan (a pan given up lifts without velocity). A touch that never
   * became a pan ends at its grab. */
  onRelease(event: PanEvent): void;
}

export interface PanAreaProps {
  handlers: PanHandlers;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that recognises a one-finger pan over its whole area. */
export type PanArea = ComponentType<PanAreaProps>;
