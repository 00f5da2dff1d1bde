import type { FunctionComponent, ReactNode, Ref } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** The commands a bottom sheet takes from code. */
export interface BottomSheetHandle {
  /** Moves the sheet to one of its snap points, given by its place in `snapPoints`. */
  snapToIndex(index: number): void;
}

/**
 * A sheet over the bottom of its container that the rider drags between fixed heights. It never
 * closes by itself: it rests at one of its snap points until it is dragged or snapped from code.
 */
export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** The heights it rests at, in points from the bottom of its container, in the owner's order. */
  snapPoints: readonly number[];
  /** The snap point it opens at, when it is mounted. Default 0. */
  index?: number;
  /** The sheet has come to rest at the snap point of this index (after a drag or a snap). */
  onChange?: (index: number) => void;
  /** The sheet starts moving from the snap point `from` to the snap point `to`. */
  onAnimate?: (from: number, to: number) => void;
  /** Drags on the content move the sheet too, not only drags on its top edge. Default true. */
  contentDrags?: boolean;
  /**
   * How far the sheet follows a drag past its highest or lowest snap point before it springs
   * back when let go, as a factor: 0 stops it at the end. Default 0.
   */
  overDrag?: number;
  /** Drawn at the top of the sheet, above the content (a grab handle); none by default. */
  handle?: FunctionComponent | null;
  /** The sheet's own surface: colour and corners. */
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A vertical scroll area inside a bottom sheet, whose scrolling and the sheet's drags agree. */
export interface BottomSheetScrollViewProps extends Pick<
  ScrollViewProps,
  'scrollEnabled' | 'contentContainerStyle' | 'style' | 'showsVerticalScrollIndicator' | 'testID'
> {
  /**
   * The rider pulled the content down while it was at its top (the pull-to-refresh gesture);
   * no indicator is shown.
   */
  onPullAtTop?: () => void;
  children?: ReactNode;
}

/** What the browser build tells a test about the sheets on screen. */
export interface BottomSheetTestHook {
  /** The snap point each mounted sheet rests at now, by its test id. */
  restingAt(testID: string): number | null;
}
