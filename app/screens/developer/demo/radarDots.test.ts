/*
 * Checks how signal strengths become dot choices: first the class limits, then the number chosen
 * per class, then the validity of the chosen indices. The random source is passed in, so the fixed
 * sources pin the target to either end of its range, while a seeded one varies strengths and
 * places repeatably. Expected counts follow from three steps in getRandomDotIndex: classify, spill
 * over to weaker classes, and cut to the target.
 */
import {
  capacityOf,
  DOT_TABLES,
  getRandomDotIndex,
  signalClass,
  type DotChoice,
  type Random,
} from './radarDots';

const lowest: Random = () => 0;
/**
 * Stands for the top of the range, since a source must stay below 1: over the three targets 12 to
 * 14 it gives 12 + floor(0.999 * 3) = 14.
 */
const highest: Random = () => 0.999;

/** A repeatable sequence in [0, 1). */
function seeded(seed: number): Random {
  let state = seed;
  return () => {
    // The remainder stays below the divisor on the next line, which keeps each draw below 1 and
    // usable as a table index.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const counts = (choice: DotChoice) => [
  choice.strong.length,
  choice.normal.length,
  choice.weak.length,
];
const times = (n: number, rssi: number) => Array.from({ length: n }, () => rssi);

describe('the signal classes', () => {
  it.each([
    [-120, 'weak'],
    [-90, 'weak'],
    [-89.5, 'normal'],
    [-70, 'normal'],
    [-69, 'strong'],
    [0, 'strong'],
  ])('%p dBm is %s', (rssi, signal) => {
    expect(signalClass(rssi)).toBe(signal);
  });
});

describe('the dot choice', () => {
  it('makes room for 12 devices in tables of 4 strong, 5 normal and 6 weak places', () => {
    expect([DOT_TABLES.strong.length, DOT_TABLES.normal.length, DOT_TABLES.weak.length]).toEqual([
      4, 5, 6,
    ]);
    expect(capacityOf(DOT_TABLES)).toBe(12);
  });

  // [strong, normal, weak] dots chosen.
  it.each<[string, number[], Random, number[]]>([
    ['no device', [], highest, [0, 0, 0]],
    ['one weak device', [-95], lowest, [0, 0, 1]],
    ['one of each and a second normal', [-90, -89.5, -70, -69], highest, [1, 2, 1]],
    ['three strong', times(3, -50), lowest, [3, 0, 0]],
    ['more strong than strong places: the rest as normal', times(6, -50), lowest, [4, 2, 0]],
    ['more than strong and normal hold: on to weak', times(10, -50), highest, [4, 5, 1]],
    ['more weak than weak places: cut to the table', times(8, -100), highest, [0, 0, 6]],
    ['more than the tables hold: the weakest left out', times(14, -50), lowest, [4, 5, 3]],
    ['more than the tables hold, a larger target', times(14, -50), highest, [4, 5, 5]],
    ['far more than the tables hold', times(40, -80), highest, [0, 5, 6]],
  ])('%s', (_case, strengths, random, expected) => {
    // Fourteen strong devices spill to 4, 5 and 5; a target of 12 cuts weak to 3, while 14 keeps
    // all 5. Forty normal ones fill only 5 and 6 places, short of the target, so nothing is cut.
    expect(counts(getRandomDotIndex(strengths, random))).toEqual(expected);
  });

  it('chooses distinct places inside each table, whatever the draw', () => {
    for (let seed = 1; seed <= 200; seed += 1) {
      const random = seeded(seed);
      // Lengths run from 0 to 19, so the seeds cover an empty list as well as more devices than
      // the capacity of 12.
      const strengths = Array.from({ length: seed % 20 }, () => -110 + random() * 80);
      const choice = getRandomDotIndex(strengths, random);
      for (const signal of ['strong', 'normal', 'weak'] as const) {
        const picked = choice[signal];
        expect(new Set(picked).size).toBe(picked.length);
        expect(
          picked.every((i) => Number.isInteger(i) && i >= 0 && i < DOT_TABLES[signal].length),
        ).toBe(true);
      }
      const total = choice.strong.length + choice.normal.length + choice.weak.length;
      expect(total).toBeLessThanOrEqual(strengths.length);
    }
  });

  it('with nothing given, chooses nothing', () => {
    expect(getRandomDotIndex()).toEqual({ strong: [], normal: [], weak: [] });
  });
});
