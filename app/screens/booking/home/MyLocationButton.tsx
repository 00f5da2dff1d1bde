import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, Constants, shadows, TripState, type TripStateValue } from '../../../config';
import { getTopFromTripState } from '../../../helpers/price';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectTripState } from '../../../state/booking/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { AppActions } from '../../../state/shell/app';
import { selectMyLocationButtonType } from '../../../state/shell/selectors';

const { icons } = AssetRegistry;
const { FitMap, MyLocation } = Constants.MyLocationButtonType;

const SIZE = 40;
const GAP = 16;

const DRAWN: readonly string[] = [
  TripState.COMING,
  TripState.JOURNEY,
  TripState.SELECT_DESTINATION,
  TripState.SELECT_SERVICE,
  TripState.NOT_FOUND,
];

// Before any drawing, the button stands above the trip sheet.
const FIRST_TOP = getTopFromTripState(TripState.COMING, GAP, SIZE);

/**
 * The round button on the right, just above the bottom panel or sheet: it switches the map
 * between the rider's position and the whole journey (the map view turns the mode into camera
 * moves). Its icon shows where a tap takes the camera.
 */
export function MyLocationButton() {
  const dispatch = useAppDispatch();
  const tripState = useAppSelector(selectTripState);
  const mode = useAppSelector(selectMyLocationButtonType);
  // No panel of its own in `NOT_FOUND`: the button stays where it was last drawn.
  const [lastTop, setLastTop] = useState(FIRST_TOP);
  const drawn = DRAWN.includes(tripState);
  const top =
    drawn && tripState !== TripState.NOT_FOUND
      ? getTopFromTripState(tripState as TripStateValue, GAP, SIZE)
      : lastTop;
  if (top !== lastTop) setLastTop(top);
  if (!drawn) return null;

  const onPressMyLocation = () => {
    hapticFeedback();
    AppActions.updateAppState({
      dispatch,
      data: { myLocationButtonType: mode === FitMap ? MyLocation : FitMap },
    });
  };

  const texts = languages();
  const isFit = mode === FitMap;
  return (
    <Touchable
      role="button"
      aria-label={isFit ? texts.showWholeJourney : texts.showMyLocation}
      onPress={onPressMyLocation}
      style={[styles.button, { top }]}
      testID="my-location-button"
    >
      <Image
        source={isFit ? icons.fitJourney : icons.myLocation}
        style={styles.icon}
        tintColor={colors().black1}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: GAP,
    zIndex: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().white,
    ...shadows.shadowButtonBack,
  },
  icon: { width: 24, height: 24 },
});
