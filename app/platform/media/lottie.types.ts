import type LottieView from 'lottie-react-native';
import type { ComponentProps, ComponentType } from 'react';

export type AnimationProps = ComponentProps<typeof LottieView>;

/**
 * The animation player: takes an animation document as its `source` and plays it. In the
 * browser it fills the view it is put in, so callers give it a sized parent.
 */
export type AnimationPlayer = ComponentType<AnimationProps>;
