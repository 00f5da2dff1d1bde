/*
 * Draws the home's bottom sheet for choosing a destination and turns its presses into store
 * updates and navigation. Selectors decide what is drawn, while the row handlers read the store
 * again at the moment of the press. Both waypoint rows open the same route, so each first records
 * in the store which waypoint is being chosen. The next button changes the trip state, which makes
 * this panel draw nothing. That button appears when isEnableBookingNow is set, or when the
 * destination address is not empty and isNoService is exactly false.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image, PlaceHolderAnim } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import {
  AppModes,
  colors,
  Constants,
  FontFamily,
  isEnableBookingNow,
  PlatformOS,
  Routes,
  shadows,
  TripState,
  WaypointType,
} from '../../../config';
import { AlertHelper, AlertType } from '../../../helpers/alert';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { AnimationView } from '../../../platform/media/lottie';
import { hapticFeedback } from '../../../platform/system/haptics';
import {
  selectDestination,
  selectIsNoService,
  selectPickup,
  selectTripState,
} from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { selectIsLocating } from '../../../state/shell/selectors';
import type { HomeChildProps } from '../homeProps';
import { HomeSavedPlaceChips } from './HomeSavedPlaceChips';

const { icons, lotties } = AssetRegistry;
const IN_DEVELOPMENT_MS = 2000;

/**
 * One kind of booking in the radio row. The id serves both as the React key and as the value kept
 * in selectedType, so it must stay unique; entries with isEnable false are filtered out before
 * drawing.
 */
interface BookingType {
  id: number;
  name: string;
  isEnable: boolean;
  action: () => void;
}

/**
 * The message is looked up on each call, not when the module loads, and the alert is given a
 * timeout of 2000 ms.
 */
const inDevelopment = () =>
  AlertHelper.show({
    type: AlertType.info,
    message: languages().thisFeatureIsInDevelopmentPleaseTryAgainLater,
    timeout: IN_DEVELOPMENT_MS,
  });

/** Whether the next button is offered: a destination with service at the pick-up. */
export const showsNextButton = (destinationAddress: string, isNoService: boolean): boolean =>
  isEnableBookingNow || (destinationAddress !== '' && isNoService === false);

/**
 * The bottom panel of the home while the rider chooses where to go: the kinds of booking, the
 * pick-up and destination rows that open the place screen, the next button once both are
 * known, and the rider's saved places.
 */
