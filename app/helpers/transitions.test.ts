/*
 * Checks the screen transitions without drawing a screen: each one's style function is called with
 * a progress value, and the resulting animated nodes are read back as plain numbers or strings.
 * The start, the end and often a point between are compared with expected styles. The
 * platform-dependent zoom needs a freshly loaded module, and the timing is read straight from the
 * transition's spec.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

import type { PhoneOS } from '../config/platform.types';
import {
  type ScreenTransition,
  fadeIn,
  flipX,
  flipY,
  fromBottom,
  fromLeft,
  fromRight,
  fromTop,
  zoomOut,
} from './transitions';

/**
 * `zoomIn` is left out because its starting scale depends on the platform; it has its own test
 * below.
 */
const byName = { fromLeft, fromTop, fromRight, fromBottom, fadeIn, zoomOut, flipY, flipX };

type Name = keyof typeof byName;

/**
 * Width and height differ so that a slide measuring the wrong side gives a wrong offset.
 */
const screen = { width: 400, height: 800 };

/** The incoming screen's style, read at a point of its progress (0: one place below, 1: its own). */
function styleAt(transition: ScreenTransition, progress: number) {
  // Only the two props the transitions read are filled in, hence the cast.
  const props = {
    current: { progress: new Animated.Value(progress) },
    layouts: { screen },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = transition.cardStyleInterpolator(props) as {
    cardStyle: {
      opacity?: unknown;
      backfaceVisibility?: string;
      transform?: Record<string, unknown>[];
    };
  };
  // Animated nodes give their current value through this (internal but stable) reader.
  const read = (node: unknown) => (node as { __getValue(): number | string }).__getValue();
  // Reads the first transform only, which is enough while each transition has at most one.
  // `fadeIn` has none, so `key` stays undefined and adds nothing.
  const [move] = cardStyle.transform ?? [];
  const [key, node] = move ? Object.entries(move)[0] : [];
  // `opacity` is present even when undefined; `toEqual` ignores undefined properties, so the zoom
  // and flip rows need not list it.
  return {
    opacity: cardStyle.opacity === undefined ? undefined : read(cardStyle.opacity),
    ...(key ? { [key]: read(node) } : {}),
    ...(cardStyle.backfaceVisibility ? { backfaceVisibility: cardStyle.backfaceVisibility } : {}),
  };
}

describe('screen transitions', () => {
  const hidden = { backfaceVisibility: 'hidden' };
  // Each transition's style at points of the move; the slides show at once, after a hundredth.
  it.each<[Name, [number, object][]]>([
    [
      'fromLeft',
      [
        [0, { opacity: 0, translateX: -400 }],
        [0.01, { opacity: 1, translateX: -396 }],
        [1, { opacity: 1, translateX: 0 }],
      ],
    ],
    [
      'fromRight',
      [
        [0, { opacity: 0, translateX: 400 }],
        [0.01, { opacity: 1, translateX: 396 }],
        [1, { opacity: 1, translateX: 0 }],
      ],
    ],
    [
      'fromTop',
      [
        [0, { opacity: 0, translateY: -800 }],
        [0.01, { opacity: 1, translateY: -792 }],
        [1, { opacity: 1, translateY: 0 }],
      ],
    ],
    [
      'fromBottom',
      [
        [0, { opacity: 0, translateY: 800 }],
        [0.01, { opacity: 1, translateY: 792 }],
        [1, { opacity: 1, translateY: 0 }],
      ],
    ],
    [
      'fadeIn',
      [
        [0, { opacity: 0 }],
        [0.5, { opacity: 0.5 }],
        [1, { opacity: 1 }],
      ],
    ],
    [
      'zoomOut',
      [
        [0, { scale: 10 }],
        [0.5, { scale: 5.5 }],
        [1, { scale: 1 }],
      ],
    ],
    [
      'flipY',
      [
        [0, { rotateY: '180deg', ...hidden }],
        [0.5, { rotateY: '90deg', ...hidden }],
        [1, { rotateY: '0deg', ...hidden }],
      ],
    ],
    [
      'flipX',
      [
        [0, { rotateX: '180deg', ...hidden }],
        [0.5, { rotateX: '90deg', ...hidden }],
        [1, { rotateX: '0deg', ...hidden }],
      ],
    ],
  ])('%s moves the incoming screen into place', (name, points) => {
    const transition = byName[name]();
    // The values are linear in progress, as easing belongs to the spec: `fromLeft` at 0.01 gives
    // -400 + 0.01 * 400 = -396, and `zoomOut` at 0.5 gives 10 - 0.5 * 9 = 5.5.
    for (const [progress, style] of points) expect(styleAt(transition, progress)).toEqual(style);
  });

  it.each<[PhoneOS, number]>([
    ['ios', 0],
    ['android', 0.005],
  ])('zoomIn on %s starts from a scale of %p', (os, scale) => {
    // The import at the top has already loaded the module with its platform; an isolated registry
    // makes the `require` below load it again.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it can use `os`, but it has to run before
      // the `require`.
      jest.doMock('../config/platform', () => {
        const { platformInfo, selectFor } = jest.requireActual('../config/platform.types');
        const info = platformInfo(os, false, false);
        return { PlatformOS: info, selectPlatform: (v: object) => selectFor(info, v) };
      });
      const { zoomIn } = require('./transitions') as typeof import('./transitions');
      expect(styleAt(zoomIn(), 0)).toEqual({ opacity: undefined, scale });
      expect(styleAt(zoomIn(), 1)).toEqual({ opacity: undefined, scale: 1 });
    });
  });

  it('times the move by the given duration, easing out', () => {
    const { transitionSpec } = fromRight(450);
    for (const spec of [transitionSpec.open, transitionSpec.close]) {
      expect(spec.animation).toBe('timing');
      expect(spec.config).toMatchObject({ duration: 450 });
    }
    const easing = (transitionSpec.open.config as { easing: (t: number) => number }).easing;
    // At half time the move is already at 1 - 0.5^4 = 0.9375.
    expect(easing(0.5)).toBeCloseTo(Easing.out(Easing.poly(4))(0.5));
    expect(fadeIn().transitionSpec.open.config).toMatchObject({ duration: 300 });
  });
});
