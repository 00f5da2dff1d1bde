/**
 * The sheet library takes its heights lowest first and counts its snap points in that order; the
 * owners of a sheet give theirs in an order of their own (the search sheet rests at its middle
 * height first and drops to the lowest, listed last). This keeps the owner's numbering.
 */
export function snapOrder(points: readonly number[]) {
  const sorted = points
    .map((height, index) => ({ height, index }))
    .sort((a, b) => a.height - b.height);
  return {
    /** The heights as the library takes them. */
    heights: sorted.map((point) => point.height),
    /** The library's number of the owner's snap point. */
    toLibrary: (ownerIndex: number) => sorted.findIndex((point) => point.index === ownerIndex),
    /** The owner's number of the library's snap point; -1 for none (a closed sheet). */
    toOwner: (libraryIndex: number) => sorted[libraryIndex]?.index ?? -1,
  };
}
