import GorhomSheet, { BottomSheetScrollView as GorhomScrollView } from '@gorhom/bottom-sheet';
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
}) {
  return (
    <GorhomScrollView {...props} refreshControl={refreshControl}>
      {children}
    </GorhomScrollView>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
