import { snapOrder } from './snapOrder';

describe('the snap points of a sheet in its owner’s order', () => {
  // The search sheet: opens at 235, grows to 341, drops to its lowest, 78, listed last.
  const search = snapOrder([235, 341, 78]);

  it('hands the library its heights lowest first', () => {
    expect(search.heights).toEqual([78, 235, 341]);
    // The trip sheet: the full screen first, the collapsed height second.
    expect(snapOrder([844, 238]).heights).toEqual([238, 844]);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('numbers the owner’s snap point %i as the library’s %i, and back', (owner, library) => {
    expect(search.toLibrary(owner)).toBe(library);
    expect(search.toOwner(library)).toBe(owner);
  });

  it('knows no snap point beyond the list, nor a closed sheet', () => {
    expect(search.toLibrary(3)).toBe(-1);
    expect(search.toOwner(-1)).toBe(-1);
  });
});
