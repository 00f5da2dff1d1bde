import { useRef } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../assets';
import { languages } from '../lang';
import { Image } from './Image';
import { Fonts, Palettes, Style } from './style';
import { Touchable } from './Touchable';

export interface SearchContactBarProps {
  placeholder?: string;
  /** The leading picture; the pick-up dot unless told. */
  leftIcon?: AssetHandle | null;
  /** Called with the field's text after each edit. */
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A search field with a leading picture and a clear control. Clearing empties the field only:
 * it reports no edit, so a list filtered by the last text stays so until the next one.
 */
export function SearchContactBar({
  placeholder,
  leftIcon,
  onChange,
  style,
}: SearchContactBarProps) {
  const field = useRef<TextInput>(null);
  return (
    <View style={[styles.bar, style]}>
      <Image source={leftIcon ?? AssetRegistry.icons.pickUp} style={styles.leftIcon} />
      <TextInput
        ref={field}
        role="searchbox"
        aria-label={placeholder || languages().search}
        placeholder={placeholder}
        placeholderTextColor={Palettes.text[5]}
        onChangeText={onChange}
        style={styles.field}
      />
      <Touchable
        role="button"
        aria-label={languages().clear}
        onPress={() => field.current?.clear()}
        style={styles.clear}
      >
        <Image source={AssetRegistry.icons.iconClose} style={styles.clearIcon} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...Style.con({ h: 56, px: 16, direc: 'row', items: 'center', bg: Palettes.white }),
    ...Style.sha(Palettes.shadow[1], 0, 0, 12),
  },
  leftIcon: { width: 24, height: 24 },
  field: { ...Style.con({ flex: 1, mx: 12 }), ...Fonts.t(15, Palettes.text[1], { wei: '700' }) },
  clear: Style.con({ p: 4 }),
  clearIcon: { width: 16, height: 16 },
});
