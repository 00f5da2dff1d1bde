/*
 * Ties a box with one button to a store flag and a message from the store. Dismissing the box and
 * confirming both lower the flag through `updateTripState`; confirming also clears the unavailable
 * mark and hands the service to `autoChooseFirstPaymentMethod`. The component keeps no state of
 * its own, so the box is open exactly as long as the store says so.
 */
import { Text } from 'react-native';

import { PlatformOS } from '../../../config';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectBookingModals, selectCurrentService } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { BookingModalBox, ModalButton, ModalContent, modalText } from './BookingModalBox';

/**
 * The booking stopped on a payment method the service does not take: confirming takes the
 * service's first method and books again. Closed otherwise, the method stays marked.
 */
export function AutoSelectPaymentModal() {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const isVisible = useAppSelector(selectBookingModals.autoSelectPayment);
  const message = useAppSelector(selectBookingModals.autoSelectPaymentMessage);
  const texts = languages();

  const onClose = () =>
    dispatch(TovraTripStateActions.updateTripState({ isShowModalAutoSelectPayment: false }));
  const onPressConfirm = () => {
    // Read inside the handler, so the service is the one in the store at the press, not one
    // captured by an earlier render.
    const service = read(selectCurrentService);
    // Both fields go in one update, ahead of the choice of a method. `onClose` differs in lowering
    // the first one only.
    dispatch(
      TovraTripStateActions.updateTripState({
        isShowModalAutoSelectPayment: false,
        isPaymentMethodUnavailable: false,
      }),
    );
    hapticFeedback('selection');
    TovraTripStateActions.autoChooseFirstPaymentMethod({ dispatch, service });
  };

  return (
    <BookingModalBox
      isVisible={isVisible}
      label={texts.paymentMethodUnavailable}
      onClose={onClose}
      heights={[242, 208]}
      backdropOpacity={0.5}
      animationMs={500}
      coverScreen={PlatformOS.isAndroid}
      testID="auto-select-payment-modal"
    >
      <ModalContent>
        <Text role="heading" aria-level={2} style={modalText.title}>
          {texts.paymentMethodUnavailable}
        </Text>
        <Text style={modalText.message}>{message}</Text>
      </ModalContent>
      <ModalButton title={texts.confirm} onPress={onPressConfirm} />
    </BookingModalBox>
  );
}
