/*
 * Draws the trip's destination on the home map from two store values, the trip state and the
 * destination record, and lets a tap open the choice of that place. The record is used three ways:
 * its coordinates place the marker, its address fills the callout, and a change of it is handed to
 * the redraw hook, which supplies the marker's `tracksViewChanges`. A tap goes back through the
 * store, where it sets the waypoint type, and then navigates.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../../assets';
import {
  colors,
  Constants,
  PlatformOS,
  Routes,
  TripState,
  Typography,
  WaypointType,
} from '../../../../config';
import { Marker } from '../../../../platform/map/mapView';
import { hapticFeedback } from '../../../../platform/system/haptics';
import { hasCoordinates } from '../../../../state/booking/map';
import { selectDestination, selectTripState } from '../../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../../state/booking/selectWaypoints';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import type { HomeChildProps } from '../../homeProps';
import { destinationAddressText } from './labels';
import { useTracksViewChanges } from './markerTracking';
import { PIN_TAP_STATES } from './PickupMarker';

const { icons } = AssetRegistry;

const tracking = { afterLoad: PlatformOS.isAndroid ? 1500 : 1000, afterUpdate: 2000 };

/** The destination flag with a callout of its short address; hidden while a driver is found. */
export const DestinationMarker = memo(function DestinationMarker({ navigation }: HomeChildProps) {
  const tripState = useAppSelector(selectTripState);
  const destination = useAppSelector(selectDestination);
  const dispatch = useAppDispatch();
  const { tracksViewChanges, onPictureLoaded } = useTracksViewChanges([destination], tracking);
  const onPress = useCallback(() => {
    hapticFeedback();
    // The pick-up pin navigates to the same route with `WaypointOne`, so this value is what tells
    // the two taps apart. It is dispatched before the navigation, so the store is told which place
    // is meant first.
    SelectWaypointsActions.setState({
      dispatch,
      state: { waypointType: WaypointType.WaypointTwo },
    });
    navigation.navigate(Routes.SelectDestination);
  }, [dispatch, navigation]);

  // This return has to stay below the hooks, since React needs the same hooks to run at each
  // render. The `hasCoordinates` check also guards the reads of latitude and longitude below.
  if (tripState === TripState.FINDING || !hasCoordinates(destination)) return null;
  return (
    <Marker
      identifier={Constants.MarkerKeys.WaypointTwo}
      coordinate={{ latitude: destination.latitude, longitude: destination.longitude }}
      zIndex={10}
      tracksViewChanges={tracksViewChanges}
      onPress={PIN_TAP_STATES.includes(tripState) ? onPress : undefined}
    >
      <View style={styles.pin}>
        <View style={styles.callout}>
          <Text style={styles.address} numberOfLines={1} testID="destination-address">
            {destinationAddressText(destination)}
          </Text>
          {/* The picture that counts for the redraw flag: the last to load. */}
          <Image source={icons.next} style={styles.chevron} onLoadEnd={onPictureLoaded} />
        </View>
        <Image source={icons.destinationFlag} style={styles.flag} resizeMode="contain" />
      </View>
    </Marker>
  );
});

/**
 * The address is capped at 120, so the callout is at most 10 + 120 + 24 + 4 = 158 wide, and a
 * longer text is cut to its one line.
 */
const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  callout: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
    marginBottom: 2,
    borderRadius: 8,
    backgroundColor: colors().white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  address: { ...Typography.footnote, maxWidth: 120, color: colors().black1 },
  chevron: { width: 24, height: 24 },
  flag: { width: 40, height: 40 },
});
