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

export interface IconProps extends Omit<GlyphProps, 'name' | 'style'> {
  /** The icon font; any other name draws from FontAwesome5. */
  lib?: IconLibrary | string;
  name?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of an icon font. */
export function Icon({ lib = 'FontAwesome5', name = '', style, ...rest }: IconProps) {
  const Glyph = (Object.hasOwn(FAMILIES, lib) && FAMILIES[lib]) || FAMILIES.FontAwesome5;
  return createElement(Glyph, { name, style: StyleSheet.flatten(style), ...rest });
}
