import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetHandle } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, shadows } from '../../../config';

export const ROUND_BUTTON_SIZE = 40;

interface RoundMapButtonProps {
  label: string;
  icon: AssetHandle;
  onPress: () => void;
  /** Where it floats over the map: its side, its top and its layer. */
  style: StyleProp<ViewStyle>;
  testID: string;
  inert?: boolean;
}

/** A white round button floating over the home map, with a dark icon in its middle. */
export function RoundMapButton({
  label,
  icon,
  onPress,
  style,
  testID,
  inert,
}: RoundMapButtonProps) {
  return (
    <Touchable
      role="button"
      aria-label={label}
      aria-disabled={inert || undefined}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} tintColor={colors().black1} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().white,
    ...shadows.shadowButtonBack,
  },
  icon: { width: 24, height: 24 },
});
