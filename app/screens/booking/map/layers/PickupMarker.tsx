import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../../assets';
import { PlaceHolderAnim } from '../../../../components/style';
import {
  colors,
  Constants,
  FontWeight,
  PlatformOS,
  Routes,
  TripState,
  Typography,
  WaypointType,
} from '../../../../config';
import { Marker } from '../../../../platform/map/mapView';
import { hapticFeedback } from '../../../../platform/system/haptics';
import { languages } from '../../../../lang';
import { hasCoordinates } from '../../../../state/booking/map';
import {
  selectCurrentService,
  selectPickup,
  selectTripState,
  vehicleRequests,
} from '../../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../../state/booking/selectWaypoints';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../../state/hooks';
import { locationRequests } from '../../../../state/shell/selectors';
import type { HomeChildProps } from '../../homeProps';
import { NO_PICKUP_TIME, pickupAddressText, pickupTimeOf } from './labels';
import { useTracksViewChanges } from './markerTracking';

const { icons } = AssetRegistry;

/** The trip states in which a tap on a pin opens the choice of that place. */
export const PIN_TAP_STATES: readonly string[] = [
  TripState.SELECT_DESTINATION,
  TripState.SELECT_SERVICE,
  TripState.NOT_FOUND,
];
const ETA_STATES: readonly string[] = [TripState.SELECT_DESTINATION, TripState.SELECT_SERVICE];
// A new pick-up time shows once the marker's picture is drawn again.
const ETA_REDRAW_MS = 1000;

const tracking = PlatformOS.isAndroid
  ? { afterLoad: 1500, afterUpdate: 2000 }
  : { afterLoad: 1500, afterUpdate: 1500 };

/**
 * The minutes until the nearest vehicle of the current service could be at the rider, worked
 * out when the label appears and whenever the service or the vehicle list changes. Without a
 * service the minutes shown stay.
 */
const PickupEtaLabel = memo(function PickupEtaLabel({ onNewTime }: { onNewTime: () => void }) {
  const tripState = useAppSelector(selectTripState);
  const read = useStoreReader();
  const [time, setTime] = useState(() => {
    const service = read(selectCurrentService);
    return service ? pickupTimeOf(service) : NO_PICKUP_TIME;
  });
  const shown = useRef(time);
  const recompute = () => {
    const service = read(selectCurrentService);
    if (!service) return;
    const next = pickupTimeOf(service);
    if (next === shown.current) return;
    shown.current = next;
    setTime(next);
    onNewTime();
  };
  useStoreWatch(selectCurrentService, recompute);
  useStoreWatch(vehicleRequests.getVehicles.data, recompute);

  if (!ETA_STATES.includes(tripState)) return null;
  return (
    <View style={styles.eta} testID="pickup-eta">
      <View style={styles.etaText}>
        <Text style={[styles.minutes, time !== NO_PICKUP_TIME && styles.bold]}>{time}</Text>
        <Text style={styles.unit}>{languages().minute.toLowerCase()}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** The pick-up's address, cut to its first two parts; a shimmer while it is being found. */
const PickupAddressLabel = memo(function PickupAddressLabel() {
  const pickup = useAppSelector(selectPickup);
  const locating = useAppSelector(locationRequests.getCurrentLocation.busy);
  const geocoding = useAppSelector(locationRequests.getGeocodePickupPoint.busy);
  if (locating && geocoding) return <PlaceHolderAnim width={100} height={16} />;
  return (
    <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail" testID="pickup-address">
      {pickupAddressText(pickup)}
    </Text>
  );
});

/**
 * The pick-up pin, with a callout of the pick-up time and the short address. While a driver is
 * being found it is hidden: on Android it stays on the map without a picture, so that the
 * camera can still find it by its identifier.
 */
export const PickupMarker = memo(function PickupMarker({ navigation }: HomeChildProps) {
  const tripState = useAppSelector(selectTripState);
  const pickup = useAppSelector(selectPickup);
  const dispatch = useAppDispatch();
  const { tracksViewChanges, onPictureLoaded, pulse } = useTracksViewChanges(
    [pickup, tripState],
    tracking,
  );
  const onNewTime = useCallback(() => pulse(ETA_REDRAW_MS), [pulse]);
  const tappable = PIN_TAP_STATES.includes(tripState);
  const onPress = useCallback(() => {
    hapticFeedback();
    SelectWaypointsActions.setState({
      dispatch,
      state: { waypointType: WaypointType.WaypointOne },
    });
    navigation.navigate(Routes.SelectDestination);
  }, [dispatch, navigation]);

  if (!hasCoordinates(pickup)) return null;
  const coordinate = { latitude: pickup.latitude, longitude: pickup.longitude };
  if (tripState === TripState.FINDING) {
    if (!PlatformOS.isAndroid) return null;
    return (
      <Marker
        identifier={Constants.MarkerKeys.WaypointOne}
        coordinate={coordinate}
        tracksViewChanges={tracksViewChanges}
      >
        <Image source={icons.pickupPoint} style={styles.hidden} onLoadEnd={onPictureLoaded} />
      </Marker>
    );
  }
  return (
    <Marker
      identifier={Constants.MarkerKeys.WaypointOne}
      coordinate={coordinate}
      zIndex={11}
      tracksViewChanges={tracksViewChanges}
      onPress={tappable ? onPress : undefined}
    >
      <View style={styles.pin}>
        <View style={styles.callout}>
          <PickupEtaLabel onNewTime={onNewTime} />
          <PickupAddressLabel />
        </View>
        <Image
          source={icons.pickupPoint}
          style={styles.icon}
          resizeMode="contain"
          onLoadEnd={onPictureLoaded}
        />
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  callout: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 2,
    borderRadius: 8,
    backgroundColor: colors().white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  eta: { flexDirection: 'row', alignItems: 'center' },
  etaText: { alignItems: 'center', marginRight: 8 },
  minutes: { ...Typography.subhead, color: colors().black1 },
  bold: { fontWeight: FontWeight.bold },
  unit: { ...Typography.caption2, color: colors().black1 },
  divider: { width: 1, height: 30, marginRight: 8, backgroundColor: '#4A4A4A' },
  address: {
    ...Typography.footnote,
    maxWidth: 120,
    textAlign: 'center',
    color: colors().black1,
  },
  icon: { width: 40, height: 40 },
  hidden: { width: 0, height: 0 },
});
