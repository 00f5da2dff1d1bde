import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

const PRESSED = { opacity: 0.2 };

/** The kit's touchable area: it dims while pressed, unless it is disabled. */
export function Touchable({ style, disabled, ...rest }: TouchableProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled && PRESSED]}
    />
  );
}
