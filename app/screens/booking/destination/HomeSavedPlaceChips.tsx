/*
 * A horizontal strip of chips is built from the saved places in the store: home, work, the
 * favourites, then the entry for a further favourite. A saved place goes through onPressPlace,
 * which checks the current state and hands the place to the waypoint actions as the destination.
 * An entry without a place navigates to the search instead. The request's busy flag drives the
 * shimmer on the chips and also blocks a choice while places are being fetched.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../../assets';
import { Image, PlaceHolderAnim } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily, Routes, shadows, WaypointType } from '../../../config';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectIsNoService } from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { placeRequests, selectSavedPlaces } from '../../../state/lists/selectors';
import type { PlaceRecord } from '../../../services/records';
import type { HomeChildProps } from '../homeProps';
import {
  addPlaceParams,
  chosenPlaceOf,
  favoritesOf,
  SAVED_PLACE_ENTRIES,
  savedPlaceOf,
  type SavedPlaceEntry,
} from './placeEntries';

/**
 * Taken by position, so the order in SAVED_PLACE_ENTRIES matters: swapping two of them there would
 * swap the chips here without any error.
 */
const [HOME, WORK, FAVORITE] = SAVED_PLACE_ENTRIES;

interface ChipTextProps {
  text: string;
  /**
   * The width of the shimmer only; the text itself is not held to it.
   */
  width: number;
  loading: boolean;
  style: object;
}

// An empty text draws nothing, even while loading; a text shimmers until the places are in.
function ChipText({ text, width, loading, style }: ChipTextProps) {
  if (text === '') return null;
  return (
    <PlaceHolderAnim width={width} height={10} visible={!loading} style={styles.shimmer}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
        {text}
      </Text>
    </PlaceHolderAnim>
  );
}

interface ChipProps {
  icon: AssetHandle;
  title: string;
  /**
   * Left out means a chip of one line. An empty string still means a chip with an address: the
   * second line draws nothing, but the column keeps its width limit.
   */
  address?: string;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

// A chip is named by the texts it shows.
function Chip({ icon, title, address, loading, onPress, testID }: ChipProps) {
  // The address decides the layout: without one the title shimmers at 100 wide, with one the two
  // lines shimmer at 30 and 50.
  return (
    <Touchable role="button" onPress={onPress} style={styles.chip} testID={testID}>
      <Image source={icon} style={styles.icon} tintColor={colors().black4} />
      <View style={address === undefined ? null : styles.column}>
        <ChipText
          text={title}
          width={address === undefined ? 100 : 30}
          loading={loading}
          style={styles.title}
        />
        {address === undefined ? null : (
          <ChipText text={address} width={50} loading={loading} style={styles.address} />
        )}
      </View>
    </Touchable>
  );
}

/**
 * The strip of the rider's saved places under the destination rows of the home: a tap on home,
 * work or a favourite makes it the destination; an empty one opens the search that saves it.
 */
export function HomeSavedPlaceChips({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  // Reads the store at the moment of a press, where the selected values are those of the last
  // render.
  const read = useStoreReader();
  const places = useAppSelector(selectSavedPlaces);
  const loading = useAppSelector(placeRequests.getPlace.busy);
  // Null or undefined draws no strip, even during a fetch, so the shimmer shows only when a list
  // is already in the store. The return comes after the hooks to keep their order fixed.
  if (places == null) return null;
  const texts = languages();

  // The haptic comes first, so even a refused tap is felt. A running fetch is checked before the
  // missing service, and each of them ends in a toast with the destination unchanged.
  const onPressPlace = (place: PlaceRecord, cellIndex: string) => {
    hapticFeedback();
    if (read(placeRequests.getPlace.busy)) {
      showToast(texts.theAppIsFetchingYourPlace);
      return;
    }
    if (read(selectIsNoService)) {
      showToast(texts.pleaseShooseYourPickUpPointFirst);
      return;
    }
    // The cell index and the waypoint type stand after the spread, so they win over fields of the
    // same name from the place. Nothing waits for the result.
    void SelectWaypointsActions.onPressPlace({
      dispatch,
      ...chosenPlaceOf(place),
      cellIndex,
      waypointType: WaypointType.WaypointTwo,
    });
  };

  // Goes straight to the search, with none of the checks made for a saved place; the home's route
  // is passed along in the parameters.
  const onAddNewPlace = (entry: SavedPlaceEntry) =>
    navigation.navigate(Routes.PlaceAddNewSearch, addPlaceParams(entry, Routes.TovraBooking));

  // The position goes only into the cell index of a saved entry: home gives RecommendPlace-0 and
  // work RecommendPlace-1, while the first favourite has a prefix of its own, favoritePlace-0.
  const entryChip = (entry: SavedPlaceEntry, position: number) => {
    const saved = savedPlaceOf(places, entry);
    const key = `home-place-${entry.type.toLowerCase()}`;
    // Without a saved place the chip shows the adding title and gets no address, which selects the
    // layout of one line.
    if (!saved) {
      const title = texts[entry.titleAdd];
      return (
        <Chip
          key={key}
          icon={entry.icon}
          title={title}
          loading={loading}
          onPress={() => onAddNewPlace(entry)}
          testID={key}
        />
      );
    }
    // The missing text becomes an empty string and not undefined, so a saved entry keeps the
    // layout of two lines.
    const title = texts[entry.titleSaved];
    return (
      <Chip
        key={key}
        icon={entry.icon}
        title={title}
        address={saved.text ?? ''}
        loading={loading}
        onPress={() => onPressPlace(saved, `RecommendPlace-${position}`)}
        testID={key}
      />
    );
  };

  // Favourites are keyed by position: when one is removed, the next takes over its chip instead of
  // mounting a new one. That works because a chip keeps no state of its own.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="home-saved-places"
    >
      {entryChip(HOME, 0)}
      {entryChip(WORK, 1)}
      {favoritesOf(places).map((favorite, position) => (
        <Chip
          key={`favorite-${position}`}
          icon={AssetRegistry.icons.place}
          title={favorite.text ?? ''}
          address={favorite.geocode ?? ''}
          loading={loading}
          onPress={() => onPressPlace(favorite, `favoritePlace-${position}`)}
          testID={`home-place-favorite-${position}`}
        />
      ))}
      {entryChip(FAVORITE, 2)}
    </ScrollView>
  );
}

/**
 * The column's limit of 100 is what cuts a long title or address with an ellipsis; a chip without
 * an address has no such limit. Colours are read once, when the module loads.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  chip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: colors().white,
    borderWidth: 1,
    borderColor: colors().border1,
    ...shadows.shadowBox,
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  column: { maxWidth: 100 },
  shimmer: { marginVertical: 1 },
  title: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    fontWeight: '600',
    color: colors().black1,
  },
  address: { fontFamily: FontFamily.default, fontSize: 11, color: colors().gray4 },
});
