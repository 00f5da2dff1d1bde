import { Modal, StyleSheet, View } from 'react-native';

import { languages } from '../lang';
import { Icon } from './Icon';
import { Image, type ImageSourceValue } from './Image';
import { Touchable } from './Touchable';

export interface PictureViewerProps {
  visible: boolean;
  /** The one picture shown: a catalogue asset or a web address. */
  source: ImageSourceValue;
  /** What the picture shows. */
  label: string;
  /** The close button or the back key. */
  onClose: () => void;
}

/** One picture over the whole screen, on black, until the rider closes it. */
export function PictureViewer({ visible, source, label, onClose }: PictureViewerProps) {
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="picture-viewer">
        <Image
          source={source}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={label}
        />
        <Touchable
          role="button"
          aria-label={languages().close}
          onPress={onClose}
          style={styles.close}
        >
          <Icon name="times" size={28} color="white" />
        </Touchable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 48, right: 16, padding: 8 },
});
