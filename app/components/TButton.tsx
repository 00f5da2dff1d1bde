import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../config';
import { Fonts, Palettes, Style } from './style';
import { Touchable } from './Touchable';

export interface TButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The wide action button at the foot of a form: in a column it takes the free space above. */
export function TButton({ title, onPress, style }: TButtonProps) {
  return (
    <Touchable role="button" aria-label={title} onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.label}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...Style.con({ h: 50, mx: 16, mb: 16, mt: 'auto', bor: 4, bg: Palettes.primary, cen: true }),
    ...Style.sha(Palettes.gray[3], 0, 2, 8),
  },
  label: Fonts.t(18, colors().white, { h: 28, wei: 'bold' }),
});
