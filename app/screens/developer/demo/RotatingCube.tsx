import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { PanArea } from '../../../platform/media/panArea';
import type { PanEvent, PanHandlers } from '../../../platform/media/panArea.types';
import {
  CUBE_FACES,
  faceCorners,
  faceDepth,
  faceTransform,
  projectCube,
  SIZE,
  type CubeFaceSpec,
  type Vec3,
} from './cubeProjection';
import {
  AXIS_AT_REST,
  axisValue,
  decayDuration,
  dragAxis,
  grabAxis,
  releaseAxis,
  turnOf,
  type PanAxis,
} from './panDecay';

/** One face: a square in its colour, carried onto its corners and stacked by its depth. */
function CubeFace({ face, projected }: { face: CubeFaceSpec; projected: SharedValue<Vec3[]> }) {
  const layer = useAnimatedStyle(() => ({
    zIndex: faceDepth(faceCorners(projected.get(), face)),
  }));
  const square = useAnimatedStyle(() => ({
    transform: faceTransform(faceCorners(projected.get(), face)),
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, layer]}>
      <Animated.View
        testID={`cube-face-${face.name}`}
        style={[styles.square, { backgroundColor: face.color }, square]}
      />
    </Animated.View>
  );
}

/** One axis of the pan with the clock of its coast, which runs from 0 for as long as it lasts. */
function usePanAxis() {
  const axis = useSharedValue<PanAxis>(AXIS_AT_REST);
  const clock = useSharedValue(0);
  const value = useDerivedValue(() => axisValue(axis.get(), clock.get()));
  return { axis, clock, value };
}

type Axis = ReturnType<typeof usePanAxis>;

/** A transparent layer over the whole cube that turns it as the finger moves. */
function CubeGestureLayer({ x, y }: { x: Axis; y: Axis }) {
  const handlers = useMemo<PanHandlers>(() => {
    const grab = (a: Axis) => {
      'worklet';
      cancelAnimation(a.clock);
      a.axis.set(grabAxis(a.axis.get(), a.clock.get()));
      a.clock.set(0);
    };
    const release = (a: Axis, velocity: number) => {
      'worklet';
      const released = releaseAxis(a.axis.get(), velocity);
      const duration = decayDuration(released.velocity);
      a.axis.set(released);
      a.clock.set(0);
      a.clock.set(withTiming(duration, { duration, easing: Easing.linear }));
    };
    return {
      onGrab: () => {
        'worklet';
        grab(x);
        grab(y);
      },
      onDrag: (e: PanEvent) => {
        'worklet';
        x.axis.set(dragAxis(x.axis.get(), e.translationX));
        y.axis.set(dragAxis(y.axis.get(), e.translationY));
      },
      onRelease: (e: PanEvent) => {
        'worklet';
        release(x, e.velocityX);
        release(y, e.velocityY);
      },
    };
  }, [x, y]);
  return <PanArea handlers={handlers} style={StyleSheet.absoluteFill} testID="cube-pan" />;
}

/**
 * A cube that the finger turns: a drag across the whole window's width turns it once about its
 * upright axis, a drag down the whole height once about its level one, and a flick runs on.
 */
export function RotatingCube() {
  const { width, height } = useWindowDimensions();
  const x = usePanAxis();
  const y = usePanAxis();
  const rotateY = useDerivedValue(() => turnOf(x.value.get(), width));
  const rotateX = useDerivedValue(() => turnOf(y.value.get(), height));
  const projected = useDerivedValue(() => projectCube(rotateX.get(), rotateY.get()));
  return (
    <View style={styles.cube} testID="rotating-cube">
      {CUBE_FACES.map((face) => (
        <CubeFace key={face.name} face={face} projected={projected} />
      ))}
      <View style={styles.gestures}>
        <CubeGestureLayer x={x} y={y} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own stacking context: the faces' orders, negative ones too, stay among themselves.
  cube: { flex: 1, zIndex: 0 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  square: { width: SIZE, height: SIZE },
  gestures: { ...StyleSheet.absoluteFill, zIndex: SIZE + 1 },
});
