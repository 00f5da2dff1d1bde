import { lazy, Suspense } from 'react';

import type { AnimationPlayer, AnimationProps } from './lottie.types';

// The browser player is large (a wasm renderer and its bindings), and only a few screens play
// an animation: it loads on first use, in a bundle of its own, outside the start bundle.
const Player = lazy(() => import('./lottiePlayer.web'));

export const AnimationView = ((props: AnimationProps) => (
  <Suspense fallback={null}>
    <Player {...props} />
  </Suspense>
)) satisfies AnimationPlayer;
