/*
 * Feeds hand-written wheel turns to a fresh detector for each case and counts the pulls it
 * reports. Times are passed in as plain numbers, so neither a clock nor a DOM is involved.
 */
import { pullDetector } from './wheelPull';

type Turn = [deltaY: number, atTop: boolean, at: number];

describe('a pull at the top of a scroll area in the browser (the wheel turned upwards there)', () => {
  // prettier-ignore
  it.each<[string, Turn[], number]>([
    ['one long upward turn at the top is one pull', [[-30, true, 0], [-30, true, 50], [-30, true, 100], [-30, true, 150]], 1],
    ['a short nudge is no pull', [[-20, true, 0], [-20, true, 50]], 0],
    ['a turn that starts lower down scrolls up to the top and is no pull', [[-40, false, 0], [-40, false, 50], [-40, true, 100], [-40, true, 150]], 0],
    ['downwards is no pull', [[80, true, 0], [80, true, 50]], 0],
    ['two turns apart are two pulls', [[-70, true, 0], [-70, true, 50], [-70, true, 1000]], 2],
    ['small turns far apart do not add up', [[-40, true, 0], [-40, true, 400], [-40, true, 800]], 0],
  ])('%s', (_name, turns, pulls) => {
    const onPull = jest.fn();
    const turn = pullDetector(onPull);
    // In the first case the second turn brings the sum to 60 and fires; the last two are ignored
    // as the same gesture. With turns at 50 and 1000, the gap of 950 exceeds 300 and starts a new
    // one.
    for (const [deltaY, atTop, at] of turns) turn(deltaY, atTop, at);
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });
});
