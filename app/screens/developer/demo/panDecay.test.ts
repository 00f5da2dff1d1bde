/*
 * Checks the arithmetic behind the pan: the coast's travel and duration, the grab, drag and
 * release steps of one axis, and the conversion from points to radians. The axis functions return
 * new values instead of changing their argument, so the tests thread each result into the next
 * call in the order a gesture would.
 */
import {
  AXIS_AT_REST,
  axisValue,
  decayDuration,
  decayTravel,
  DECELERATION,
  dragAxis,
  grabAxis,
  releaseAxis,
  turnOf,
} from './panDecay';

describe('the coast after a flick', () => {
  it.each([800, -800, 3000])('from %p points a second slows to a stop ahead', (velocity) => {
    // The limit that the travel approaches but never reaches: at 800 points a second it is 0.8 /
    // 0.002 = 400 points, and the duration is ln(400 / 0.1) / 0.002 rounded up, 4148 ms.
    const whole = velocity / 1000 / (1 - DECELERATION);
    const duration = decayDuration(velocity);
    expect(decayTravel(velocity, 0)).toBe(0);
    // Goes the way of the flick, further at each later time, at about its speed at first, and
    // ends within a tenth of a point of its whole run.
    const frames = [16, 32, 100, 500, duration].map((t) => decayTravel(velocity, t));
    frames.forEach((at, i) => {
      expect(Math.sign(at)).toBe(Math.sign(velocity));
      if (i > 0) expect(Math.abs(at)).toBeGreaterThan(Math.abs(frames[i - 1]));
    });
    // A precision of -1 allows a difference of under 5 points, enough for the slowing within the
    // first 16 ms: about 12.6 points travelled against 12.8 at constant speed.
    expect(decayTravel(velocity, 16)).toBeCloseTo((velocity / 1000) * 16, -1);
    expect(Math.abs(whole - decayTravel(velocity, duration))).toBeLessThanOrEqual(0.1);
    expect(Math.abs(whole - decayTravel(velocity, duration - 20))).toBeGreaterThan(0.1);
  });

  it('does not start for a release without speed', () => {
    expect(decayDuration(0)).toBe(0);
    // The whole run would be 0.05 points, already within the rest distance, so no coast begins.
    expect(decayDuration(0.1)).toBe(0);
    expect(decayTravel(0, 500)).toBe(0);
  });
});

describe('an axis of the pan', () => {
  it('follows the finger, runs on after it lifts, and stops where a new touch catches it', () => {
    let axis = grabAxis(AXIS_AT_REST, 0);
    axis = dragAxis(axis, 40);
    axis = dragAxis(axis, 120);
    expect(axisValue(axis, 0)).toBe(120);

    axis = releaseAxis(axis, 1000);
    expect(axisValue(axis, 0)).toBe(120);
    const midway = axisValue(axis, 300);
    expect(midway).toBeGreaterThan(120);
    expect(axisValue(axis, decayDuration(1000))).toBeGreaterThan(midway);

    // A second drag goes on from where the coast was caught, not from where the first began.
    axis = grabAxis(axis, 300);
    // Grabbing sets the velocity to 0, so the elapsed time no longer matters, however large.
    expect(axisValue(axis, 9999)).toBeCloseTo(midway);
    axis = dragAxis(axis, -30);
    expect(axisValue(axis, 0)).toBeCloseTo(midway - 30);
    axis = releaseAxis(axis, 0);
    expect(axisValue(axis, 9999)).toBeCloseTo(midway - 30);
  });

  it.each([NaN, Infinity])('lifts without a coast at a velocity of %p', (velocity) => {
    const axis = releaseAxis(dragAxis(AXIS_AT_REST, 10), velocity);
    expect(axisValue(axis, 500)).toBe(10);
    expect(decayDuration(axis.velocity)).toBe(0);
  });
});

describe('the turn for a pan', () => {
  it.each([
    [390, 390, 2 * Math.PI],
    [-195, 390, -Math.PI],
    [844, 844, 2 * Math.PI],
    [50, 0, 0],
  ])('%p points over %p is %p radians', (distance, extent, turn) => {
    expect(turnOf(distance, extent)).toBeCloseTo(turn);
  });
});
