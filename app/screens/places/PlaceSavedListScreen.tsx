/*
 * Draws the saved places from the store as rows in up to two sections, with a button below them
 * that opens the place search. The selector's value goes through savedPlaceSections, and each
 * section it yields is drawn by the local section helper as a heading and its rows. The screen
 * keeps no state of its own: a press on a row's trash button travels up through onRemove to
 * removePlace, and the row disappears when the store's list changes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight, Routes } from '../../config';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectSavedPlaces } from '../../state/lists/selectors';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useBackKey } from '../shared/useBackKey';
import { removePlace } from './placeSave';
import { savedPlaceSections, type SavedPlaceRow } from './savedPlaceRows';

/**
 * Knows nothing of the store: it hands its whole row back through onRemove, so the screen can take
 * the id and the kind from it. The button's spoken label joins the delete text and the row's
 * label, which keeps the otherwise identical trash buttons apart for screen readers and for tests
 * that look a button up by name.
 */
function Row({ row, onRemove }: { row: SavedPlaceRow; onRemove: (row: SavedPlaceRow) => void }) {
  const texts = languages();
  return (
    <View style={styles.row} testID={`saved-place-row-${row.key}`}>
      <Image source={row.icon} style={styles.icon} tintColor={colors().black4} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {row.label}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {row.value}
        </Text>
      </View>
      <Touchable
        role="button"
        aria-label={`${texts.delete}: ${row.label}`}
        onPress={() => onRemove(row)}
        style={styles.trash}
      >
        <Image source={AssetRegistry.icons.trash} style={styles.trashIcon} />
      </Touchable>
    </View>
  );
}

/**
 * The rider's saved places: home and work, then the favourites, each with a button that
 * deletes it at once, and the way to add a favourite. It shows what the store holds; every
 * change fetches the places again and the list follows.
 */
export function PlaceSavedListScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const places = useAppSelector(selectSavedPlaces);
  const texts = languages();
  // Worked out again on each render, so it follows both the store and the texts. A section that
  // comes back falsy is left out, heading included, while an empty array is truthy and still draws
  // its heading over no rows.
  const { familiar, favorites } = savedPlaceSections(places, texts);
  useBackKey(() => navigation.goBack());

  // The row stays until the fetch after the removal brings the new list.
  const onRemove = (row: SavedPlaceRow) => void removePlace(dispatch, row.id, row.type);

  // The search screen gets the kind to save under and the title of its box. The route in
  // backWhenAddSuccess is this list, so a finished save ends here and not on the search.
  const onPressAddNew = () =>
    navigation.navigate(Routes.PlaceAddNewSearch, {
      placeSaveType: 'FAVORITE',
      titleSearch: texts.fillFavoriteAddress,
      backWhenAddSuccess: Routes.PlaceSavedList,
    });

  // A plain function that returns elements, not a component. A component declared inside the
  // screen would be a new type on each render, and React would then remount all its rows.
  const section = (title: string, rows: SavedPlaceRow[], testID: string) => (
    <View style={styles.section} testID={testID}>
      <Text role="heading" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {rows.map((row) => (
        <Row key={row.key} row={row} onRemove={onRemove} />
      ))}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={texts.savedList} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} testID="saved-place-list">
        {familiar ? section(texts.familiarPlace, familiar, 'saved-place-familiar') : null}
        {favorites ? section(texts.favoritePlace, favorites, 'saved-place-favorites') : null}
        <Touchable
          role="button"
          aria-label={texts.addNewPlace}
          onPress={onPressAddNew}
          style={styles.add}
        >
          <Text style={styles.addText}>{texts.addNewPlace}</Text>
        </Touchable>
      </ScrollView>
    </View>
  );
}

/**
 * Read once when the module loads, because the style sheet below is built only once. Row calls
 * colors() itself for the icon's tint, on each render.
 */
const theme = colors();

/**
 * The texts take the width left between the icon and the trash button, which is what makes the
 * one-line ellipsis work. The trash button is 56 wide and stretches to the row's height, at least
 * 64, so the area to press is much larger than its 22 by 22 icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.gray13 },
  content: { paddingBottom: 120 },
  section: { marginTop: 16 },
  sectionTitle: {
    fontFamily: FontFamily.default,
    fontSize: 15,
    fontWeight: FontWeight.bold,
    color: theme.black1,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.gray7,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  texts: { flex: 1, paddingVertical: 10 },
  label: { fontFamily: FontFamily.default, fontSize: 13, color: theme.gray4 },
  value: {
    fontFamily: FontFamily.default,
    fontSize: 15,
    fontWeight: FontWeight.semibold,
    color: theme.black1,
    marginTop: 2,
  },
  trash: { width: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  trashIcon: { width: 22, height: 22 },
  add: {
    height: 50,
    marginTop: 35,
    marginHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  addText: {
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: FontWeight.bold,
    color: theme.white,
  },
});
