/*
 * Draws the details of the current trip straight from the booking in the store, passing its fields
 * to the shared summary blocks. It keeps no state of its own, so a change to the booking reaches
 * the driver, bill, trip and places together through one selector. The arrow in the header and the
 * back key both leave by the same `goBack`.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Header, Icon } from '../../../components';
import { colors } from '../../../config';
import { paddingTopScreen } from '../../../helpers';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { selectBooking } from '../../../state/booking/selectors';
import { useAppSelector } from '../../../state/hooks';
import { BillBlock, DriverInfo, TripInfo, WaypointList } from '../../shared/tripSummary';
import { useBackKey } from '../../shared/useBackKey';

/**
 * Kept outside the component, so the header gets the same function on each render.
 */
const blackArrow = () => <Icon name="arrow-left" size={20} color={colors().black3} />;

/** The current trip as the booking holds it: driver, bill, trip and places. Fetches nothing. */
export function TripDetailsScreen() {
  const navigation = useAppNavigation();
  const booking = useAppSelector(selectBooking);
  useBackKey(() => navigation.goBack());
  // The bill gets the surcharge here, which the trip progress sheet leaves out. With a price of
  // 50000, a surcharge of 5000 and a discount of 10000 this screen totals 45.000đ, where the sheet
  // totals 40.000đ.
  return (
    <View style={styles.screen}>
      <Header
        title={languages().tripDetails}
        renderLeft={blackArrow}
        onPressLeft={() => navigation.goBack()}
        style={styles.header}
        styleTitle={styles.title}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        // A pull shows nothing and does nothing: the screen follows the booking by itself.
        refreshControl={
          <RefreshControl refreshing={false} tintColor="transparent" colors={['transparent']} />
        }
      >
        <View style={styles.section}>
          <DriverInfo driver={booking.driver} vehicle={booking.vehicle} variant="details" />
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <BillBlock
            variant="details"
            currentPrice={booking.currentPrice}
            surcharge={booking.surcharge}
            discount={booking.discount}
            paymentMethod={booking.currentPaymentMethod}
          />
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <TripInfo
            tripId={booking.tripId}
            createTime={booking.booking.createTime}
            distanceJourney={booking.distanceJourney}
            currentDuration={booking.currentDuration}
          >
            <WaypointList
              waypoints={[
                booking.waypointOne,
                booking.waypointTwo,
                booking.waypointThree,
                booking.waypointFour,
              ]}
              variant="full"
            />
          </TripInfo>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Read once when the module loads, since the styles below are built at that moment too.
 */
const theme = colors();

/**
 * The top padding is also worked out only once, at load; a value that changes later would not
 * reach these styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white, paddingTop: paddingTopScreen() },
  header: { backgroundColor: theme.white },
  title: { color: '#000000' },
  content: { paddingBottom: 30 },
  section: { paddingHorizontal: 16 },
  band: { height: 5, backgroundColor: theme.gray13 },
});
