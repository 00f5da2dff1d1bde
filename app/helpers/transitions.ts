import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { PlatformOS } from '../config';

/** Stack screen options: how long the move takes and how the incoming screen moves. */
export type ScreenTransition = Required<
  Pick<StackNavigationOptions, 'transitionSpec' | 'cardStyleInterpolator'>
>;

type Progress = StackCardInterpolationProps['current']['progress'];

// The incoming screen's progress runs from 0 (one place below its own, i - 1) to 1 (its own
// place, i); held at the ends.
const between = (progress: Progress, outputRange: [number, number] | [string, string]) =>
  progress.interpolate({ inputRange: [0, 1], outputRange, extrapolate: 'clamp' });

// Visible from the first hundredth of the move on.
const appearing = (progress: Progress) =>
  progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });

function transition(
  duration: number,
  cardStyle: (props: StackCardInterpolationProps) => StackCardInterpolatedStyle['cardStyle'],
): ScreenTransition {
  const timing = {
    animation: 'timing',
    config: { duration, easing: Easing.out(Easing.poly(4)) },
  } as const;
  return {
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: (props) => ({ cardStyle: cardStyle(props) }),
  };
}

/** Slides in along an axis from one screen length on the side of `sign`. */
const slide =
  (axis: 'x' | 'y', sign: 1 | -1) =>
  (duration = 300) =>
    transition(duration, ({ current: { progress }, layouts: { screen } }) => {
      const offset = between(progress, [sign * (axis === 'x' ? screen.width : screen.height), 0]);
      return {
        opacity: appearing(progress),
        transform: [axis === 'x' ? { translateX: offset } : { translateY: offset }],
      };
    });

export const fromLeft = slide('x', -1);
export const fromTop = slide('y', -1);
export const fromRight = slide('x', 1);
export const fromBottom = slide('y', 1);

export const fadeIn = (duration = 300) =>
  transition(duration, ({ current: { progress } }) => ({ opacity: between(progress, [0, 1]) }));

export const zoomIn = (duration = 300) =>
  transition(duration, ({ current: { progress } }) => ({
    // From nothing on iOS; from a sliver elsewhere, where a scale of 0 is not drawn reliably.
    transform: [{ scale: between(progress, [PlatformOS.isIOS ? 0 : 0.005, 1]) }],
  }));

export const zoomOut = (duration = 300) =>
  transition(duration, ({ current: { progress } }) => ({
    transform: [{ scale: between(progress, [10, 1]) }],
  }));

export const flipY = (duration = 300) =>
  transition(duration, ({ current: { progress } }) => ({
    backfaceVisibility: 'hidden',
    transform: [{ rotateY: between(progress, ['180deg', '0deg']) }],
  }));

export const flipX = (duration = 300) =>
  transition(duration, ({ current: { progress } }) => ({
    backfaceVisibility: 'hidden',
    transform: [{ rotateX: between(progress, ['180deg', '0deg']) }],
  }));
