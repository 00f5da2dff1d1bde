import { Modal, StyleSheet, View } from 'react-native';

import { languages } from '../lang';
import { Icon } from './Icon';
import { Image, type ImageSourceValue } from './Image';
import { Touchable } from './Touchable';

export interface ImageViewerProps {
  visible: boolean;
  /** The picture: a catalogue asset or a web address. */
  source: ImageSourceValue;
  /** What the picture shows, for a screen reader. */
  accessibilityLabel?: string;
  /** The rider asked to close it (the close control, or the Android back button). */
  onRequestClose: () => void;
}

/** One picture over the whole screen, fitted on black, with a control that closes it. */
export function ImageViewer({
  visible,
  source,
  accessibilityLabel,
  onRequestClose,
}: ImageViewerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.screen} testID="image-viewer">
        <Image
          source={source}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={accessibilityLabel}
        />
        <Touchable
          role="button"
          aria-label={languages().close}
          onPress={onRequestClose}
          style={styles.close}
        >
          <Icon name="times" size={26} color="#FFFFFF" />
        </Touchable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: {
    position: 'absolute',
    top: 44,
    right: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