export function SelectDestinationPanel({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  // Gives the handlers the store's state at the time of a press, independent of the values
  // captured by the last render.
  const read = useStoreReader();
  const tripState = useAppSelector(selectTripState);
  const pickup = useAppSelector(selectPickup);
  const destination = useAppSelector(selectDestination);
  const isNoService = useAppSelector(selectIsNoService);
  // While true, the pick-up row swaps its address for a shimmer, and pressing it only shows a
  // toast.
  const locating = useAppSelector(selectIsLocating);

  // The names and the booking ahead's visibility are fixed when the panel is made.
  const [bookingTypes] = useState<BookingType[]>(() => {
    // These texts belong to the initialiser, which runs once per mount; the texts used in the rest
    // of the panel are fetched again on every render.
    const texts = languages();
    return [
      { id: 0, name: texts.goNow, isEnable: true, action: () => undefined },
      {
        id: 1,
        name: texts.preBooking,
        isEnable: Constants.env === AppModes.dev,
        // Raises the flag for the date and time modal and leaves the trip state itself unchanged,
        // so the panel remains drawn.
        action: () => {
          if (Constants.env === AppModes.prod) inDevelopment();
          else dispatch(TovraTripStateActions.updateTripState({ isShowModalSelectDateTime: true }));
        },
      },
      { id: 2, name: texts.forAnother, isEnable: false, action: inDevelopment },
    ];
  });
  // Holds the id of a booking kind, not its position in the filtered row; 0 is goNow, which is
  // always enabled.
  const [selectedType, setSelectedType] = useState(0);

  // This return has to stay below every hook above it, since React needs the same hooks in the
  // same order on each render. Returning null does not unmount the component, so the selected
  // booking kind survives while the panel is hidden.
  if (tripState !== TripState.SELECT_DESTINATION) return null;
  const texts = languages();
  // A missing waypoint and a waypoint without an address both become '', which the labels, the
  // placeholder style and the next button treat as not chosen yet.
  const pickupAddress = pickup?.address ?? '';
  const destinationAddress = destination?.address ?? '';

  const onPressBookingType = (type: BookingType) => {
    hapticFeedback();
    // The kind's own action runs before the selection moves, and the selection does not wait for
    // its outcome: preBooking becomes checked as soon as it is pressed, before any time has been
    // picked.
    type.action();
    setSelectedType(type.id);
  };

  const onPressWaypointOne = () => {
    // Until the position is known the press ends here, with no alert closed, no waypoint state
    // written and no navigation.
    if (read(selectIsLocating)) {
      showToast(texts.watingGetPickupPoint);
      return;
    }
    AlertHelper.closeAction();
    // Written before navigating because the route is opened without parameters: the waypoint type
    // in the store is what tells the two rows apart. The service flag is passed on as it stands,
    // so a pick-up without service can still be changed.
    SelectWaypointsActions.setState({
      dispatch,
      state: { waypointType: WaypointType.WaypointOne, isNoServicePlace: read(selectIsNoService) },
    });
    navigation.navigate(Routes.SelectDestination);
  };

  const onPressWaypointTwo = () => {
    // A destination needs a pick-up with service, so this row refuses where the pick-up row goes
    // ahead. The pick-up row is therefore the way out of the no-service state.
    if (read(selectIsNoService)) {
      showToast(texts.pleaseShooseYourPickUpPointFirst);
      return;
    }
    // The flag can be a plain false here, as the check above has already returned when there is no
    // service. Setting it also overwrites a true left by an earlier visit through the pick-up row.
    SelectWaypointsActions.setState({
      dispatch,
      state: { waypointType: WaypointType.WaypointTwo, isNoServicePlace: false },
    });
    navigation.navigate(Routes.SelectDestination);
  };

  // Moving on is purely a state change: no request is sent and no route is opened. Once the trip
  // state is SELECT_SERVICE, the check near the top of the component hides this panel.
  const onPressNextToSelectService = () =>
    dispatch(TovraTripStateActions.updateTripState({ tovraTripState: TripState.SELECT_SERVICE }));

  // The animation behind the drop-off icon is limited to iOS and ends as soon as a destination
  // address is known.
  const pulses = PlatformOS.isIOS && destinationAddress === '';

  return (
    <View
      style={[styles.panel, { height: Constants.SelectWaypointViewHeight }]}
      testID="select-destination-panel"
    >
      <View role="radiogroup" style={styles.bookingTypes}>
        {bookingTypes
          .filter((type) => type.isEnable)
          .map((type) => {
            // Compared by id because filtering shifts positions: an entry's index in the drawn row
            // need not equal its id.
            const selected = type.id === selectedType;
            return (
              <Touchable
                key={type.id}
                role="radio"
                aria-checked={selected}
                onPress={() => onPressBookingType(type)}
                style={[styles.bookingType, selected && styles.bookingTypeSelected]}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.bookingTypeText, selected && styles.bookingTypeTextSelected]}
                >
                  {type.name}
                </Text>
              </Touchable>
            );
          })}
      </View>

      <View style={styles.waypoints}>
        <View style={styles.rows}>
          <Touchable
            role="button"
            aria-label={
              pickupAddress ? `${texts.pickUpPoint}: ${pickupAddress}` : texts.pickUpPoint
            }
            onPress={onPressWaypointOne}
            style={styles.row}
            testID="panel-pickup-row"
          >
            <Image source={icons.pickUp} style={styles.rowIcon} />
            <View style={styles.rowText}>
              <PlaceHolderAnim width={240} height={18} visible={!locating}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
                  {pickupAddress || texts.pickUpPoint}
                </Text>
              </PlaceHolderAnim>
            </View>
            {isNoService ? (
              <Image
                source={icons.failed}
                style={styles.rowIcon}
                accessibilityLabel={texts.noService}
              />
            ) : null}
          </Touchable>
          <View style={styles.separator} />
          <Touchable
            role="button"
            aria-label={
              destinationAddress
                ? `${texts.destination}: ${destinationAddress}`
                : texts.enterYourDestination
            }
            onPress={onPressWaypointTwo}
            style={styles.row}
            testID="panel-destination-row"
          >
            <View style={styles.rowIcon}>
              {pulses ? (
                <View style={styles.pulse} testID="destination-pulse">
                  <AnimationView source={lotties.pulse2} autoPlay loop style={styles.fill} />
                </View>
              ) : null}
              <Image source={icons.dropOff} style={styles.rowIcon} />
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.address, styles.rowText, !destinationAddress && styles.placeholder]}
            >
              {destinationAddress || texts.enterYourDestination}
            </Text>
          </Touchable>
        </View>
        {showsNextButton(destinationAddress, isNoService) ? (
          <Touchable
            role="button"
            aria-label={texts.continue}
            onPress={onPressNextToSelectService}
            style={styles.next}
            testID="panel-next-button"
          >
            <Image source={icons.next2} style={styles.nextIcon} tintColor={colors().white} />
          </Touchable>
        ) : null}
      </View>

      <HomeSavedPlaceChips navigation={navigation} />
    </View>
  );
}

/**
 * Shared by the icons and the separator, whose left margin of 24 + 12 = 36 starts the line where
 * the row's text starts, after the icon and the text's own margin of 12. Changing one without the
 * other breaks that alignment.
 */
const ROW_ICON = 24;
/**
 * The pulse is larger than the icon it surrounds, so its offset is negative: (24 - 56) / 2 = -16.
 * It extends 16 beyond the icon box on each side and stays centred, and being absolutely
 * positioned it does not push the row's content.
 */
const PULSE = 56;

/**
 * Evaluated once, when the module loads, so the colours and the screen width are those known at
 * that moment; the panel's height is applied at render instead. The rows take the remaining width
 * through flex, so they widen when the next button is absent. Rounded shapes use half their height
 * as radius: 14 for the 28 high booking kinds, 24 for the 48 high next button. Keep each pair in
 * step when resizing.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: Constants.DIMENSION_WIDTH,
    backgroundColor: colors().white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 10,
    ...shadows.shadowHeader,
  },
  bookingTypes: { flexDirection: 'row', paddingHorizontal: 16, gap: 8 },
  bookingType: {
    maxWidth: 140,
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors().gray10,
  },
  bookingTypeSelected: { backgroundColor: colors().black1 },
  bookingTypeText: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    fontWeight: '600',
    color: colors().black1,
  },
  bookingTypeTextSelected: { color: colors().white },
  waypoints: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    marginTop: 6,
  },
  rows: { flex: 1 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: ROW_ICON, height: ROW_ICON, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginHorizontal: 12 },
  address: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors().black1,
  },
  placeholder: { color: colors().gray4 },
  separator: { height: 1, marginLeft: ROW_ICON + 12, backgroundColor: colors().border1 },
  pulse: {
    position: 'absolute',
    width: PULSE,
    height: PULSE,
    left: (ROW_ICON - PULSE) / 2,
    top: (ROW_ICON - PULSE) / 2,
  },
  fill: { width: '100%', height: '100%' },
  next: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().primary,
  },
  nextIcon: { width: 24, height: 24 },
});
