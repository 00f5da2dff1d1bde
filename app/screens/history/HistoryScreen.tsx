/*
 * Draws the paged trip list. `useHistoryList` supplies the trips, the footer kind and the event
 * handlers, and the screen hands them to a FlatList with a header, pull to refresh and an empty
 * state. Reaching the end or pulling down goes back to the hook, which asks for a page; the trips
 * it loads arrive here again as new `data`. A tapped row passes its whole record and its index to
 * the details route.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Image } from '../../components';
import { colors, FontFamily, FontWeight, Routes } from '../../config';
import { languages } from '../../lang';
import type { HistoryItem } from '../../services/records';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useBackKey } from '../shared/useBackKey';
import type { Footer } from './historyList';
import { HistoryRow } from './HistoryRow';
import { useHistoryList } from './useHistoryList';

// Rows are about 150 high: a window of 5 screens keeps some 30 of them mounted, however long
// the history grows.
const WINDOW_SCREENS = 5;
/**
 * Serves both the first render and each later batch: at about 150 a row, 8 rows fill 1200 of
 * height.
 */
const ROWS_PER_BATCH = 8;

/** The rider's past trips, page by page as they scroll. */
export function HistoryScreen() {
  const navigation = useAppNavigation();
  const { trips, footer, refreshing, onRefresh, onEndReached } = useHistoryList();
  useBackKey(() => navigation.goBack());
  const text = languages();

  // Keeps its identity as long as `navigation` does, which in turn keeps `renderItem` the same
  // when only the footer or `refreshing` changes.
  const openTrip = useCallback(
    (item: HistoryItem, index: number) =>
      navigation.navigate(Routes.HistoryDetails, { item, index }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: HistoryItem; index: number }) => (
      <HistoryRow item={item} index={index} onPress={openTrip} />
    ),
    [openTrip],
  );

  // The end threshold is a share of the visible length: on a list 700 high, 0.01 fires 7 before
  // the end. The refresh control takes the colour twice because Android reads `colors` and iOS
  // reads `tintColor`.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={text.history} onBack={() => navigation.goBack()} />
      <View style={styles.strip} />
      <FlatList
        testID="history-list"
        data={trips}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        ListEmptyComponent={EmptyHistory}
        ListFooterComponent={<ListFooter kind={footer} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors().primary]}
            tintColor={colors().primary}
          />
        }
        windowSize={WINDOW_SCREENS}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        contentContainerStyle={trips.length === 0 ? styles.emptyContent : undefined}
      />
    </View>
  );
}

// Trips are only ever added behind the ones shown, or replaced from the top by page 0: a
// row's place is its key.
const keyOf = (_item: HistoryItem, index: number) => String(index);

/**
 * FlatList draws this whenever `trips` is empty, so it also stands while page 0 loads into an
 * empty store.
 */
function EmptyHistory() {
  const text = languages();
  return (
    <View style={styles.empty}>
      <Image source={AssetRegistry.images.noHistory} style={styles.emptyPicture} />
      <Text style={styles.emptyTitle}>{text.youHaveNotHadARideInThePast}</Text>
      <Text style={styles.emptyText}>
        {text.allInformationAboutYourCompletedTripsWillBeDisplayedHere}
      </Text>
    </View>
  );
}

/**
 * 'none' has to return before the View: its vertical padding of 16 would otherwise leave 32 of
 * blank space under the empty text.
 */
function ListFooter({ kind }: { kind: Footer }) {
  if (kind === 'none') return null;
  return (
    <View style={styles.footer}>
      {kind === 'spinner' ? (
        <ActivityIndicator size="small" color={colors().primary} aria-label={languages().loading} />
      ) : (
        <Text style={styles.footerText}>{languages().noMoreHistory}</Text>
      )}
    </View>
  );
}

const theme = colors();

/**
 * `emptyContent` applies only without trips and stretches the content to the list's full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  strip: { height: 8, backgroundColor: theme.gray13 },
  emptyContent: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyPicture: { width: 232, height: 155 },
  emptyTitle: {
    fontFamily: FontFamily.default,
    fontSize: 17,
    lineHeight: 22,
    fontWeight: FontWeight.bold,
    color: theme.black1,
    textAlign: 'center',
    marginTop: 24,
  },
  emptyText: {
    fontFamily: FontFamily.default,
    fontSize: 14,
    lineHeight: 20,
    color: theme.gray4,
    textAlign: 'center',
    marginTop: 8,
  },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { fontFamily: FontFamily.default, fontSize: 13, lineHeight: 18, color: theme.gray4 },
});
