/*
 * Shows a title and a confirm button in a box that a store flag opens. The button plays a haptic
 * and then takes the same path as the box's own ways of closing, a single update that lowers the
 * flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectBookingModals } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { BookingModalBox, ModalButton, modalText } from './BookingModalBox';

/** The box of the scheduling chip. No time is chosen yet: `confirm` only closes it. */
export function PickUpTimeModal() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector(selectBookingModals.pickUpTime);
  const texts = languages();

  const onClose = () =>
    dispatch(TovraTripStateActions.updateTripState({ isShowModalSelectDateTime: false }));
  const onPressConfirm = () => {
    hapticFeedback();
    onClose();
  };

  // `coverScreen` carries no condition here, so it holds on each platform; the other three boxes
  // set it on Android only.
  return (
    <BookingModalBox
      isVisible={isVisible}
      label={texts.choosePickUpTime}
      onClose={onClose}
      heights={[346, 312]}
      backdropOpacity={0.5}
      animationMs={500}
      coverScreen
      testID="pick-up-time-modal"
    >
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={modalText.title}>
          {texts.choosePickUpTime}
        </Text>
      </View>
      <View style={styles.space} />
      <ModalButton title={texts.confirm} onPress={onPressConfirm} />
    </BookingModalBox>
  );
}

/**
 * `space` takes the height left between the header and the button, which keeps the button at the
 * lower edge whether the box is 346 or 312 high.
 */
const styles = StyleSheet.create({
  header: {
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors().gray7,
  },
  space: { flex: 1 },
});
