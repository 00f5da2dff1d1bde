/*
 * Lets the rider find a place and passes it to the save screen. Typed text goes to local state,
 * which picks the view, and to the search object, which was given dispatch; predictions, the busy
 * flag and the zero-result flag are read back from the store. With no text the screen offers the
 * search history and the recent places, otherwise the predictions. Predictions and recent places
 * are both turned into a PlaceChoice, so one row and one press handler serve them. Delayed
 * navigation runs through moveLater and a single timer, which is stopped on blur and on unmount.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight, Routes } from '../../config';
import { languages } from '../../lang';
import type { AppScreenProps } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { PlacePrediction } from '../../services/googleMaps';
import { MapActions } from '../../state/booking/map';
import {
  selectIsSearchingPlaces,
  selectPredictions,
  selectSearchHistories,
} from '../../state/booking/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectSavedPlaces } from '../../state/lists/selectors';
import { TCorePlaceActions } from '../../state/lists/tCorePlace';
import type { RootState } from '../../state/rootReducer';
import type { PlaceRecord } from '../../services/records';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useBackKey } from '../shared/useBackKey';
import { createPlaceSearch } from './placeSearch';
import { PlaceRow, type PlaceChoice } from './PlaceRow';

/** The keyboard goes down before the screen moves on. */
const BACK_DELAY_MS = 300;
/**
 * Counted from the press on a row; the keyboard is dismissed at the press itself.
 */
const OPEN_DELAY_MS = 500;
/**
 * Counted from mount, and used once, to focus the text field.
 */
const FOCUS_DELAY_MS = 1000;

/**
 * Kept beside the predictions because an empty list alone does not tell "nothing found" from "no
 * answer yet".
 */
const selectZeroResults = (state: RootState) => state.map.is_zeroResultsPlace;

/**
 * Each field falls back to an empty string, so a row can rely on strings. A prediction without
 * structured_formatting has an empty short address but still shows its description.
 */
const choiceOfPrediction = (prediction: PlacePrediction): PlaceChoice => ({
  placeId: prediction.place_id ?? '',
  address: prediction.structured_formatting?.main_text ?? '',
  geocode: prediction.description ?? '',
});

/**
 * A recent place has its short address in text, where a prediction has main_text.
 */
const choiceOfRecent = (place: PlaceRecord): PlaceChoice => ({
  placeId: place.placeId ?? '',
  address: place.text ?? '',
  geocode: place.geocode ?? '',
});

/**
 * The first step of saving a home, a work place or a favourite: the rider finds the place, in
 * the search history, the recent places or what the map service finds for a text, and the save
 * screen takes it from there.
 */
