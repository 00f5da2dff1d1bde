/*
 * Lets the rider settle a distant pick-up with one of two buttons, over a store flag that opens
 * the box. Reselecting lowers the flag, prepares the waypoint state and navigates away; confirming
 * lowers it, records the answer and starts the trip creation. Dismissing the box lowers the flag
 * and does nothing else.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformOS, Routes, WaypointType } from '../../../config';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectBookingModals, selectIsNoService } from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import type { HomeChildProps } from '../homeProps';
import { BookingModalBox, ModalButton, ModalContent, modalText } from './BookingModalBox';

/**
 * The pick-up lies far from the rider: book there all the same, which is not asked again for
 * this trip, or choose the pick-up again.
 */
export function FarAwayPickupModal({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const isVisible = useAppSelector(selectBookingModals.farAwayPickup);
  const message = useAppSelector(selectBookingModals.farAwayPickupMessage);
  const texts = languages();

  const onClose = () =>
    dispatch(TovraTripStateActions.updateTripState({ showConfirmPickupModal: false }));
  const onPressReselect = () => {
    onClose();
    hapticFeedback('selection');
    // Set before navigating, so that the state already points at the first waypoint when the
    // SelectDestination screen opens. `read` takes the no-service answer as it stands at the
    // press.
    SelectWaypointsActions.setState({
      dispatch,
      state: { waypointType: WaypointType.WaypointOne, isNoServicePlace: read(selectIsNoService) },
    });
    navigation.navigate(Routes.SelectDestination);
  };
  const onPressConfirm = () => {
    // The answer has to be in the store before `onHandleTripCreate` runs: that call is given
    // `dispatch` and nothing about the rider's consent. One update carries both fields, so the box
    // closes as the answer is recorded.
    dispatch(
      TovraTripStateActions.updateTripState({
        showConfirmPickupModal: false,
        farAwayPickupConfirmed: true,
      }),
    );
    hapticFeedback('notificationSuccess');
    // The catch keeps a rejected creation from becoming an unhandled rejection. Nothing here waits
    // for the result, as the box is already told to close.
    TovraTripStateActions.onHandleTripCreate({ dispatch }).catch(() => undefined);
  };

  return (
    <BookingModalBox
      isVisible={isVisible}
      label={texts.farAwayFromCurrentLocation}
      onClose={onClose}
      heights={[262, 228]}
      backdropOpacity={0.7}
      animationMs={500}
      coverScreen={PlatformOS.isAndroid}
      testID="far-away-pickup-modal"
    >
      <ModalContent>
        <Text role="heading" aria-level={2} style={modalText.title}>
          {texts.farAwayFromCurrentLocation}
        </Text>
        <Text style={modalText.message}>{message}</Text>
      </ModalContent>
      <View style={styles.buttons}>
        <ModalButton title={texts.reselect} onPress={onPressReselect} outline style={styles.half} />
        <ModalButton title={texts.confirm} onPress={onPressConfirm} style={styles.half} />
      </View>
    </BookingModalBox>
  );
}

/**
 * `flex: 1` on both buttons splits the row evenly: in a row 340 wide, the gap of 12 leaves 328, so
 * 164 for each.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
