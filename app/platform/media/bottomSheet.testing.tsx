import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import type {
  BottomSheetHandle,
  BottomSheetProps,
  BottomSheetScrollViewProps,
} from './bottomSheet.types';

export type { BottomSheetHandle } from './bottomSheet.types';

// The bottom sheet of every Jest test (jest.setup.ts): a plain view with the props as given, that
// rests at a snap point, reports its moves as the phone's sheet does, and keeps the snaps asked
// from code. A test reads and moves it through `fakeBottomSheet` by the sheet's test id.

const DEFAULT_ID = 'bottom-sheet';

// A view that keeps whatever props it is given, for the test to read.
const PlainView = View as unknown as ComponentType<
  Record<string, unknown> & { children?: ReactNode }
>;

let snaps: { testID: string; index: number }[] = [];
const mounted = new Map<string, (to: number) => void>();
const restingIndex = new Map<string, number>();

export const fakeBottomSheet = {
  /** The snaps asked from code, oldest first (of one sheet, when given its test id). */
  snaps: (testID?: string): number[] =>
    snaps.filter((s) => testID === undefined || s.testID === testID).map((s) => s.index),
  /** Where the sheet rests now; null when none of that test id is mounted. */
  restingAt: (testID = DEFAULT_ID): number | null =>
    mounted.has(testID) ? (restingIndex.get(testID) ?? null) : null,
  /** As if the rider dragged the sheet to the snap point of this index and let it go. */
  drag(index: number, testID = DEFAULT_ID) {
    const move = mounted.get(testID);
    if (!move) throw new Error(`no bottom sheet "${testID}" is mounted`);
    move(index);
  },
  reset() {
    snaps = [];
  },
};

export function BottomSheet({
  ref,
  snapPoints,
  index = 0,
  onChange,
  onAnimate,
  handle: Handle,
  children,
  testID = DEFAULT_ID,
  ...props
}: BottomSheetProps) {
  const [at, setAt] = useState(index);
  const current = useRef(index);
  const handlers = useRef({ onChange, onAnimate });
  useEffect(() => {
    handlers.current = { onChange, onAnimate };
  });

  const move = (to: number) => {
    if (to < 0 || to >= snapPoints.length) return;
    handlers.current.onAnimate?.(current.current, to);
    current.current = to;
    restingIndex.set(testID, to);
    setAt(to);
    handlers.current.onChange?.(to);
  };
  const moveRef = useRef(move);
  useEffect(() => {
    moveRef.current = move;
  });

  useImperativeHandle(
    ref,
    (): BottomSheetHandle => ({
      snapToIndex: (to) => {
        snaps.push({ testID, index: to });
        moveRef.current(to);
      },
    }),
    [testID],
  );

  useEffect(() => {
    mounted.set(testID, (to) => moveRef.current(to));
    restingIndex.set(testID, current.current);
    handlers.current.onChange?.(current.current);
    return () => {
      mounted.delete(testID);
      restingIndex.delete(testID);
    };
  }, [testID]);

  return (
    <PlainView testID={testID} snapPoints={snapPoints} index={at} {...props}>
      {Handle ? <Handle /> : null}
      {children}
    </PlainView>
  );
}

/** A plain view: a test pulls it with `onPullAtTop` from its props. */
export function BottomSheetScrollView(props: BottomSheetScrollViewProps) {
  return <PlainView testID="bottom-sheet-scroll" {...props} />;
}
