import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily } from '../../../config';
import { isIphoneXorAbove } from '../../../helpers/device';
import { ModalBox } from '../../../platform/media/modalBox';

export interface BookingModalBoxProps {
  isVisible: boolean;
  label: string;
  /** Every way the box closes: the backdrop, the back key, a swipe down. */
  onClose: () => void;
  /** Heights on an iPhone X class phone and on the others. */
  heights: readonly [tall: number, other: number];
  backdropOpacity: number;
  animationMs: number;
  coverScreen: boolean;
  testID: string;
  children: ReactNode;
}

/** A box of the booking home, from the bottom edge, that closes in each of the rider's ways. */
export function BookingModalBox({ heights, onClose, children, ...box }: BookingModalBoxProps) {
  return (
    <ModalBox
      {...box}
      onRequestClose={onClose}
      height={isIphoneXorAbove() ? heights[0] : heights[1]}
      style={styles.box}
    >
      {children}
    </ModalBox>
  );
}

/**
 * The box's texts above its buttons: a text longer than the box has room for scrolls rather
 * than running under the buttons.
 */
export function ModalContent({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.content} showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

export interface ModalButtonProps {
  title: string;
  onPress: () => void;
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A button of the booking boxes, filled with the primary colour or outlined in it. */
export function ModalButton({ title, onPress, outline = false, style }: ModalButtonProps) {
  const theme = colors();
  return (
    <Touchable
      role="button"
      onPress={onPress}
      style={[
        styles.button,
        outline
          ? { borderColor: theme.primary, backgroundColor: theme.white }
          : { borderColor: theme.primary, backgroundColor: theme.primary },
        style,
      ]}
    >
      <Text style={[styles.buttonText, { color: outline ? theme.primary : theme.white }]}>
        {title}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors().white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: isIphoneXorAbove() ? 34 : 16,
  },
  content: { flex: 1, marginBottom: 8 },
  button: {
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FontFamily.default, fontSize: 16, fontWeight: '700' },
});

export const modalText = StyleSheet.create({
  title: {
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    color: colors().black1,
  },
  message: {
    fontFamily: FontFamily.default,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors().black2,
    marginTop: 8,
  },
});
