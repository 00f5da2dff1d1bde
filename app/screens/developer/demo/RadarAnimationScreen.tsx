/*
 * Stacks one radar that manages its own sweeps above three animations that simply loop, all in a
 * scrolling column under the demo's header.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetRegistry, type LottieDocument } from '../../../assets';
import { colors } from '../../../config';
import { AnimationView } from '../../../platform/media/lottie';
import { DemoHeader } from './DemoHeader';
import { RadarScanner } from './RadarScanner';

/**
 * Starts by itself and repeats until unmounted. The outer box sets the size and the animation
 * fills it, so `size` is both width and height.
 */
function Looping({
  source,
  size,
  testID,
}: {
  source: LottieDocument;
  size: number;
  testID: string;
}) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <AnimationView source={source} autoPlay loop renderMode="HARDWARE" style={styles.fill} />
    </View>
  );
}

/** The developer demo of the radar sweep, with the other radar animations below it. */
export function RadarAnimationScreen() {
  // Follows the window, so the ripple is resized when the window changes; the other two loops stay
  // at 200 points.
  const { width } = useWindowDimensions();
  const { lotties } = AssetRegistry;
  return (
    <View style={styles.screen}>
      <DemoHeader title="Radar animation" />
      <ScrollView contentContainerStyle={styles.column} testID="radar-demos" focusable>
        <View style={styles.scanner}>
          <RadarScanner />
        </View>
        <Looping source={lotties.rippleAndRadarOrange} size={width} testID="radar-ripple" />
        <Looping source={lotties.radalCap1} size={200} testID="radar-cap" />
        <Looping source={lotties.radarOrange} size={200} testID="radar-orange" />
      </ScrollView>
    </View>
  );
}

/**
 * The scanner's slot matches the 200 point box that `RadarScanner` gives itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  column: { alignItems: 'center' },
  scanner: { width: 200, height: 200 },
  fill: { flex: 1 },
});
