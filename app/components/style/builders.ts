import type { ColorValue, DimensionValue, TextStyle, ViewStyle } from 'react-native';

import { colors, DIMENSION_WIDTH } from '../../config';

// Style shorthands for screens: short option keys in, plain style records out. They hold no
// state; screens lay the records over or beside their own.

/** Horizontal lengths. The design is drawn for the phone's own points, so nothing is scaled. */
export const resWidth = <T>(value: T): T => value;
/** Vertical lengths, as `resWidth`. */
export const resHeight = <T>(value: T): T => value;

export const gutters = DIMENSION_WIDTH * 0.0533;
export const mainBorderRadius = 10;

type Length = DimensionValue;
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type MutableText = Mutable<TextStyle>;
type MutableView = Mutable<ViewStyle> & Record<string, unknown>;

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';
const present = (value: unknown) => value !== undefined;

/** A number through the scaling function; any other value as it is. */
const scaled = (value: unknown, scale: (n: number) => number) =>
  isNumber(value) ? scale(value) : value;

export interface FontOptions {
  /** Font family. */
  fa?: string;
  /** Font weight. */
  wei?: TextStyle['fontWeight'];
  /** Line height. */
  h?: number;
  /** Margins: left, top, right, bottom, horizontal, vertical. */
  l?: Length;
  t?: Length;
  r?: Length;
  b?: Length;
  x?: Length;
  y?: Length;
  /** Self alignment, text alignment, vertical text alignment. */
  self?: TextStyle['alignSelf'];
  text?: TextStyle['textAlign'];
  textVer?: TextStyle['textAlignVertical'];
  /** Decoration line, style and colour. */
  dec?: TextStyle['textDecorationLine'];
  decStyle?: TextStyle['textDecorationStyle'];
  secColor?: string;
  op?: number;
}

const MARGINS = [
  ['l', 'marginLeft', resWidth],
  ['t', 'marginTop', resHeight],
  ['r', 'marginRight', resWidth],
  ['b', 'marginBottom', resHeight],
  ['x', 'marginHorizontal', resWidth],
  ['y', 'marginVertical', resHeight],
] as const;

export const Fonts = {
  /** A text style of a size (14), a colour (`black1`) and short options. */
  t(size?: number, color?: ColorValue, options: FontOptions = {}): TextStyle {
    const o = options;
    const style: MutableText = { fontSize: size ?? 14 };
    if (isText(o.fa)) style.fontFamily = o.fa;
    style.color = color ?? colors().black1;
    style.fontWeight = o.wei ?? '400';
    if (isNumber(o.h)) style.lineHeight = o.h;
    for (const [key, property, scale] of MARGINS) {
      if (present(o[key])) (style as Record<string, unknown>)[property] = scaled(o[key], scale);
    }
    style.alignSelf = o.self ?? 'auto';
    style.textAlign = o.text ?? 'auto';
    style.textAlignVertical = o.textVer ?? 'auto';
    if (isText(o.dec)) style.textDecorationLine = o.dec;
    if (isText(o.decStyle)) style.textDecorationStyle = o.decStyle;
    if (isText(o.secColor)) style.textDecorationColor = o.secColor;
    if (present(o.op)) style.opacity = o.op;
    return style;
  },
};

export interface ContainerOptions {
  flex?: number;
  direc?: ViewStyle['flexDirection'];
  bg?: string;
  w?: Length;
  h?: Length;
  bor?: number;
  m?: Length;
  mx?: Length;
  my?: Length;
  mt?: Length;
  ml?: Length;
  mr?: Length;
  mb?: Length;
  px?: Length;
  py?: Length;
  p?: Length;
  pt?: Length;
  pl?: Length;
  pr?: Length;
  pb?: Length;
  justify?: ViewStyle['justifyContent'];
  items?: ViewStyle['alignItems'];
  self?: ViewStyle['alignSelf'];
  pos?: ViewStyle['position'];
  l?: Length;
  t?: Length;
  r?: Length;
  b?: Length;
  tin?: string;
  z?: number;
  wrap?: ViewStyle['flexWrap'];
  mw?: Length;
  over?: ViewStyle['overflow'];
  op?: number;
  borColor?: string;
  /** An angle, as "45deg". */
  rotate?: string;
  cen?: boolean;
  size?: number;
}

type Rule<O> = readonly [
  key: keyof O,
  property: string,
  when: (v: unknown) => boolean,
  scale?: (n: number) => number,
];

