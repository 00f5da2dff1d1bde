import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config';
import { DemoHeader } from './DemoHeader';
import { RotatingCube } from './RotatingCube';

/** The developer demo of a cube turned by the finger in three dimensions. */
export function Render3DAnimationScreen() {
  return (
    <View style={styles.screen}>
      <DemoHeader title="Render 3D Animation" />
      <RotatingCube />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
});
