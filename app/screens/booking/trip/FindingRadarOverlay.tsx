import { StyleSheet, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import {
  DIMENSION_HEIGHT,
  DIMENSION_WIDTH,
  PlatformOS,
  TripState,
  panelHeights,
} from '../../../config';
import { isIphoneXorAbove, scale } from '../../../helpers';
import { AnimationView } from '../../../platform/media/lottie';
import { selectTripState } from '../../../state/booking/selectors';
import { useAppSelector } from '../../../state/hooks';

/**
 * The radar around the pick-up pin while a driver is being found, over the whole map so that
 * the map takes no touches meanwhile. Phones only: the browser build draws none of it.
 */
export function FindingRadarOverlay() {
  const tripState = useAppSelector(selectTripState);
  if (tripState !== TripState.FINDING || PlatformOS.isWeb) return null;

  const P = scale(40);
  const H = DIMENSION_HEIGHT;
  const W = DIMENSION_WIDTH;
  const T = panelHeights(isIphoneXorAbove()).TripStateViewHeight;
  // The radar's centre falls on the bottom edge of the pin: (H - T - W) / 2 + P + W / 2.
  const radarSize = PlatformOS.isAndroid ? 2 * W : 1.5 * W;
  const pin = (
    <Image
      source={AssetRegistry.icons.pickupPoint}
      resizeMode="contain"
      style={[
        styles.pin,
        { width: P, height: P, top: (H - T) / 2, left: (W - P) / 2 },
        { zIndex: PlatformOS.isAndroid ? 3 : 2 },
      ]}
      testID="finding-radar-pin"
    />
  );
  return (
    <>
      {/* Takes every touch that reaches it: the map stays still during the search. */}
      <View style={[styles.shield, { width: W, height: H }]} testID="finding-radar-shield" />
      <View
        pointerEvents="none"
        style={[styles.square, { width: W, height: W, top: (H - T - W) / 2 + P }]}
        testID="finding-radar"
      >
        <View style={{ width: radarSize, height: radarSize }}>
          <AnimationView
            source={AssetRegistry.lotties.rippleAndRadarOrange3}
            autoPlay
            loop
            renderMode="HARDWARE"
            style={styles.fill}
          />
        </View>
      </View>
      {pin}
    </>
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, zIndex: 1, backgroundColor: 'transparent' },
  square: {
    position: 'absolute',
    left: 0,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  pin: { position: 'absolute' },
  fill: { flex: 1 },
});
