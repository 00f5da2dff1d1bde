import { useEffect, useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AssetRegistry } from '../../../../assets';
import { Image, Palettes } from '../../../../components';
import { Touchable } from '../../../../components/Touchable';
import { colors, FontFamily, Routes, shadows, WaypointType } from '../../../../config';
import { isIphoneXorAbove } from '../../../../helpers/device';
import { languages } from '../../../../lang';
import { NavigationService } from '../../../../platform/NavigationService';
import { LinearGradient } from '../../../../platform/media/visuals';
import {
  selectIsGeocodingPick,
  selectIsInvalidDirectionsPick,
  selectIsLookingUpPick,
  selectIsNoServiceRegionPick,
  selectIsPickInMap,
  selectPickMapAction,
  selectWaypointType,
} from '../../../../state/booking/selectors';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../../state/hooks';
import { PickInMapView } from './PickInMapView';
import { PickInMapWaypointBox } from './PickInMapWaypointBox';
import { createPickOnMapFlow, type PickOnMapFlow } from './pickOnMapFlow';

// The pick-on-the-map mode of the place screen.
//
// `<PickInMapLayer />` takes no props. The place screen puts it in its body, below the header,
// where it covers everything; it draws only while `tovraTripState.isPickInMap` is on, and
// everything it does goes through the store: the point being placed is
// `selectWaypoints.waypointType`, the points are `waypointOnePick` / `waypointTwoPick` (seeded
// by whoever turns the mode on), and it leaves the mode by turning the flag off.

const { icons } = AssetRegistry;

const PIN_SIZE = 40;
const ROUND_BUTTON = 40;
const EDGE = 16;

/** Goes back to the booking home, from the place screen only. */
function goHome(): void {
  if (NavigationService.getCurrentScreen() === Routes.SelectDestination) NavigationService.goBack();
}

function RoundButton({
  label,
  icon,
  bottom,
  onPress,
  testID,
}: {
  label: string;
  icon: keyof typeof icons;
  bottom: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.roundButton, { bottom }]}
      testID={testID}
    >
      <Image source={icons[icon]} style={styles.roundIcon} tintColor={colors().black1} />
    </Touchable>
  );
}

/** The pin over the map's centre: its point is where the map is looked up. */
function CenterPin({
  flow,
  width,
  height,
}: {
  flow: PickOnMapFlow;
  width: number;
  height: number;
}) {
  const placingPickup = useAppSelector(selectWaypointType) === WaypointType.WaypointOne;
  const texts = languages();
  return (
    <Pressable
      role="button"
      aria-label={placingPickup ? texts.pickUpPoint : texts.destination}
      onPress={flow.pressCenterPin}
      style={[styles.pin, { left: width / 2 - PIN_SIZE / 2, bottom: height / 2 }]}
      testID="pick-map-center-pin"
    >
      <Image
        source={placingPickup ? icons.pickupPoint : icons.dropOff}
        style={styles.pinImage}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Confirm: hidden while the centre's address is looked up, and disabled while the checks of
 * the point looked up (its service, the route) still run, so it never confirms a route or
 * services of other points. Grey, yet pressable to say why, after a failed check.
 */
function ConfirmButton({ flow, bottom }: { flow: PickOnMapFlow; bottom: number }) {
  const geocoding = useAppSelector(selectIsGeocodingPick);
  const lookingUp = useAppSelector(selectIsLookingUpPick);
  const noService = useAppSelector(selectIsNoServiceRegionPick);
  const badRoute = useAppSelector(selectIsInvalidDirectionsPick);
  if (geocoding) return null;
  const grey = lookingUp || noService || badRoute;
  const label = languages().confirm;
  return (
    <Touchable
      role="button"
      aria-label={label}
      disabled={lookingUp}
      aria-disabled={lookingUp}
      onPress={() => void flow.pressConfirm()}
      style={[styles.confirm, { bottom }, grey && styles.confirmGrey]}
      testID="pick-map-confirm"
    >
      <Text style={styles.confirmText}>{label}</Text>
    </Touchable>
  );
}

export function PickInMapLayer() {
  const isPickInMap = useAppSelector(selectIsPickInMap);
  return isPickInMap ? <PickInMap /> : null;
}

function PickInMap() {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const [flow] = useState(() => createPickOnMapFlow({ store: { dispatch, read }, goHome }));
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const texts = languages();

  useEffect(() => {
    flow.mount();
    return () => flow.dispose();
  }, [flow]);
  useStoreWatch(selectPickMapAction, (mapAction) => void flow.mapActionChanged(mapAction));
  useStoreWatch(selectWaypointType, () => flow.waypointTypeChanged());

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const notch = isIphoneXorAbove();
  return (
    <View style={styles.layer} onLayout={onLayout} testID="pick-in-map-layer">
      <PickInMapView flow={flow} />
      <LinearGradient
        colors={[colors().white, 'rgba(255, 255, 255, 0)']}
        style={styles.fade}
        pointerEvents="none"
      />
      <PickInMapWaypointBox flow={flow} />
      <RoundButton
        label={texts.moveMapToMyLocation}
        icon="myLocation"
        bottom={notch ? 106 : 72}
        onPress={flow.pressMyLocation}
        testID="pick-map-my-location"
      />
      <RoundButton
        label={texts.searchByAddress}
        icon="search3"
        bottom={notch ? 162 : 128}
        onPress={flow.pressSearch}
        testID="pick-map-search"
      />
      <CenterPin flow={flow} width={size.width} height={size.height} />
      <ConfirmButton flow={flow} bottom={notch ? 32 : 16} />
    </View>
  );
}

const theme = colors();

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: theme.white },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  roundButton: {
    position: 'absolute',
    right: EDGE,
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
    ...shadows.shadowButtonBack,
  },
  roundIcon: { width: 24, height: 24 },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  pinImage: { width: PIN_SIZE, height: PIN_SIZE },
  confirm: {
    position: 'absolute',
    left: EDGE,
    right: EDGE,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  // Dark enough for the white label to stay readable.
  confirmGrey: { backgroundColor: Palettes.text[3] },
  confirmText: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.white,
  },
});
