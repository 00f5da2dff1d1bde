/*
 * Checks that both themes resolve to the same colours, that the text styles share the default font
 * family and that this family follows the platform. The family is picked while the theme module
 * loads, so the platform cases load it again in an isolated registry, against a mocked platform.
 */
import { colors, darkThemeColors, FontFamily, lightThemeColors, Typography } from './theme';

describe('theme', () => {
  it('has one look: the dark table equals the light one', () => {
    // The two tables are separate frozen copies, so they are compared by value; toBe would fail.
    expect(colors('dark')).toEqual(colors());
    expect(darkThemeColors).toEqual(lightThemeColors);
  });

  it('keeps red3 equal to red', () => {
    expect(colors().red3).toBe('#BE1E2D');
    expect(colors().red).toBe('#BE1E2D');
  });

  it('draws every text style in the default family', () => {
    for (const style of Object.values(Typography))
      expect(style.fontFamily).toBe(FontFamily.default);
    expect(Typography.headline.fontWeight).toBe('500');
    // A style made without a line height lacks the key altogether, rather than holding undefined.
    expect(Typography.header).not.toHaveProperty('lineHeight');
  });
});

describe('font families by platform', () => {
  it.each([
    ['android', 'sanomat_regular'],
    ['ios', 'Sanomat Grab App'],
  ])('on %s the default family is %s', (os, family) => {
    jest.isolateModules(() => {
      jest.doMock('./platform', () => {
        const { platformInfo, selectFor } = jest.requireActual('./platform.types');
        const info = platformInfo(os, false, false);
        return { PlatformOS: info, selectPlatform: (v: object) => selectFor(info, v) };
      });
      const theme = require('./theme') as typeof import('./theme');
      expect(theme.FontFamily.default).toBe(family);
    });
  });
});
