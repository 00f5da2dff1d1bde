// How a pan turns into the cube's angles: while the finger is down an axis follows it; when it
// lifts, the axis runs on with the release velocity and slows to a stop. Also run on the
// animation thread, hence the worklet markers.

/** Of the speed, what is kept after each millisecond. */
export const DECELERATION = 0.998;

/** A coast ends when what is left of it is less than this, in points. */
const REST_DISTANCE = 0.1;

/** How far a coast that starts at `velocity` (points per second) has gone after `elapsedMs`. */
export function decayTravel(velocity: number, elapsedMs: number): number {
  'worklet';
  if (velocity === 0 || elapsedMs <= 0) return 0;
  const perMs = velocity / 1000;
  const loss = 1 - DECELERATION;
  return (perMs / loss) * (1 - Math.exp(-loss * elapsedMs));
}

/** How long a coast from `velocity` lasts until what is left of it is below a tenth of a point. */
export function decayDuration(velocity: number): number {
  'worklet';
  const whole = Math.abs(velocity / 1000 / (1 - DECELERATION));
  if (whole <= REST_DISTANCE) return 0;
  return Math.ceil(Math.log(whole / REST_DISTANCE) / (1 - DECELERATION));
}

/**
 * One axis of the pan: where the last coast or drag left it (`base`), the translation of the
 * finger now down (`drag`), and the velocity of the coast under way (0 when none).
 */
export interface PanAxis {
  base: number;
  drag: number;
  velocity: number;
}

export const AXIS_AT_REST: PanAxis = { base: 0, drag: 0, velocity: 0 };

/** Where the axis is, `elapsedMs` into its coast. */
export function axisValue(axis: PanAxis, elapsedMs: number): number {
  'worklet';
  return axis.base + axis.drag + decayTravel(axis.velocity, elapsedMs);
}

/** A finger comes down: a coast under way stops where it has got to. */
export function grabAxis(axis: PanAxis, elapsedMs: number): PanAxis {
  'worklet';
  return { base: axisValue(axis, elapsedMs), drag: 0, velocity: 0 };
}

/** The finger has moved `translation` since it came down. */
export function dragAxis(axis: PanAxis, translation: number): PanAxis {
  'worklet';
  return { base: axis.base, drag: translation, velocity: 0 };
}

/** The finger lifts at `velocity` (points per second); the coast starts from here. */
export function releaseAxis(axis: PanAxis, velocity: number): PanAxis {
  'worklet';
  return {
    base: axis.base + axis.drag,
    drag: 0,
    velocity: Number.isFinite(velocity) ? velocity : 0,
  };
}

/** A pan of `distance` over an `extent` (the window's width or height) is that share of a turn. */
export function turnOf(distance: number, extent: number): number {
  'worklet';
  return extent > 0 ? (distance / extent) * 2 * Math.PI : 0;
}
