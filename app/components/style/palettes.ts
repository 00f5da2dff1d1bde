import { PRIMARY_COLOR } from '../../config';

/** A second, smaller colour table for the style kit; numbered entries go from 1. */
export const Palettes = Object.freeze({
  shadow: Object.freeze({ 1: 'rgba(0, 0, 0, 0.08)', 2: 'rgba(0, 0, 0, 0.16)' }),
  white: 'white',
  black: 'black',
  tran: 'transparent',
  // Absent when the build names no primary colour, as the theme's own primary.
  primary: PRIMARY_COLOR as string,
  text: Object.freeze({
    1: '#00013A',
    2: '#8F9DAE',
    3: '#6D6D6D',
    4: '#00a8cb',
    5: '#A8A8A8',
  }),
  gray: Object.freeze({ 1: '#F6F9FF', 2: '#F7F7F7', 3: 'rgba(16, 105, 227, 0.3)' }),
});
