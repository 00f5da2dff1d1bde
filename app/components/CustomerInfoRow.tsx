import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { AssetHandle } from '../assets';
import { Image } from './Image';
import { Fonts, Palettes, Style } from './style';
import { Touchable } from './Touchable';

export interface CustomerInfoRowProps extends Omit<TextInputProps, 'style'> {
  /** The label above the field. */
  title?: string;
  /** The field's starting text. */
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** A 24 by 24 button at the right end showing this picture. */
  rightIcon?: AssetHandle;
  /** What a screen reader calls the right button; the row's title unless told. */
  rightLabel?: string;
  onPressRight?: () => void;
  /** Makes the whole row a button. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A labelled text field of a form, with an optional button at its right end. */
export function CustomerInfoRow({
  title,
  value,
  placeholder,
  keyboardType,
  rightIcon,
  rightLabel,
  onPressRight,
  onPress,
  style,
  ...field
}: CustomerInfoRowProps) {
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          placeholderTextColor={Palettes.text[5]}
          {...field}
          aria-label={title}
          defaultValue={value}
          keyboardType={keyboardType}
          placeholder={placeholder}
          style={styles.field}
        />
      </View>
      {rightIcon !== undefined ? (
        <Touchable role="button" aria-label={rightLabel ?? title} onPress={onPressRight}>
          <Image source={rightIcon} style={styles.icon} />
        </Touchable>
      ) : null}
    </>
  );
  // As a button the row speaks as one. Otherwise it is a plain row: a disabled touchable
  // around the field would pass its disabled state on to the right button in the browser.
  return onPress ? (
    <Touchable onPress={onPress} role="button" aria-label={title} style={[styles.row, style]}>
      {content}
    </Touchable>
  ) : (
    <View style={[styles.row, style]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...Style.con({ direc: 'row', items: 'center', justify: 'space-between', px: 16, py: 10 }),
    ...Style.border({ bbw: 1, color: Palettes.gray[2] }),
  },
  texts: Style.con({ flex: 1 }),
  title: Fonts.t(13, Palettes.text[3], { wei: '400' }),
  field: Fonts.t(17, Palettes.black, { wei: '500', t: 5 }),
  icon: { width: 24, height: 24 },
});
