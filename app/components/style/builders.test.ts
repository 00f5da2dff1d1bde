/*
 * Checks the plain records the style builders return: the defaults of `Fonts.t`, which option wins
 * in `Style.con`, the value filters of `Style.border` and the elevation rule of `Style.sha`.
 * Numbers come out as they went in because the scaling functions return their input. The last test
 * ties the palette to the theme.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../config';
import { Fonts, Style } from './builders';
import { Palettes } from './palettes';

describe('Fonts.t', () => {
  it('defaults to size 14 in black1, weight 400, every alignment auto', () => {
    expect(Fonts.t()).toEqual({
      fontSize: 14,
      color: colors().black1,
      fontWeight: '400',
      alignSelf: 'auto',
      textAlign: 'auto',
      textAlignVertical: 'auto',
    });
  });

  it('takes only its own option keys, and non-numbers unchanged', () => {
    const style = Fonts.t(17, 'red', {
      wei: '700',
      h: 21,
      t: 4,
      x: '10%',
      dec: 'underline',
      op: 0.5,
      ...({ mt: 8, fa: 12 } as object),
    });
    expect(style).toMatchObject({
      fontSize: 17,
      color: 'red',
      fontWeight: '700',
      lineHeight: 21,
      marginTop: 4,
      marginHorizontal: '10%',
      textDecorationLine: 'underline',
      opacity: 0.5,
    });
    // `fa: 12` is dropped because a font family must be text; the cast above lets it past the type
    // check.
    expect(style).not.toHaveProperty('fontFamily');
    // `mt` is a key of `Style.con`, not of the font options, so it adds no second top margin.
    expect(Object.keys(style).filter((k) => k.startsWith('margin'))).toEqual([
      'marginTop',
      'marginHorizontal',
    ]);
  });
});

describe('Style.con', () => {
  it.each([
    ['size wins over w and h, unscaled', { w: 20, h: 10, size: 30 }, { width: 30, height: 30 }],
    [
      'cen wins over justify and items',
      { cen: true, justify: 'flex-start', items: 'flex-end' } as const,
      { justifyContent: 'center', alignItems: 'center' },
    ],
    ['a rotation becomes a transform', { rotate: '45deg' }, { transform: [{ rotate: '45deg' }] }],
    [
      'a text flex is not a flex',
      { flex: '1' as unknown as number, bg: 'red' },
      { backgroundColor: 'red' },
    ],
    [
      'an offset of 0 is kept',
      { pos: 'absolute', t: 0, l: 0 } as const,
      { position: 'absolute', top: 0, left: 0 },
    ],
  ])('%s', (_name, options, expected) => {
    // `toEqual` ignores undefined properties, which these rows rely on: `con` writes all four
    // offsets even when the options have none.
    expect(StyleSheet.flatten(Style.con(options))).toEqual(expected);
  });
});

describe('Style.border and Style.sha', () => {
  it.each([
    ['das false still dashes', { das: false }, { borderStyle: 'dashed' }],
    [
      'widths and radii only as numbers',
      { width: 1, color: '#ccc', bor: '4' as unknown as number },
      { borderWidth: 1, borderColor: '#ccc' },
    ],
  ])('%s', (_name, options, expected) => {
    expect(Style.border(options)).toEqual(expected);
  });

  it('gives elevation 5 by default and three times the radius for null', () => {
    expect(Style.sha('red')).toEqual({
      shadowColor: 'red',
      shadowOffset: {},
      shadowOpacity: 1,
      elevation: 5,
    });
    // Null does not trigger the default of 5 as undefined would, so the elevation is 3 * 4 = 12.
    // The width of 0 is kept, since only undefined counts as absent.
    expect(Style.sha(undefined, 0, 2, 4, null)).toMatchObject({
      shadowColor: 'rgba(0, 0, 0, 0.07)',
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
      elevation: 12,
    });
  });
});

// The palette repeats these colours as literals, so a change to one side alone shows up here.
it('keeps the palette in step with the theme where the two share a colour', () => {
  expect(Palettes.text[1]).toBe(colors().black1);
  expect(Palettes.gray[1]).toBe(colors().gray8);
});
