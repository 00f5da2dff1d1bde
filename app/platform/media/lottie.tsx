/*
 * Hands out the library's view unchanged, checked against the shared player type.
 */
import LottieView from 'lottie-react-native';

import type { AnimationPlayer } from './lottie.types';

export const AnimationView = LottieView satisfies AnimationPlayer;
