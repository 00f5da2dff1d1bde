/*
 * Shows the splash picture with a taxi driving across it while the start-up chain works. The chain
 * and the taxi's position are each created once and kept in state; mounting starts both, and the
 * chain calls back through `onLeaving` to send the taxi off. The spinner depends on the store
 * alone, through the three info request flags.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AssetRegistry } from '../../assets';
import {
  APP_NAME,
  AppPromoSplash,
  colors,
  DIMENSION_WIDTH,
  FontFamily,
  FontWeight,
} from '../../config';
import { Image } from '../../components/Image';
import { scale } from '../../helpers/device';
import { languages } from '../../lang';
import { hideSplashScreen, setStatusBarDark } from '../../platform/system/systemUi';
import { useAppSelector, useStoreAccess } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import { createStartupChain } from './startupChain';

const { images } = AssetRegistry;
const TAXI_WIDTH = scale(285);
const DRIVE_MS = 1000;

const selectBusy = ({ tCoreInfo }: RootState) =>
  tCoreInfo.is_getInfoVersion || tCoreInfo.is_getInfoStatic || tCoreInfo.is_getBaseUrl;

/**
 * Starts from wherever the taxi stands, and a new drive stops the one still running, so leaving
 * early causes no jump. The native driver cannot animate `left`, a layout property, so it stays
 * off.
 */
function drive(position: Animated.Value, toValue: number): void {
  Animated.timing(position, {
    toValue,
    duration: DRIVE_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
}

/**
 * The first screen: the splash picture while the start-up chain runs. It stays mounted under
 * the other stacks for the whole run, so its chain keeps answering what changes later.
 */
export function LoadingScreen() {
  const store = useStoreAccess();
  const busy = useAppSelector(selectBusy);
  // The taxi starts outside the right edge, drives to the middle, and out to the left.
  const [taxiLeft] = useState(() => new Animated.Value(DIMENSION_WIDTH));
  // The initialiser function runs once, so a new render does not build a second chain. The taxi is
  // 285 wide before scaling and drives to -295, which puts it fully past the left edge.
  const [chain] = useState(() =>
    createStartupChain({ store, onLeaving: () => drive(taxiLeft, -scale(295)) }),
  );

  // `chain` and `taxiLeft` never change, so this runs once per mount, and what `chain.mount()`
  // returns becomes the clean-up. With a screen of 390 and a taxi of 285, the stop is (390 - 285)
  // / 2 + 30 = 82.5, which is 30 right of centre.
  useEffect(() => {
    hideSplashScreen();
    setStatusBarDark();
    drive(taxiLeft, (DIMENSION_WIDTH - TAXI_WIDTH) / 2 + 30);
    return chain.mount();
  }, [chain, taxiLeft]);

  // The spinner's box keeps its height of 50 when empty, so the logo does not shift as requests
  // start and end.
  return (
    <View style={styles.screen}>
      <View style={styles.fill} />
      <View style={styles.brand}>
        {/* The long press is a developer's gesture, not a control for the rider. */}
        <Pressable onLongPress={() => void chain.hackSwitchTopProductMode()}>
          <Image
            source={images.TaxiMora}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={APP_NAME}
          />
        </Pressable>
        <Text style={styles.promo}>{AppPromoSplash}</Text>
      </View>
      <View style={styles.busy}>
        {busy ? (
          <ActivityIndicator
            size="large"
            color={colors().primary}
            aria-label={languages().loading}
          />
        ) : null}
      </View>
      <View>
        <Image source={images.backgroundCity} style={styles.city} resizeMode="stretch" />
        <Animated.View style={[styles.taxi, { left: taxiLeft }]}>
          <Image source={images.taxiWithShadow} style={styles.taxiPicture} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The taxi is placed absolutely inside the city picture's wrapper, 18 above its bottom edge; only
 * `left` is animated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  fill: { flex: 1 },
  brand: { flex: 1, marginBottom: 30, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  promo: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    fontWeight: FontWeight.medium,
    color: colors().black1,
  },
  busy: { height: 50, justifyContent: 'center' },
  city: { width: DIMENSION_WIDTH, height: scale(300) },
  taxi: { position: 'absolute', bottom: 18 },
  taxiPicture: { width: TAXI_WIDTH, height: scale(96) },
});
