import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the rider asked a modal box to close. */
export type ModalBoxCloseCause = 'backdrop' | 'backKey' | 'swipe';

/**
 * A box that slides in from the bottom edge over a dimmed backdrop, as wide as the screen. It is
 * open exactly while `isVisible` is true: a tap on the backdrop, the Android back key or a swipe
 * down only ask its owner to close it, through `onRequestClose`.
 */
export interface ModalBoxProps {
  isVisible: boolean;
  /** What the box is, as screen readers name it (usually its title). */
  label: string;
  /** The rider asked to close the box in the named way (only the ways allowed below). */
  onRequestClose: (cause: ModalBoxCloseCause) => void;
  /** The box has slid in. */
  onOpened?: () => void;
  /** The box has slid out and gone. */
  onClosed?: () => void;
  /** The box's height; without one it is as high as its content. */
  height?: number;
  /** Default black. */
  backdropColor?: string;
  /** How much the backdrop darkens what lies under it, 0 to 1. Default 0.5. */
  backdropOpacity?: number;
  /** How long sliding in, and out, takes. Default 500 ms. */
  animationMs?: number;
  /** Each default true. While the box is open the back key goes no further, whether it closes or not. */
  closeOnBackdrop?: boolean;
  closeOnBackKey?: boolean;
  closeOnSwipe?: boolean;
  /**
   * Drawn over the whole screen, above everything (default), or within the area of the view
   * that holds it, which it fills.
   */
  coverScreen?: boolean;
  /** The box itself: background, corners, padding. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
