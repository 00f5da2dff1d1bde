import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, FontWeight, Typography } from '../config';
import { Touchable } from './Touchable';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** No taps and no press feedback; the look stays (a screen passes its own grey face). */
  disabled?: boolean;
  /** A small spinner after the label; taps still count. */
  loading?: boolean;
  outline?: boolean;
  full?: boolean;
  round?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
}

const nothing = () => undefined;

/** The filled action button of the forms. */
export function Button({
  title = '',
  onPress = nothing,
  onLongPress = nothing,
  disabled = false,
  loading = false,
  outline = false,
  full = false,
  round = false,
  icon,
  style,
  styleText,
  testID,
}: ButtonProps) {
  const theme = colors();
  const accent = outline ? theme.primary : theme.white;
  return (
    <Touchable
      testID={testID}
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        styles.face,
        { backgroundColor: theme.primary },
        outline && [styles.outline, { borderColor: theme.primary }],
        full && styles.full,
        round && styles.round,
        style,
      ]}
    >
      {icon}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          Typography.headline,
          styles.label,
          { color: accent },
          styleText,
          // The label's weight is fixed: a weight in styleText does not reach it.
          styles.weight,
        ]}
      >
        {title}
      </Text>
      {/* The button itself tells readers that it is busy. */}
      {loading ? (
        <ActivityIndicator size="small" color={accent} style={styles.spinner} aria-hidden />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  face: {
    height: 46,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outline: { backgroundColor: colors().white, borderWidth: 1 },
  full: { width: '100%', alignSelf: 'auto' },
  round: { borderRadius: 28 },
  // Lets a long title shrink inside the face, so it is cut rather than pushed out.
  label: { flexShrink: 1, fontWeight: FontWeight.semibold },
  weight: { fontWeight: '600' },
  spinner: { paddingLeft: 5 },
});
