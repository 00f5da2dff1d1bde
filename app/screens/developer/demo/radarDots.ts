// Which dots the radar shows after a sweep: as many as there are devices in range (a little
// more or less), the strongest signals first, each class drawn at random places of its table.

/** A place on the radar, as shares of its width and height from the top left corner. */
export interface DotPlace {
  x: number;
  y: number;
}

const ring = (count: number, radius: number, turn: number): DotPlace[] =>
  Array.from({ length: count }, (_, i) => {
    const angle = turn + (i / count) * 2 * Math.PI;
    return { x: 0.5 + radius * Math.cos(angle), y: 0.5 + radius * Math.sin(angle) };
  });

// Weak signals far from the middle, strong ones close to it.
export const weakDots: readonly DotPlace[] = ring(6, 0.42, 0.3);
export const normalDots: readonly DotPlace[] = ring(5, 0.3, 1.1);
export const strongDots: readonly DotPlace[] = ring(4, 0.16, 0.6);

export type SignalClass = 'weak' | 'normal' | 'strong';

export interface DotTables {
  weak: readonly DotPlace[];
  normal: readonly DotPlace[];
  strong: readonly DotPlace[];
}

export const DOT_TABLES: DotTables = { weak: weakDots, normal: normalDots, strong: strongDots };

/** The dots chosen per class: distinct indices into that class's table. */
export interface DotChoice {
  strong: number[];
  normal: number[];
  weak: number[];
}

/** A number in [0, 1), as Math.random gives. */
export type Random = () => number;

/** The most devices the tables make room for. */
export const capacityOf = (tables: DotTables): number =>
  Math.floor((tables.weak.length + tables.normal.length + tables.strong.length) / 1.25);

/** At most -90 is weak, up to -70 normal, above that strong. */
export function signalClass(rssi: number): SignalClass {
  if (rssi <= -90) return 'weak';
  if (rssi <= -70) return 'normal';
  return 'strong';
}

/** A whole number from `low` up to, but not including, `high`; `low` when the range is empty. */
const wholeBetween = (low: number, high: number, random: Random): number =>
  high > low ? low + Math.floor(random() * (high - low)) : low;

/** `count` distinct indices below `length`, in random order. */
function distinctIndices(count: number, length: number, random: Random): number[] {
  const pool = Array.from({ length }, (_, i) => i);
  const chosen: number[] = [];
  for (let i = 0; i < count && pool.length > 0; i += 1) {
    const [index] = pool.splice(Math.floor(random() * pool.length), 1);
    chosen.push(index);
  }
  return chosen;
}

/** The dots for the signal strengths of the devices in range; none for an empty list. */
export function getRandomDotIndex(
  strengths: readonly number[] = [],
  random: Random = Math.random,
  tables: DotTables = DOT_TABLES,
): DotChoice {
  const counts = { weak: 0, normal: 0, strong: 0 };
  for (const rssi of strengths) counts[signalClass(rssi)] += 1;

  const capacity = capacityOf(tables);
  const fewest = Math.min(strengths.length, capacity);
  const target =
    strengths.length === 0
      ? wholeBetween(1, 3, random)
      : wholeBetween(fewest, Math.floor(1.25 * fewest), random);

  // More of a class than its table holds spill over to the next weaker one.
  if (counts.strong > tables.strong.length) {
    counts.normal += counts.strong - tables.strong.length;
    counts.strong = tables.strong.length;
  }
  if (counts.normal > tables.normal.length) {
    counts.weak += counts.normal - tables.normal.length;
    counts.normal = tables.normal.length;
  }
  counts.weak = Math.min(counts.weak, tables.weak.length);

  // The target is met from the strongest class down.
  if (target <= counts.strong) {
    counts.strong = target;
    counts.normal = 0;
    counts.weak = 0;
  } else if (target <= counts.strong + counts.normal) {
    counts.normal = target - counts.strong;
    counts.weak = 0;
  } else if (target <= counts.strong + counts.normal + counts.weak) {
    counts.weak = target - counts.strong - counts.normal;
  }

  return {
    strong: distinctIndices(counts.strong, tables.strong.length, random),
    normal: distinctIndices(counts.normal, tables.normal.length, random),
    weak: distinctIndices(counts.weak, tables.weak.length, random),
  };
}
