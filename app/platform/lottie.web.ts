import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { AnimationPlayer } from './lottie.types';

// The browser player runs on a wasm renderer that it would otherwise download from a public
// package host. The web build serves its own copy (copied into public/ by the build script).
setWasmUrl('/dotlottie-player.wasm');

export const AnimationView = LottieView satisfies AnimationPlayer;
