import { StyleSheet, Text, View } from 'react-native';

import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ForAnotherButton } from './another/ForAnotherButton';
import { SelectDestinationPanel } from './destination/SelectDestinationPanel';
import { HomeMenuButton } from './home/HomeMenuButton';
import { MyLocationButton } from './home/MyLocationButton';
import { TripStateController } from './home/TripStateController';
import { HomeMapView } from './map/HomeMapView';
import { AutoSelectPaymentModal } from './modals/AutoSelectPaymentModal';
import { DriversBusyModal } from './modals/DriversBusyModal';
import { FarAwayPickupModal } from './modals/FarAwayPickupModal';
import { FastBookingButton } from './modals/FastBookingButton';
import { PickUpTimeModal } from './modals/PickUpTimeModal';
import { GroupServicesModal } from './service/GroupServicesModal';
import { SelectServicePanel } from './service/SelectServicePanel';
import { ServiceInfoModal } from './service/ServiceInfoModal';
import { FindingDriverSheet } from './trip/FindingDriverSheet';
import { FindingRadarOverlay } from './trip/FindingRadarOverlay';
import { TripProgressSheet } from './trip/TripProgressSheet';

/**
 * The booking home. It holds no state and reads no slice: each child decides from the trip
 * state whether it draws, and places itself. The drawing order below is the stacking order
 * where a child sets none. The screen stays mounted under the screens opened over it, so its
 * children keep following the trip there.
 */
export function TovraBookingScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen} testID="booking-home">
      {/* The home has no title bar; its heading is for screen readers only. */}
      <Text role="heading" aria-level={1} style={styles.heading}>
        {languages().booking}
      </Text>
      <HomeMenuButton navigation={navigation} />
      <HomeMapView navigation={navigation} />
      <FindingRadarOverlay />
      <FastBookingButton />
      <ForAnotherButton />
      <MyLocationButton />
      <TripStateController navigation={navigation} />
      <SelectDestinationPanel navigation={navigation} />
      <SelectServicePanel navigation={navigation} />
      <FindingDriverSheet navigation={navigation} />
      <GroupServicesModal />
      <ServiceInfoModal />
      <PickUpTimeModal />
      <AutoSelectPaymentModal />
      <FarAwayPickupModal navigation={navigation} />
      <DriversBusyModal />
      {/* Above every other child, yet touches pass wherever the sheet draws nothing. */}
      <View style={styles.tripLayer} testID="trip-progress-layer">
        <TripProgressSheet navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  tripLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 101,
    elevation: 101,
    pointerEvents: 'box-none',
  },
});
