/*
 * Draws a grey block with a darker band sweeping across it until `visible` turns true, then
 * renders just the children. One animated value runs from 0 to 1: the effect loops it, and the
 * render maps it to a horizontal shift.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '../../platform/media/visuals';

const BASE = '#EBEBEB';
/**
 * The outer colours equal `BASE`, so the band blends into the block at both ends of the gradient.
 */
const SHINE = ['#EBEBEB', '#D6D6D6', '#EBEBEB'] as const;
const SWEEP_MS = 1000;

export interface PlaceHolderAnimProps {
  width?: number;
  height?: number;
  /** True once the data has come: the content is shown in place of the shimmer. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A shimmering block of `width` by `height` that stands in for a text while it loads. */
export function PlaceHolderAnim({
  width = 200,
  height = 15,
  visible = false,
  style,
  children,
}: PlaceHolderAnimProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Runs on unmount and when `visible` changes, so no loop outlives the shimmer.
    return () => loop.stop();
  }, [visible, sweep]);

  // Must stay below the hooks, which React needs called in the same order on every render.
  if (visible) return <>{children}</>;
  // At the default width the gradient slides from -200, out of sight on the left, to 200, out on
  // the right.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="placeholder-shimmer" style={[styles.block, { width, height }, style]} aria-busy>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={SHINE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: BASE },
});
