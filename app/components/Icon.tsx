import { createElement, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
} from '../platform/media/visuals';

type GlyphProps = Omit<ComponentProps<typeof FontAwesome>, 'name'> & { name: string };

const FAMILIES = {
  FontAwesome5,
  AntDesign,
  FontAwesome,
  Ionicons,
  Entypo,
  EvilIcons,
  Feather,
  Fontisto,
} as unknown as Record<string, ComponentType<GlyphProps>>;

export type IconLibrary =
  | 'FontAwesome5'
  | 'AntDesign'
  | 'FontAwesome'
  | 'Ionicons'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'Fontisto';

export interface IconProps extends Omit<GlyphProps, 'name' | 'style' | 'accessibilityLabel'> {
  /** The icon font; any other name draws from FontAwesome5. */
  lib?: IconLibrary | string;
  name?: string;
  style?: StyleProp<TextStyle>;
  /**
   * What the glyph means, for a screen reader. Without it the glyph is decorative and hidden
   * from readers: its letter of the icon font would be read out as a stray character.
   */
  accessibilityLabel?: string;
}

/** One glyph of an icon font. */
export function Icon({
  lib = 'FontAwesome5',
  name = '',
  style,
  accessibilityLabel,
  ...rest
}: IconProps) {
  const Glyph = (Object.hasOwn(FAMILIES, lib) && FAMILIES[lib]) || FAMILIES.FontAwesome5;
  const meaning = accessibilityLabel
    ? { role: 'img' as const, 'aria-label': accessibilityLabel }
    : { 'aria-hidden': true };
  return createElement(Glyph, { name, style: StyleSheet.flatten(style), ...meaning, ...rest });
}
