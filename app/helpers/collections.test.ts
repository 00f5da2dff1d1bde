/*
 * Checks two helpers by tables of input and expected result: one removes items that repeat a key's
 * value, the other follows the focused index down nested routes to a route name.
 */
import { getCurrentRoute, getUniqueListBy } from './collections';

describe('getUniqueListBy', () => {
  // "A" occurs with ids 1 and 3: the result holds id 3, in the first position.
  it.each([
    [
      'keeps the first place of a value and its last item',
      [
        { text: 'A', id: 1 },
        { text: 'B', id: 2 },
        { text: 'A', id: 3 },
      ],
      [
        { text: 'A', id: 3 },
        { text: 'B', id: 2 },
      ],
    ],
    ['an empty list', [], []],
    ['no list', null, []],
  ])('%s', (_name, list, expected) => {
    expect(getUniqueListBy(list as { text: string; id: number }[] | null, 'text')).toEqual(
      expected,
    );
  });
});

describe('getCurrentRoute', () => {
  // In the nested case index 1 passes over "Auth", index 0 enters the only child, and index 1
  // there picks "Rating".
  it.each([
    ['a flat state', { routeName: 'Home' }, 'Home'],
    [
      'the focused route of nested stacks',
      {
        index: 1,
        routes: [
          { routeName: 'Auth' },
          {
            index: 0,
            routes: [{ index: 1, routes: [{ routeName: 'A' }, { routeName: 'Rating' }] }],
          },
        ],
      },
      'Rating',
    ],
    ['an index past the routes', { index: 3, routes: [{ routeName: 'A' }] }, undefined],
  ])('%s', (_name, state, expected) => {
    expect(getCurrentRoute(state)).toBe(expected);
  });
});
