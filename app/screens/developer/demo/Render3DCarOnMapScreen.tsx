/*
 * Shows one looping animation at the bottom of the screen, under the demo's header, with no map
 * and no state of its own.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { colors } from '../../../config';
import { AnimationView } from '../../../platform/media/lottie';
import { DemoHeader } from './DemoHeader';

/** The developer demo kept for a car on a map: for now an animation in its place. */
export function Render3DCarOnMapScreen() {
  // Read on each render, so the animation's box spans the window after a resize; its height stays
  // 300.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <DemoHeader title="Render3DCarOnMap" />
      <View style={styles.body}>
        <View style={{ width, height: 300 }} testID="car-on-map-animation">
          <AnimationView
            source={AssetRegistry.lotties.catError}
            autoPlay
            loop
            renderMode="HARDWARE"
            style={styles.fill}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left by the header, and `flex-end` pushes the animation to its lower
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  body: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  fill: { flex: 1 },
});
