/*
 * Shows the notifications held in the store and asks for them anew on mount and on a pull. load
 * only passes dispatch to getNotify; the items come back through selectInbox, not as a result of
 * the call. A pressed row navigates with nothing but its notifyId, and the details screen loads
 * the rest. load, open and renderItem are memoised so that the memoised rows keep the same props
 * from one render to the next.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Image } from '../../components';
import { colors, FontFamily, FontWeight, Routes } from '../../config';
import { languages } from '../../lang';
import type { NotificationItem } from '../../services/records';
import { TCoreNotifyActions } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectInbox } from '../../state/lists/selectors';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useBackKey } from '../shared/useBackKey';
import { usePullRefresh } from '../shared/usePullRefresh';
import { NotificationRow } from './NotificationRow';

/**
 * The rider's inbox, in the order the server sent it; the whole inbox comes in one reply. It
 * shows what the store holds at once, and the fresh inbox when it comes.
 */
export function NotificationScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectInbox);
  const text = languages();

  // The void matters: the callback goes straight to useEffect, which would take a returned promise
  // for a cleanup function. The same callback serves the pull, and its stable identity keeps the
  // effect from running after every render.
  const load = useCallback(() => void TCoreNotifyActions.getNotify({ dispatch }), [dispatch]);
  useEffect(load, [load]);
  const { refreshing, onRefresh } = usePullRefresh(load);
  useBackKey(() => navigation.goBack());

  // Stable while navigation is, since a new function here would reach every row as a new onPress
  // and defeat its memo.
  const open = useCallback(
    (item: NotificationItem) =>
      navigation.navigate(Routes.NotificationDetails, { notifyId: item.notifyId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <NotificationRow item={item} onPress={open} />,
    [open],
  );

  // The growing content style is given only to an empty list, so that the empty view has the full
  // height to stand in; with items the content keeps its natural height.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={text.notification} onBack={() => navigation.goBack()} />
      <View style={styles.strip} />
      <FlatList
        testID="notification-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={EmptyInbox}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors().primary]}
            tintColor={colors().primary}
          />
        }
        contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
      />
    </View>
  );
}

/**
 * The key is the position, so missing or repeated ids cannot clash. When a refresh puts a new item
 * first, key "0" stays and its row gets the new item; that works because a row derives everything
 * from its item and keeps no state of its own.
 */
const keyOf = (_item: NotificationItem, index: number) => String(index);

/**
 * FlatList mounts this without props, so it reads its texts itself.
 */
function EmptyInbox() {
  const text = languages();
  return (
    <View style={styles.empty}>
      <Image source={AssetRegistry.images.noNotify} style={styles.emptyPicture} />
      <Text style={styles.emptyTitle}>{text.youHaveNoNotifyYet}</Text>
      <Text style={styles.emptyText}>
        {text.allNotificationsAboutPromotionsYourTransactionInformationWillBeDisplayedHere}
      </Text>
    </View>
  );
}

const theme = colors();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  strip: { height: 8, backgroundColor: theme.gray13 },
  emptyContent: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyPicture: { width: 200, height: 150 },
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
});