export function PlaceAddNewSearchScreen({ route }: AppScreenProps<'PlaceAddNewSearch'>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Every parameter is optional here, and the screen also works when it is opened with none.
  const params = route.params ?? {};
  const texts = languages();
  // Tests for truth, not for null, so an empty titleAdd also gives way to the default title.
  const screenTitle = params.titleAdd ? params.titleAdd : texts.addNewPlace;

  const predictions = useAppSelector(selectPredictions);
  const histories = useAppSelector(selectSearchHistories);
  const searching = useAppSelector(selectIsSearchingPlaces);
  const zeroResults = useAppSelector(selectZeroResults);
  const saved = useAppSelector(selectSavedPlaces);
  // Falls back to an empty list so that the length test and the map below hold before the saved
  // places have come.
  const recent = Array.isArray(saved?.recent) ? saved.recent : [];

  // Decides the view: an empty string shows the start lists, any other text the results.
  const [searchText, setSearchText] = useState('');
  // The initialiser runs once, so the object that is cleared and disposed of is the same one that
  // received the texts.
  const [search] = useState(() => createPlaceSearch({ dispatch }));
  const input = useRef<TextInput>(null);
  // The back step and the opening of the save screen share one timer: the later one wins.
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Works through the ref, so even a cleanup that captured this function in an earlier render
  // stops the timer waiting now. With no timer waiting it changes nothing.
  const stopMoving = () => {
    if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    moveTimer.current = null;
  };

  // The focus timer and the move timer are both stopped on unmount; otherwise a pending move would
  // still navigate after the screen has gone.
  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    void TCorePlaceActions.getPlace({ dispatch });
    return () => {
      clearTimeout(focus);
      stopMoving();
      search.dispose();
    };
  }, [dispatch, search]);

  // The screen stays mounted while it slides away: a row chosen just before opens nothing.
  useFocusEffect(
    useCallback(
      () => () => {
        // Only leaving focus does anything; gaining it does not. The callback has to stay
        // memoised: with a new one on each render this cleanup would run after every keystroke,
        // cancelling the move and clearing the search.
        stopMoving();
        search.clear();
      },
      [search],
    ),
  );

  // Runs one navigation after a delay and replaces the one that waits. Two rows pressed within 500
  // ms open only the second. A press on the header arrow 200 ms after a row cancels the row, and
  // the screen goes back 300 ms later.
  const moveLater = (move: () => void, delay: number) => {
    Keyboard.dismiss();
    stopMoving();
    moveTimer.current = setTimeout(() => {
      // Reset before the move, so that the blur it causes finds no timer to stop.
      moveTimer.current = null;
      move();
    }, delay);
  };

  // The header arrow waits for the keyboard, while the back key below leaves at once; the blur
  // cleanup then cancels a move still waiting.
  const goBack = () => moveLater(() => navigation.goBack(), BACK_DELAY_MS);
  useBackKey(() => navigation.goBack());

  const onChangeText = (text: string) => {
    setSearchText(text);
    search.onText(text);
  };

  // Serves both a history chip and the submit key. The text has to be set for a chip: the field is
  // empty at that point, and without it the start lists would stay in view.
  const onSearch = (keyword: string) => {
    setSearchText(keyword);
    search.searchNow(keyword);
  };

  // isEnableEdit is false, so the save screen opens for adding, without its delete button. The
  // type and the return route pass through unchanged from whoever opened this screen.
  const onPressPlace = (place: PlaceChoice) =>
    moveLater(
      () =>
        navigation.navigate(Routes.PlaceSaveEdit, {
          // A row hands on no coordinates: the save screen looks them up by the map id.
          item: { ...place, latitude: null, longitude: null },
          placeSaveType: params.placeSaveType,
          isEnableEdit: false,
          backWhenAddSuccess: params.backWhenAddSuccess,
        }),
      OPEN_DELAY_MS,
    );

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on every render, and its lists would be mounted afresh at each keystroke.
  const body = () => {
    if (searchText === '') {
      return (
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.lists}
          testID="place-search-start"
        >
          {Array.isArray(histories) && histories.length > 0 ? (
            <View>
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>{texts.searchHistory.toUpperCase()}</Text>
                <Touchable
                  role="button"
                  aria-label={`${texts.clear}: ${texts.searchHistory}`}
                  onPress={() => dispatch(MapActions.clearSearchHistory())}
                  style={styles.clearHistory}
                >
                  <Text style={styles.clearHistoryText}>{texts.clear}</Text>
                </Touchable>
              </View>
              <View style={styles.chips}>
                {histories.map((entry) => (
                  <Touchable
                    key={entry.id}
                    role="button"
                    onPress={() => onSearch(entry.keyword)}
                    style={styles.chip}
                  >
                    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipText}>
                      {entry.keyword}
                    </Text>
                  </Touchable>
                ))}
              </View>
            </View>
          ) : null}
          {recent.length > 0 ? (
            <View testID="place-search-recent">
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>{texts.recent.toUpperCase()}</Text>
              </View>
              {recent.map((place, index) => (
                <PlaceRow
                  key={`${place.placeId ?? ''}-${index}`}
                  place={choiceOfRecent(place)}
                  onPress={onPressPlace}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      );
    }
    // An empty list counts as "no result" only together with the flag: [] with true shows the
    // message, [] with false falls through to an empty list, so the message does not flash up
    // before an answer. A value that is not an array also gives the message.
    if (!Array.isArray(predictions) || (predictions.length === 0 && zeroResults)) {
      return <Text style={styles.noResult}>{texts.noResultIsFound}</Text>;
    }
    // Taps persist so that the first press on a row chooses it while the keyboard is still up. The
    // index in the key keeps results without a place_id apart, as "-0" and "-1".
    return (
      <FlatList
        testID="place-search-results"
        data={predictions}
        keyboardShouldPersistTaps="always"
        keyExtractor={(item, index) => `${item.place_id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <PlaceRow place={choiceOfPrediction(item)} onPress={onPressPlace} />
        )}
      />
    );
  };

  // The busy mark and the clear button share one place, so the button is there only while no
  // search runs. The field's label skips an empty titleSearch and uses the screen title.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={screenTitle} onBack={goBack} />
      <View style={styles.searchBox}>
        <TextInput
          ref={input}
          value={searchText}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSearch(searchText)}
          placeholder={params.titleSearch ?? ''}
          aria-label={params.titleSearch || screenTitle}
          placeholderTextColor={colors().gray4}
          autoComplete="off"
          autoCorrect={false}
          returnKeyType="search"
          numberOfLines={1}
          style={styles.input}
        />
        {searching ? (
          <ActivityIndicator size="small" color={colors().gray} testID="place-search-busy" />
        ) : (
          <Touchable
            role="button"
            aria-label={texts.clear}
            onPress={() => {
              // Both steps are needed: setting the value from code does not call onChangeText, so
              // the search object has to be told separately.
              setSearchText('');
              search.clear();
            }}
            style={styles.clearText}
            testID="place-search-clear"
          >
            <Icon name="times" size={18} color={colors().gray4} />
          </Touchable>
        )}
      </View>
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const theme = colors();

/**
 * A chip is at most 100 wide, which leaves 100 - 2 * 10 = 80 for its keyword; a longer one ends in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  searchBox: {
    height: 60,
    margin: 16,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: theme.gray13,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Padded and rounded, so that the browser's focus ring leaves the text room.
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 8,
    borderRadius: 8,
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: FontWeight.semibold,
    color: theme.black1,
  },
  clearText: { padding: 8 },
  body: { flex: 1 },
  lists: { paddingBottom: 40 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  sectionTitle: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    fontWeight: FontWeight.bold,
    color: theme.gray4,
  },
  clearHistory: { paddingVertical: 4, paddingLeft: 12 },
  clearHistoryText: { fontFamily: FontFamily.default, fontSize: 14, color: theme.black2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chip: {
    maxWidth: 100,
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: theme.gray13,
  },
  chipText: { fontFamily: FontFamily.default, fontSize: 13, color: theme.black4 },
  noResult: {
    marginTop: 200,
    textAlign: 'center',
    fontFamily: FontFamily.default,
    fontSize: 15,
    color: theme.gray4,
  },
});
