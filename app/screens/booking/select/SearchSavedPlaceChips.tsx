/*
 * Draws a horizontal strip with a chip for each entry of `SAVED_PLACE_ENTRIES` and a closing edit
 * chip. Every entry is looked up in the saved places of the store, and whether a place is found
 * decides which presses its chip answers. A chosen place goes to `SelectWaypointsActions` together
 * with a cell index; the store's checked cell is then compared with that index to find the chip
 * that shows the spinner. Presses that navigate first ask the store whether the places are still
 * loading, and do nothing more than inform the rider if they are.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../../assets';
import { Image, PlaceHolderAnim } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily, Routes, shadows } from '../../../config';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import type { PlaceRecord } from '../../../services/records';
import { selectCheckedCell, selectIsCheckingPlace } from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { placeRequests, selectSavedPlaces } from '../../../state/lists/selectors';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import {
  addPlaceParams,
  chosenPlaceOf,
  SAVED_PLACE_ENTRIES,
  savedPlaceOf,
  type SavedPlaceEntry,
} from '../destination/placeEntries';

interface ChipProps {
  icon: AssetHandle;
  title: string;
  /**
   * Undefined gives a chip with the title alone. An empty string still counts as an address: it
   * keeps the second line and the width limit of a saved chip.
   */
  address?: string;
  /**
   * Replaces the texts with placeholders but leaves the chip pressable; each handler decides for
   * itself what a press does meanwhile.
   */
  loading: boolean;
  /**
   * Adds a spinner after the texts, independently of `loading`.
   */
  busy?: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  testID: string;
}

// A chip is named by the texts it shows.
function Chip({ icon, title, address, loading, busy, onPress, onLongPress, testID }: ChipProps) {
  return (
    <Touchable
      role="button"
      aria-busy={busy}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.chip, address !== undefined && styles.savedChip]}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} tintColor={colors().black4} />
      <View style={styles.texts}>
        <PlaceHolderAnim width={50} height={12} visible={!loading}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </PlaceHolderAnim>
        {address === undefined ? null : (
          <PlaceHolderAnim width={90} height={10} visible={!loading} style={styles.addressGap}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
              {address}
            </Text>
          </PlaceHolderAnim>
        )}
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={colors().primary} style={styles.busy} />
      ) : null}
    </Touchable>
  );
}

/**
 * The saved-place chips of the place screen: home and work choose the place (a long press
 * edits it), empty ones and the favourite entry add one, and the last chip edits the list.
 */
export function SearchSavedPlaceChips() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const places = useAppSelector(selectSavedPlaces);
  const loading = useAppSelector(placeRequests.getPlace.busy);
  const checking = useAppSelector(selectIsCheckingPlace);
  const checkedCell = useAppSelector(selectCheckedCell);
  // Stands below the hooks because React needs the same hooks to run on every render. An empty
  // list is not null, so it passes and the strip is drawn.
  if (places == null) return null;
  const texts = languages();
  // Asks the store at the moment of the press, whereas `loading` holds the value from the last
  // render.
  const placesLoading = () => read(placeRequests.getPlace.busy);

  // A saved place is chosen even while the places load: the chip already holds it.
  const choose = (place: PlaceRecord, cellIndex: string) => {
    hapticFeedback();
    // Not awaited: progress comes back through `checking` and `checkedCell`. `cellIndex` follows
    // the spread, so no field of the place can replace it. Unlike the rows of `PlaceCell`, this
    // call does not pass `isSaveInHistorySearch`.
    void SelectWaypointsActions.onPressPlace({
      dispatch,
      ...chosenPlaceOf(place),
      cellIndex,
      isAutoFocusTextInput: true,
    });
  };

  const edit = (entry: SavedPlaceEntry, place: PlaceRecord) => {
    hapticFeedback();
    // The long press gets a message while the places load; `add` and `editList` return silently in
    // the same situation.
    if (placesLoading()) {
      showToast(texts.theAppIsFetchingYourPlace);
      return;
    }
    const { placeId, address, geocode, latitude, longitude } = chosenPlaceOf(place);
    navigation.navigate(Routes.PlaceSaveEdit, {
      // The id lets the edit screen delete the place.
      item: { id: place.id, placeId, address, geocode, latitude, longitude },
      placeSaveType: entry.type,
      screenTitle: texts.editPlace,
      isEnableEdit: true,
    });
  };

  // `Routes.SelectDestination` is handed to `addPlaceParams` so that the route parameters carry
  // this screen's route along with the entry.
  const add = (entry: SavedPlaceEntry) => {
    if (placesLoading()) return;
    navigation.navigate(Routes.PlaceAddNewSearch, addPlaceParams(entry, Routes.SelectDestination));
  };

  const editList = () => {
    if (placesLoading()) return;
    navigation.navigate(Routes.PlaceSavedList);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.strip}
      testID="saved-place-chips"
    >
      {SAVED_PLACE_ENTRIES.map((entry, position) => {
        const saved = savedPlaceOf(places, entry);
        const testID = `saved-place-${entry.type.toLowerCase()}`;
        // Without a saved place there is nothing to check or edit, so this chip gets no address,
        // busy state or long press.
        if (!saved) {
          const title = texts[entry.titleAdd];
          return (
            <Chip
              key={entry.type}
              icon={entry.icon}
              title={title}
              loading={loading}
              onPress={() => add(entry)}
              testID={testID}
            />
          );
        }
        // The position counts entries without a saved place too: the second entry is
        // `SavedPlacesView1` even when the first is empty. The prefix keeps it apart from
        // `PlaceCell1`, since list rows and chips are compared with the same checked cell.
        const cellIndex = `SavedPlacesView${position}`;
        const title = texts[entry.titleSaved];
        // The spinner needs both conditions, so a cell index left in the store after a check has
        // ended does not keep a chip busy. A place without text passes an empty address and so
        // keeps the saved layout.
        return (
          <Chip
            key={entry.type}
            icon={entry.icon}
            title={title}
            address={saved.text ?? ''}
            loading={loading}
            busy={checking === true && checkedCell === cellIndex}
            onPress={() => choose(saved, cellIndex)}
            onLongPress={() => edit(entry, saved)}
            testID={testID}
          />
        );
      })}
      <Chip
        icon={AssetRegistry.icons.edit}
        title={texts.edit}
        loading={loading}
        onPress={editList}
        testID="saved-place-edit"
      />
    </ScrollView>
  );
}

/**
 * `colors()` is called once here, when the module loads, while the icon tint and spinner colour
 * are read on each render. A saved chip is at most 180 wide: less 24 of padding and 28 for the
 * icon with its margin, 128 remain for the texts, fewer with the spinner. `flexShrink` lets the
 * texts give way, so a long address is cut off at its end.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 12, gap: 8 },
  chip: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: colors().white,
    ...shadows.shadowBox,
  },
  savedChip: { maxWidth: 180 },
  icon: { width: 20, height: 20, marginRight: 8 },
  texts: { flexShrink: 1 },
  title: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    fontWeight: 'bold',
    color: colors().black1,
  },
  addressGap: { marginTop: 2 },
  address: { fontFamily: FontFamily.default, fontSize: 11, color: colors().gray4 },
  busy: { marginLeft: 6 },
});
