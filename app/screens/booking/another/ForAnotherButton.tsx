/*
 * A small absolutely positioned button follows the trip state in the store: it decides from it
 * whether to draw at all and how far from the top to sit. Pressing it only navigates to the form
 * and changes nothing in the booking.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, Palettes, Style } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { AppModes, Constants, Routes, TripState } from '../../../config';
import { getTopFromTripState } from '../../../helpers/price';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { selectTripState } from '../../../state/booking/selectors';
import { useAppSelector } from '../../../state/hooks';

/**
 * Used for the size, the rounding and the top position together. The pill's top lies HEIGHT + GAP
 * = 32 + 16 = 48 above the panel's edge.
 */
const HEIGHT = 32;
/**
 * Both the distance from the left edge and the space left above the panel.
 */
const GAP = 16;

/**
 * The pill that opens the form for booking for someone else, floating above the panel of the
 * destination or service choice. Developers only: it shows in the development mode alone.
 */
export function ForAnotherButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const tripState = useAppSelector(selectTripState);
  const navigation = useAppNavigation();
  // Constants.env is a plain value, not a subscription: a change of it shows only at the next
  // render.
  const shown =
    Constants.env === AppModes.dev &&
    (tripState === TripState.SELECT_DESTINATION || tripState === TripState.SELECT_SERVICE);
  // Stands after the hooks, so their number stays the same whether the pill is drawn or not.
  if (!shown) return null;
  const text = languages().forAnother;
  return (
    <Touchable
      role="button"
      aria-label={text}
      testID="for-another-pill"
      onPress={() => navigation.navigate(Routes.BookForAnother)}
      style={[styles.pill, { top: getTopFromTripState(tripState, GAP, HEIGHT) }, style]}
    >
      <Text style={styles.label}>{text}</Text>
    </Touchable>
  );
}

/**
 * A radius of half the height, 16, makes the ends round. The top is missing here because it
 * depends on the trip state; the caller's style comes last in the list and so wins over both.
 */
const styles = StyleSheet.create({
  pill: {
    ...Style.con({ w: 100, h: HEIGHT, bor: HEIGHT / 2, bg: Palettes.white, cen: true }),
    ...Style.sha(Palettes.shadow[2], 0, 2, 8),
    position: 'absolute',
    left: GAP,
  },
  label: Fonts.t(15, Palettes.text[1], { wei: '500' }),
});
