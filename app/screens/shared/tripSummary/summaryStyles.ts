/*
 * Holds the hairline and three text styles of one font, differing in weight or colour; the theme's
 * colours are read once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { colors, FontFamily } from '../../../config';

const theme = colors();

/** The looks the four summary blocks share. */
export const summary = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  text: { fontFamily: FontFamily.default, color: theme.black3 },
  bold: { fontFamily: FontFamily.default, color: theme.black3, fontWeight: '700' },
  grey: { fontFamily: FontFamily.default, color: theme.gray4 },
});
