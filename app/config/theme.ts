/*
 * Holds the look of the app as frozen tables of colours, shadows, fonts and text styles. They are
 * computed once, while the module loads: the build's primary colour enters the colour table, the
 * platform picks the font names, and the text styles are built from those names. Declaration order
 * therefore matters: shadows must come before colorTable, and FontFamily and FontWeight before
 * Typography. After loading, only colors() makes a choice.
 */
import { PRIMARY_COLOR } from './buildConfig';
import { selectPlatform } from './platform';

export const themes = Object.freeze({ dark: 'dark', light: 'light' } as const);
export type ThemeName = (typeof themes)[keyof typeof themes];

/**
 * Opacity is fixed at 1, so a shadow's strength comes from the alpha in its colour, such as 0.09.
 * React Native uses the offset and radius on iOS, while Android takes the depth from elevation.
 */
function shadow(color: string, height: number, radius: number, elevation: number) {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height },
    shadowOpacity: 1,
    shadowRadius: radius,
    elevation,
  };
}

export const shadows = Object.freeze({
  shadowBox: shadow('rgba(0, 0, 0, 0.09)', 2, 10, 1),
  shadowCardPayment: shadow('rgba(41, 41, 46, 0.3)', 6, 12, 4),
  shadowBoxCar: shadow('rgba(0, 0, 0, 0.09)', 2, 10, 4),
  shadowHeader: shadow('rgba(0, 0, 0, 0.16)', 4, 4, 4),
  shadowButtonBack: shadow('rgba(0, 0, 0, 0.25)', 4, 10, 5),
});

const colorTable = {
  border1: '#EDEDED',
  red: '#BE1E2D',
  red2: '#FE5466',
  red3: '#BE1E2D',
  red4: '#FF001F',
  red5: '#FF7364',
  // Absent when the build names no primary colour, as the build configuration says.
  primary: PRIMARY_COLOR as string,
  bluePrimary: '#3D639D',
  blue1: '#6979F8',
  blue2: '#0D87D2',
  gray: '#8A8A8F',
  gray2: '#BDBDBD',
  gray3: '#999999',
  gray4: '#6D7E91',
  gray5: '#93A0AD',
  gray6: '#9B9B9B',
  gray7: '#DADADA',
  gray8: '#F6F9FF',
  gray9: '#E5E5E5',
  gray10: '#F5F5F5',
  gray11: '#D8D8D8',
  gray12: '#D5DDE0',
  gray13: '#F1F4F9',
  gray14: '#97ADB6',
  grayColor: '#828282',
  black1: '#00013A',
  black2: '#28415C',
  black3: '#151522',
  black4: '#3A3A3C',
  green: '#00C48C',
  green2: '#27AE60',
  green3: '#34BE72',
  white: '#FFFFFF',
  yellow: '#F2C94C',
  shadows,
  transparent: 'transparent',
  orange: 'orange',
};
export type ColorTable = typeof colorTable;

// The app has one look: both tables hold the same values.
export const lightThemeColors: Readonly<ColorTable> = Object.freeze({ ...colorTable });
/**
 * The spread copies only the top level, so both themes point at the same shadows object.
 */
export const darkThemeColors: Readonly<ColorTable> = Object.freeze({ ...colorTable });

/**
 * Any name other than "dark", an unknown one included, gives the light table. The same frozen
 * object comes back on each call, so callers can compare tables by reference.
 */
export function colors(theme: ThemeName | string = themes.light): Readonly<ColorTable> {
  return theme === themes.dark ? darkThemeColors : lightThemeColors;
}

export const FigmaColor = Object.freeze({
  Tovra: { black: '#242225' },
  DevInspector: { background: '#202020', primary: '#C26F53' },
});

/**
 * React Native finds a custom font by its family name on iOS and by its file name on Android,
 * hence the pairs. A name that does not match a registered font falls back to the system face or
 * fails to load.
 */
export const FontFamily = Object.freeze({
  default: selectPlatform({ ios: 'Sanomat Grab App', android: 'sanomat_regular' }),
  Raleway: selectPlatform({ ios: 'Raleway', android: 'Raleway-Regular' }),
  SFProText: selectPlatform({ ios: 'SF Pro Text', android: 'SFProText-Regular' }),
  SFProDisplay: selectPlatform({ ios: 'SF Pro Display', android: 'SFProDisplay-Bold' }),
  SanomatGrab: selectPlatform({ ios: 'Sanomat Grab App', android: 'sanomat_regular' }),
  UkNumberPlate: selectPlatform({ ios: 'UkNumberPlate', android: 'uk_number_plate' }),
  BeVietnam: selectPlatform({ ios: 'Be Vietnam', android: 'BeVietnam-Regular' }),
  MatetialIcons: 'Matetial Icons',
  CupertinoIcons: 'CupertinoIcons',
});

export const FontWeight = Object.freeze({
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const);

type TextStyleRow = {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
  fontWeight: (typeof FontWeight)[keyof typeof FontWeight];
};

/**
 * For example, text(22, 26) gives size 22, line height 26 and weight "400"; a weight can be passed
 * only after a line height.
 */
function text(
  fontSize: number,
  lineHeight?: number,
  fontWeight: TextStyleRow['fontWeight'] = FontWeight.regular,
): TextStyleRow {
  const row: TextStyleRow = { fontFamily: FontFamily.default, fontSize, fontWeight };
  // The key is left out when no height is given, so text(34) leaves the line height to the
  // platform.
  if (lineHeight !== undefined) row.lineHeight = lineHeight;
  return row;
}

export const Typography = Object.freeze({
  header: text(34),
  title1: text(28),
  title2: text(22, 26),
  title3: text(20, 24),
  headline: text(17, 21, FontWeight.medium),
  body1: text(17, 21),
  body2: text(14, 18),
  callout: text(17),
  subhead: text(15, 19),
  footnote: text(13, 17),
  caption1: text(12, 16),
  caption2: text(11, 15),
  overline: text(10, 14),
});

/**
 * The background is read from colorTable at load and does not pass through colors(), so it would
 * not follow a theme whose gray10 differed.
 */
export const BaseStyle = Object.freeze({
  textInput: {
    height: 46,
    backgroundColor: colorTable.gray10,
    borderRadius: 5,
    padding: 10,
    width: '100%',
    justifyContent: 'center',
  } as const,
});

/**
 * The font files behind the family names: one openly licensed face with full Vietnamese
 * coverage, registered under every name the text styles use.
 */
export const fontFiles: Record<string, number> = {
  [FontFamily.default]: require('../assets/fonts/BeVietnamPro-Regular.ttf'),
  [FontFamily.BeVietnam]: require('../assets/fonts/BeVietnamPro-Regular.ttf'),
};
