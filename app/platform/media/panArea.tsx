import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanArea as PanAreaType, PanAreaProps } from './panArea.types';

// The same gesture library serves the phone and the browser; on the browser it needs no root
// view of its own.
export const PanArea: PanAreaType = ({ handlers, style, testID, children }: PanAreaProps) => {
  const gesture = useMemo(() => {
    const { onGrab, onDrag, onRelease } = handlers;
    return Gesture.Pan()
      .maxPointers(1)
      .onBegin(() => {
        'worklet';
        onGrab();
      })
      .onUpdate((e) => {
        'worklet';
        onDrag(e);
      })
      .onEnd((e, success) => {
        'worklet';
        onRelease(success ? e : { ...e, velocityX: 0, velocityY: 0 });
      });
  }, [handlers]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
};
