/*
 * Turns layout, border, colour and shadow properties into one React Native style and hands
 * everything else to a View. The properties are split by whether the ENTRIES table knows their
 * name; the table is then walked in order, each present property adding its style entries over the
 * earlier ones. The result is kept in state beside the properties it came from, so a render with
 * equal style properties reuses the same style object. The same comparison, run over the whole set
 * of properties, decides whether the view renders at all.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { propsEqual } from './propsEqual';

type S = ViewStyle;

/**
 * A property added here also needs a row in ENTRIES. Without one it is passed on to the View and
 * changes no style.
 */
export interface BlockProps extends Omit<ViewProps, 'style'> {
  block?: boolean;
  margin?: S['margin'];
  marginLeft?: S['marginLeft'];
  marginRight?: S['marginRight'];
  marginTop?: S['marginTop'];
  marginBottom?: S['marginBottom'];
  /**
   * Written to the style as flexDirection, not as React Native's own `direction`, which sets the
   * left-to-right or right-to-left layout.
   */
  direction?: S['flexDirection'];
  padding?: S['padding'];
  paddingRight?: S['paddingRight'];
  paddingBottom?: S['paddingBottom'];
  paddingLeft?: S['paddingLeft'];
  paddingTop?: S['paddingTop'];
  paddingHorizontal?: S['paddingHorizontal'];
  paddingVertical?: S['paddingVertical'];
  width?: S['width'];
  height?: S['height'];
  /** A hairline border in "#bbb". */
  border?: boolean;
  /** In hairlines. */
  borderWidth?: number;
  borderColor?: string;
  /** Background colour. */
  color?: string;
  justifyContent?: S['justifyContent'];
  /** Centres the children across the main axis. */
  middle?: boolean;
  alignItems?: S['alignItems'];
  alignSelf?: S['alignSelf'];
  borderRadius?: number;
  flex?: number;
  /**
   * Switches the shadow on; shadowConfig without it draws nothing.
   */
  shadow?: boolean;
  /** Laid over the default shadow, entry by entry. */
  shadowConfig?: Pick<
    S,
    'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
  >;
  position?: S['position'];
  flexWrap?: S['flexWrap'];
  left?: S['left'];
  right?: S['right'];
  bottom?: S['bottom'];
  top?: S['top'];
  zIndex?: number;
  overflow?: S['overflow'];
  /** The four side widths count in hairlines, start and end widths in points. */
  borderBottomWidth?: number;
  borderEndWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderStartWidth?: number;
  borderTopWidth?: number;
  borderBottomColor?: string;
  borderBottomEndRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  borderBottomStartRadius?: number;
  borderEndColor?: string;
  borderLeftColor?: string;
  borderRightColor?: string;
  borderStartColor?: string;
  borderStyle?: S['borderStyle'];
  borderTopColor?: string;
  borderTopEndRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderTopStartRadius?: number;
  opacity?: number;
  /**
   * Applied last, so it wins over a property that writes the same key. A different key does not
   * compete: a `margin` here leaves a marginLeft property in force.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * `value` is typed never so that entries taking numbers, strings or styles fit in one table;
 * blockStyle casts to match. `props` lets an entry read a second property, as shadow does.
 */
type Entry = (value: never, props: BlockProps) => ViewStyle;

const same =
  (name: keyof ViewStyle): Entry =>
  (value) => ({ [name]: value });
/**
 * Counts in hairlines: where hairlineWidth is 0.5, a value of 3 gives a width of 1.5.
 */
const hairlines =
  (name: keyof ViewStyle): Entry =>
  (value: number) => ({ [name]: value * StyleSheet.hairlineWidth });

const DEFAULT_SHADOW: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

/**
 * Rows for properties that share their name with a style key. The type refuses names such as
 * `color` or `middle`, which need a row of their own.
 */
const sameNames = (...names: (keyof BlockProps & keyof ViewStyle)[]) =>
  names.map((name) => [name, same(name)] as const);

// In this order, later entries winning. A property adds its entries only when it is present
// and not 0, '' or false.
const ENTRIES: readonly (readonly [keyof BlockProps, Entry])[] = [
  ['block', () => ({ flex: 1 })],
  ...sameNames('margin', 'marginLeft', 'marginRight', 'marginTop', 'marginBottom'),
  ['direction', same('flexDirection')],
  ...sameNames(
    'padding',
    'paddingRight',
    'paddingBottom',
    'paddingLeft',
    'paddingTop',
    'paddingHorizontal',
    'paddingVertical',
  ),
  ...sameNames('width', 'height'),
  ['border', () => ({ borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb' })],
  ['borderWidth', hairlines('borderWidth')],
  ['borderColor', same('borderColor')],
  ['color', same('backgroundColor')],
  ['justifyContent', same('justifyContent')],
  ['middle', () => ({ alignItems: 'center' })],
  ...sameNames('alignItems', 'alignSelf', 'borderRadius', 'flex'),
  ['shadow', (_value, props) => ({ ...DEFAULT_SHADOW, ...props.shadowConfig })],
  ...sameNames('position', 'flexWrap', 'left', 'right', 'bottom', 'top', 'zIndex', 'overflow'),
  ['borderBottomWidth', hairlines('borderBottomWidth')],
  ['borderEndWidth', same('borderEndWidth')],
  ['borderLeftWidth', hairlines('borderLeftWidth')],
  ['borderRightWidth', hairlines('borderRightWidth')],
  ['borderStartWidth', same('borderStartWidth')],
  ['borderTopWidth', hairlines('borderTopWidth')],
  ...sameNames(
    'borderBottomColor',
    'borderBottomEndRadius',
    'borderBottomLeftRadius',
    'borderBottomRightRadius',
    'borderBottomStartRadius',
    'borderEndColor',
    'borderLeftColor',
    'borderRightColor',
    'borderStartColor',
    'borderStyle',
    'borderTopColor',
    'borderTopEndRadius',
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderTopStartRadius',
    'opacity',
  ),
  ['style', (value: StyleProp<ViewStyle>) => StyleSheet.flatten(value)],
];

/**
 * shadowConfig has no row because the shadow entry reads it. It is added here so that it stays off
 * the View and a change to it recomputes the style.
 */
const STYLE_KEYS = new Set<string>([...ENTRIES.map(([key]) => key), 'shadowConfig']);

/** The one style the table gives for these properties. */
function blockStyle(props: BlockProps): ViewStyle {
  const style: ViewStyle = {};
  for (const [key, entry] of ENTRIES) {
    const value = props[key];
    // A zero is skipped too, so `border` with a borderWidth of 0 keeps its hairline. To set a
    // zero, pass it in `style`.
    if (value === undefined || value === null || value === 0 || value === '' || value === false) {
      continue;
    }
    // With `border` and a borderWidth of 3, the width becomes three hairlines while the colour
    // stays "#bbb".
    Object.assign(style, entry(value as never, props));
  }
  return style;
}

/**
 * Children fall into `rest`, which keeps them out of the style comparison.
 */
function splitProps(props: BlockProps) {
  const styleProps: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    (STYLE_KEYS.has(key) ? styleProps : rest)[key] = value;
  }
  return { styleProps: styleProps as BlockProps, rest: rest as ViewProps };
}

/** A layout view whose properties become its style. */
function BlockView(props: BlockProps) {
  const { styleProps, rest } = splitProps(props);
  // Computed again only when a property of the table changes in content, not for new children.
  const [made, setMade] = useState(() => ({ from: styleProps, style: blockStyle(styleProps) }));
  let current = made;
  // Setting state while rendering makes React run this component again at once. The check ends
  // that loop, since the next pass finds equal properties, and `current` already holds the new
  // style for this pass.
  if (!propsEqual(made.from, styleProps)) {
    current = { from: styleProps, style: blockStyle(styleProps) };
    setMade(current);
  }
  return <View {...rest} style={current.style} />;
}

export const Block = memo(BlockView, propsEqual);
