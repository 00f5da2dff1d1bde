import GorhomSheet, {
  BottomSheetScrollView as GorhomScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import type {
  BottomSheetHandle,
  BottomSheetProps,
  BottomSheetScrollViewProps,
} from './bottomSheet.types';
import { snapOrder } from './snapOrder';

// The sheet library serves both builds; each side adds what its platform needs around it.

const noHandle = () => null;

/** The sheet's surface, as the library draws it by default, but without calling itself a control. */
function SheetSurface({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} />;
}

export function SheetView({
  ref,
  snapPoints,
  index = 0,
  onChange,
  onAnimate,
  contentDrags = true,
  overDrag = 0,
  handle,
  backgroundStyle,
  children,
  testID,
}: BottomSheetProps) {
  const sheet = useRef<GorhomSheet>(null);
  const order = useMemo(() => snapOrder(snapPoints), [snapPoints]);
  useImperativeHandle(ref, (): BottomSheetHandle => ({
    snapToIndex: (to) => {
      const at = order.toLibrary(to);
      if (at >= 0) sheet.current?.snapToIndex(at);
    },
  }));
  return (
    <GorhomSheet
      ref={sheet}
      // The owners give fixed heights: sizing the sheet by its content would replace them.
      enableDynamicSizing={false}
      snapPoints={order.heights}
      index={order.toLibrary(index)}
      enablePanDownToClose={false}
      enableContentPanningGesture={contentDrags}
      overDragResistanceFactor={overDrag}
      onChange={(to) => {
        if (to >= 0) onChange?.(order.toOwner(to));
      }}
      onAnimate={(from, to) => onAnimate?.(order.toOwner(from), order.toOwner(to))}
      handleComponent={handle ?? noHandle}
      backgroundStyle={backgroundStyle}
      backgroundComponent={SheetSurface}
      // The sheet is a surface, not a control: read as one adjustable element it would hide its
      // buttons and texts from screen readers.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <View testID={testID} style={styles.content}>
        {children}
      </View>
    </GorhomSheet>
  );
}

/** The sheet's scroll area; each side brings its own way of telling a pull at the top. */
export function SheetScrollView({
  refreshControl,
  children,
  ...props
}: Omit<BottomSheetScrollViewProps, 'onPullAtTop'> & {
  refreshControl?: ReactElement<RefreshControlProps>;
  tabIndex?: 0 | -1;
}) {
  return (
    <GorhomScrollView {...props} refreshControl={refreshControl}>
      {children}
    </GorhomScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  surface: { backgroundColor: 'white', borderRadius: 15 },
});
