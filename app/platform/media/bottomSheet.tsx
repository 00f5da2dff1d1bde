import { RefreshControl } from 'react-native';

import type { BottomSheetProps, BottomSheetScrollViewProps } from './bottomSheet.types';
import { SheetScrollView, SheetView } from './bottomSheetView';

export type { BottomSheetHandle } from './bottomSheet.types';

/** The phone's draggable bottom sheet. */
export const BottomSheet = (props: BottomSheetProps) => <SheetView {...props} />;

/** A scroll area inside the sheet; the pull at its top is the platform's refresh gesture. */
export function BottomSheetScrollView({ onPullAtTop, ...props }: BottomSheetScrollViewProps) {
  return (
    <SheetScrollView
      {...props}
      refreshControl={
        onPullAtTop ? (
          // Never shown busy and drawn in no colour: only the gesture is wanted.
          <RefreshControl
            refreshing={false}
            onRefresh={onPullAtTop}
            tintColor="transparent"
            colors={['transparent']}
            progressBackgroundColor="transparent"
          />
        ) : undefined
      }
    />
  );
}