// In this order: a later row wins where two set the same property.
const CONTAINER_RULES: readonly Rule<ContainerOptions>[] = [
  ['flex', 'flex', isNumber],
  ['direc', 'flexDirection', isText],
  ['bg', 'backgroundColor', isText],
  ['w', 'width', present, resWidth],
  ['h', 'height', present, resHeight],
  ['bor', 'borderRadius', present, resWidth],
  ['m', 'margin', present, resWidth],
  ['mx', 'marginHorizontal', present, resWidth],
  ['my', 'marginVertical', present, resHeight],
  ['mt', 'marginTop', present, resHeight],
  ['ml', 'marginLeft', present, resWidth],
  ['mr', 'marginRight', present, resWidth],
  ['mb', 'marginBottom', present, resHeight],
  ['px', 'paddingHorizontal', present, resWidth],
  ['py', 'paddingVertical', present, resHeight],
  ['p', 'padding', present, resWidth],
  ['pt', 'paddingTop', present, resHeight],
  ['pl', 'paddingLeft', present, resWidth],
  ['pr', 'paddingRight', present, resWidth],
  ['pb', 'paddingBottom', present, resHeight],
  ['justify', 'justifyContent', isText],
  ['items', 'alignItems', isText],
  ['self', 'alignSelf', isText],
  ['pos', 'position', isText],
  // The four offsets are always written, absent ones as undefined, which sets nothing.
  ['l', 'left', () => true, resWidth],
  ['t', 'top', () => true, resHeight],
  ['r', 'right', () => true, resWidth],
  ['b', 'bottom', () => true, resHeight],
  ['tin', 'tintColor', present],
  ['z', 'zIndex', present],
  ['wrap', 'flexWrap', present],
  ['mw', 'maxWidth', present],
  ['over', 'overflow', isText],
  ['op', 'opacity', isNumber],
  ['borColor', 'borderColor', isText],
];

export interface BorderOptions {
  bor?: number;
  color?: string;
  width?: number;
  btw?: number;
  blw?: number;
  brw?: number;
  bbw?: number;
  bblr?: number;
  bbrr?: number;
  btlr?: number;
  btrr?: number;
  /** Any value, false included, gives a dashed border. */
  das?: unknown;
}

const BORDER_RULES: readonly Rule<BorderOptions>[] = [
  ['bor', 'borderRadius', isNumber, resWidth],
  ['color', 'borderColor', isText],
  ['width', 'borderWidth', isNumber, resWidth],
  ['btw', 'borderTopWidth', isNumber, resHeight],
  ['blw', 'borderLeftWidth', isNumber, resWidth],
  ['brw', 'borderRightWidth', isNumber, resWidth],
  ['bbw', 'borderBottomWidth', isNumber, resHeight],
  ['bblr', 'borderBottomLeftRadius', isNumber, resHeight],
  ['bbrr', 'borderBottomRightRadius', isNumber, resHeight],
  ['btlr', 'borderTopLeftRadius', isNumber, resHeight],
  ['btrr', 'borderTopRightRadius', isNumber, resHeight],
];

function applyRules<O extends object>(options: O, rules: readonly Rule<O>[]): MutableView {
  const style: MutableView = {};
  for (const [key, property, when, scale] of rules) {
    const value = options[key];
    if (when(value)) style[property] = scale ? scaled(value, scale) : value;
  }
  return style;
}

export const Style = {
  /** A view style from short keys. */
  con(options: ContainerOptions = {}): ViewStyle {
    const style = applyRules(options, CONTAINER_RULES);
    if (isText(options.rotate)) style.transform = [{ rotate: options.rotate }];
    if (options.cen === true) {
      style.justifyContent = 'center';
      style.alignItems = 'center';
    }
    if (isNumber(options.size)) {
      style.width = options.size;
      style.height = options.size;
    }
    return style;
  },

  /** A border style from short keys. */
  border(options: BorderOptions = {}): ViewStyle {
    const style = applyRules(options, BORDER_RULES);
    if (present(options.das)) style.borderStyle = 'dashed';
    return style;
  },

  /** A shadow record; an elevation of null becomes three times the radius. */
  sha(
    color: string = 'rgba(0, 0, 0, 0.07)',
    width?: number,
    height?: number,
    radius?: number,
    elevation: number | null = 5,
  ): ViewStyle {
    // Absent offsets and radius stay absent, so the platform's own defaults apply to them.
    const offset: { width?: number; height?: number } = {};
    if (present(width)) offset.width = width;
    if (present(height)) offset.height = height;
    const style: MutableView = {
      shadowColor: color,
      shadowOffset: offset as ViewStyle['shadowOffset'],
      shadowOpacity: 1,
      elevation: elevation === null ? 3 * (radius ?? 0) : elevation,
    };
    if (present(radius)) style.shadowRadius = radius;
    return style;
  },
};
