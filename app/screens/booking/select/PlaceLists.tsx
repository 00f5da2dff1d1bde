import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily } from '../../../config';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import type { PlacePrediction } from '../../../services/googleMaps';
import {
  selectDestinationSelection,
  selectIsSearchingPlaces,
  selectPickupSelection,
  selectPredictions,
} from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { selectSavedPlaces } from '../../../state/lists/selectors';
import {
  chosenPlaceOf,
  favoritesOf,
  recentsOf,
  type ChosenPlace,
} from '../destination/placeEntries';
import { EMPTY_PLACE, PlaceCell } from './PlaceCell';

// The lists of the place screen below its inputs: the row that switches to the map, the
// favourite and recent places, and the places found for the rider's text.

/** The row that switches the screen to picking the point on a map. */
export function PickOnMapRow() {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const texts = languages();

  const onPressPickInMap = () => {
    hapticFeedback();
    SelectWaypointsActions.setState({
      dispatch,
      state: {
        waypointOnePick: read(selectPickupSelection),
        waypointTwoPick: read(selectDestinationSelection),
        focusInputWaypoint: '',
      },
    });
    dispatch(TovraTripStateActions.updateTripState({ isPickInMap: true }));
  };

  return (
    <Touchable
      role="button"
      aria-label={texts.pickOnTheMap}
      onPress={onPressPickInMap}
      style={styles.mapRow}
      testID="pick-on-map-row"
    >
      <View style={styles.badge}>
        <Image source={AssetRegistry.icons.pickupPoint} style={styles.badgeIcon} />
      </View>
      <Text style={styles.mapRowText}>{texts.pickOnTheMap}</Text>
      <View style={styles.mapIconArea}>
        <Image source={AssetRegistry.icons.map} style={styles.mapIcon} />
      </View>
    </Touchable>
  );
}

function PlaceRows({ places, testID }: { places: readonly ChosenPlace[]; testID: string }) {
  return (
    <View testID={testID}>
      {places.map((item, index) => (
        <PlaceCell key={`${index}-${item.placeId}`} item={item} index={index} />
      ))}
    </View>
  );
}

/** The rider's favourite places, without a heading; nothing without any. */
export function FavoritePlaceList() {
  const places = useAppSelector(selectSavedPlaces);
  const favorites = favoritesOf(places);
  if (favorites.length === 0) return null;
  return <PlaceRows places={favorites.map(chosenPlaceOf)} testID="favorite-places" />;
}

/** The places of the rider's recent trips, under their heading. */
export function RecentPlaceList() {
  const places = useAppSelector(selectSavedPlaces);
  const recents = recentsOf(places);
  if (recents.length === 0) return null;
  return (
    <View style={styles.recent}>
      <Text role="heading" aria-level={2} style={styles.recentHeading}>
        {languages().recent.toUpperCase()}
      </Text>
      <PlaceRows places={recents.map(chosenPlaceOf)} testID="recent-places" />
    </View>
  );
}

const predictedPlace = (prediction: PlacePrediction): ChosenPlace => ({
  ...EMPTY_PLACE,
  placeId: prediction.place_id ?? '',
  address: prediction.structured_formatting?.main_text ?? '',
  geocode: prediction.description ?? '',
});

const LOADING_ROWS: readonly ChosenPlace[] = Array.from({ length: 5 }, () => EMPTY_PLACE);

/**
 * The places found for the rider's text; five shimmering rows while the first search runs,
 * and the rows found shimmer while a newer search runs. The map row follows them.
 */
export function PredictionList() {
  const predictions = useAppSelector(selectPredictions);
  const searching = useAppSelector(selectIsSearchingPlaces);
  const rows =
    Array.isArray(predictions) && predictions.length > 0
      ? predictions.map(predictedPlace)
      : LOADING_ROWS;
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${index}-${item.placeId}`}
      renderItem={({ item, index }) => (
        <PlaceCell item={item} index={index} isLoading={searching} />
      )}
      ListFooterComponent={PickOnMapRow}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      testID="prediction-list"
    />
  );
}

const styles = StyleSheet.create({
  mapRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors().border1,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().gray10,
  },
  badgeIcon: { width: 22, height: 22 },
  mapRowText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FontFamily.default,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors().black1,
  },
  mapIconArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  mapIcon: { width: 24, height: 24 },
  recent: { marginTop: 20 },
  recentHeading: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontFamily: FontFamily.default,
    fontSize: 15,
    fontWeight: '500',
    // The theme's darkest grey: its lighter greys fall below the contrast minimum on white.
    color: colors().gray4,
  },
});
