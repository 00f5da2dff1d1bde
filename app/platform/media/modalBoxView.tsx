import { StyleSheet, View, type ViewStyle } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import type { ModalBoxProps } from './modalBox.types';

// The modal library serves both builds; each side brings its own back key.

export const MODAL_BOX_ANIMATION_MS = 500;

export function ModalBoxView({
  isVisible,
  label,
  onRequestClose,
  onOpened,
  onClosed,
  height,
  backdropColor = 'black',
  backdropOpacity = 0.5,
  animationMs = MODAL_BOX_ANIMATION_MS,
  closeOnBackdrop = true,
  closeOnSwipe = true,
  coverScreen = true,
  style,
  children,
  testID,
  onBackKey,
  nativeDriver,
  frameStyle,
  named = true,
}: Omit<ModalBoxProps, 'closeOnBackKey'> & {
  /** The back key pressed while the box is open (Android's, through the box's window). */
  onBackKey?: () => void;
  nativeDriver: boolean;
  /** What a side adds to the box's own style. */
  frameStyle?: ViewStyle;
  /** Whether the box's window is the dialog (false while another box is open over it). */
  named?: boolean;
}) {
  return (
    <ReactNativeModal
      isVisible={isVisible}
      style={styles.anchor}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={animationMs}
      animationOutTiming={animationMs}
      backdropTransitionInTiming={animationMs}
      backdropTransitionOutTiming={animationMs}
      backdropColor={backdropColor}
      backdropOpacity={backdropOpacity}
      useNativeDriverForBackdrop={nativeDriver}
      // A backdrop tap the box does not allow is still taken by the backdrop.
      onBackdropPress={() => closeOnBackdrop && onRequestClose('backdrop')}
      onBackButtonPress={onBackKey}
      swipeDirection={closeOnSwipe ? 'down' : undefined}
      onSwipeComplete={() => onRequestClose('swipe')}
      // Scroll areas inside the box keep their own scrolling.
      propagateSwipe
      coverScreen={coverScreen}
      onModalShow={onOpened}
      onModalHide={onClosed}
      testID={testID && `${testID}-layer`}
      // Over the whole screen the box's window is the dialog; within its screen, the box is.
      aria-label={coverScreen && named ? label : undefined}
      // Beneath another box it is inert: the one over it holds the focus.
      aria-hidden={coverScreen && !named ? true : undefined}
    >
      <View
        testID={testID}
        role={coverScreen ? undefined : 'dialog'}
        aria-label={coverScreen ? undefined : label}
        style={[styles.box, height !== undefined && { height }, style, frameStyle]}
      >
        {children}
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  anchor: { margin: 0, justifyContent: 'flex-end' },
  box: { width: '100%', backgroundColor: 'white', overflow: 'hidden' },
});
