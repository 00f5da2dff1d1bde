/*
 * Turns a store flag into a box with a picture, a text and a vibration. The text comes from the
 * message kept with the trip-create request, with a translated sentence in its place when there is
 * none. The button and the box's own ways of closing share one handler, which lowers the flag and
 * leaves the message alone.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { colors, DIMENSION_WIDTH, FontFamily, PlatformOS } from '../../../config';
import { languages } from '../../../lang';
import { vibration } from '../../../platform/system/haptics';
import { selectBookingModals, tripRequests } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { BookingModalBox, ModalButton } from './BookingModalBox';

/**
 * In seconds, the unit `vibration` takes: the tests see 2 played as 2000 ms.
 */
const VIBRATION_SECONDS = 2;

/** The server refused the trip: its reason, over the choice of service, which stays usable. */
export function DriversBusyModal() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector(selectBookingModals.driversBusy);
  const message = useAppSelector(tripRequests.postTripCreate.message) as string | null | undefined;
  const texts = languages();

  useEffect(() => {
    // The effect hangs on `isVisible` alone, so each opening vibrates once, and a message that
    // changes while the box is open redraws the text without a second vibration.
    if (isVisible) vibration(VIBRATION_SECONDS);
  }, [isVisible]);

  const onClose = () =>
    dispatch(TovraTripStateActions.updateTripState({ isShowDriverBusyModal: false }));
  // `??` gives way on null and undefined only: an empty message stays '' and draws an empty
  // heading. The label uses `||` instead, so the box still has a name then.
  const shown = message ?? texts.driverBusyMessage;

  return (
    <BookingModalBox
      isVisible={isVisible}
      label={shown || texts.driverBusyMessage}
      onClose={onClose}
      heights={[384, 350]}
      backdropOpacity={0.6}
      animationMs={300}
      coverScreen={PlatformOS.isAndroid}
      testID="drivers-busy-modal"
    >
      <View style={styles.content}>
        <Image
          source={AssetRegistry.images.driverAllBusy}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text role="heading" aria-level={2} style={styles.message}>
          {shown}
        </Text>
      </View>
      <ModalButton title="OK" onPress={onClose} />
    </BookingModalBox>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  picture: { width: DIMENSION_WIDTH - 48, height: 175 },
  message: {
    marginTop: 16,
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    color: colors().black1,
  },
});
