import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Constants, TripState, type TripStateValue } from '../../../config';
import { getTopFromTripState } from '../../../helpers/price';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectTripState } from '../../../state/booking/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { AppActions } from '../../../state/shell/app';
import { selectMyLocationButtonType } from '../../../state/shell/selectors';
import { ROUND_BUTTON_SIZE, RoundMapButton } from './RoundMapButton';

const { icons } = AssetRegistry;
const { FitMap, MyLocation } = Constants.MyLocationButtonType;

const SIZE = ROUND_BUTTON_SIZE;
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
    <RoundMapButton
      label={isFit ? texts.showWholeJourney : texts.showMyLocation}
      icon={isFit ? icons.fitJourney : icons.myLocation}
      onPress={onPressMyLocation}
      style={[styles.place, { top }]}
      testID="my-location-button"
    />
  );
}

const styles = StyleSheet.create({
  place: { right: GAP, zIndex: 0 },
});
