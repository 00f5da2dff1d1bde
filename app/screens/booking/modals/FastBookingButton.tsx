/*
 * Floats a button over the booking home that skips the choice of a destination, with a bubble to
 * explain it. The trip state and the chosen group come from the store and decide whether anything
 * is drawn; the bubble is local state, raised by a timer and lowered by a transparent backdrop. A
 * press clears the trip's data and then moves the trip state on, which makes the component draw
 * nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import {
  colors,
  Constants,
  DIMENSION_HEIGHT,
  FontFamily,
  isEnableBookingNow,
  PlatformOS,
  TripState,
} from '../../../config';
import { languages } from '../../../lang';
import { selectCurrentGroupService, selectTripState } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

const POPOVER_DELAY_MS = 3000;
/**
 * Used three times in the styles: the button's height, its radius of half that (20, for round
 * ends), and the bubble's `bottom` of 48, which leaves 8 between the bubble and the button.
 */
const HEIGHT = 40;

export interface FastBookingButtonProps {
  /** The build switch of booking without a destination (off in this build). */
  enabled?: boolean;
}

/**
 * Booking without a destination, offered while the rider chooses the places: the destination
 * and what hangs on it are cleared and the service panel opens. A bubble tells what it does,
 * from 3 s after the home opened until the rider dismisses it.
 */
export function FastBookingButton({ enabled = isEnableBookingNow }: FastBookingButtonProps) {
  const dispatch = useAppDispatch();
  const tripState = useAppSelector(selectTripState);
  const group = useAppSelector(selectCurrentGroupService);
  const [showPopover, setShowPopover] = useState(false);

  // The effect stands above the early return, as hooks must, so the 3 s count from mounting and
  // not from the button's first appearance: a button first drawn after 5 s has its bubble at once.
  // With no dependencies, the timer does not start again after a dismissal.
  useEffect(() => {
    const timeoutPopover = setTimeout(() => setShowPopover(true), POPOVER_DELAY_MS);
    return () => clearTimeout(timeoutPopover);
  }, []);

  // Returning null does not unmount the component, so `showPopover` keeps its value while the trip
  // is in another state.
  if (!enabled || !group || tripState !== TripState.SELECT_DESTINATION) return null;
  const texts = languages();
  const onPressBookingNow = () => {
    // Clearing comes first, so that SELECT_SERVICE stands whatever trip state the clearing leaves
    // behind.
    TovraTripStateActions.clearDataWhenFinishedTrip({ dispatch });
    dispatch(TovraTripStateActions.updateTripState({ tovraTripState: TripState.SELECT_SERVICE }));
  };
  return (
    <>
      {showPopover ? (
        <Pressable
          aria-label={texts.bookCarWithoutDestination}
          onPress={() => setShowPopover(false)}
          style={styles.backdrop}
          testID="fast-booking-popover-backdrop"
        />
      ) : null}
      <View style={styles.anchor} pointerEvents="box-none">
        {showPopover ? (
          <View style={styles.bubble} testID="fast-booking-popover">
            <Text style={styles.bubbleText}>{texts.bookCarWithoutDestination}</Text>
          </View>
        ) : null}
        <Touchable
          role="button"
          onPress={onPressBookingNow}
          style={[styles.button, { backgroundColor: colors().primary }]}
          testID="fast-booking-button"
        >
          <Image source={AssetRegistry.icons.pickUp} style={styles.icon} tintColor="white" />
          <Text style={styles.label}>{texts.fastBooking}</Text>
        </Touchable>
      </View>
    </>
  );
}

/**
 * What is left of the height above the trip-state view, less 56, and less 20 more on Android. A
 * height of 800 and a view of 300 give 444, or 424 on Android. It is worked out once, when the
 * module loads.
 */
const top = DIMENSION_HEIGHT - Constants.TripStateViewHeight - 56 - (PlatformOS.isAndroid ? 20 : 0);

/**
 * The anchor's 21 over the backdrop's 20 keeps the button pressable while the bubble is up. The
 * anchor spans the full width, so it needs its `box-none` to let touches beside the button through
 * to the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: 'transparent' },
  anchor: {
    position: 'absolute',
    left: 0,
    right: 0,
    top,
    zIndex: 21,
    alignItems: 'center',
  },
  button: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  label: { color: 'white', fontFamily: FontFamily.default, fontSize: 15, fontWeight: '700' },
  bubble: {
    position: 'absolute',
    bottom: HEIGHT + 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'white',
    ...StyleSheet.flatten({ shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6 }),
  },
  bubbleText: { fontFamily: FontFamily.default, fontSize: 13, color: colors().black1 },
});
