// The style kit: shorthand builders for styles, their palette and the loading shimmer.
export {
  Fonts,
  gutters,
  mainBorderRadius,
  resHeight,
  resWidth,
  Style,
  type BorderOptions,
  type ContainerOptions,
  type FontOptions,
} from './builders';
export { Palettes } from './palettes';
export { PlaceHolderAnim, type PlaceHolderAnimProps } from './PlaceHolderAnim';
