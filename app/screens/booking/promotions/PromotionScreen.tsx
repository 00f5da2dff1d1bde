/*
 * Joins a promotion list flow, which holds the typed code, the search answer and whether the list
 * may show, with the service's promotions from the store. Typing goes into the flow and comes back
 * as state. From that state the screen picks one body: the answer to the code search, else the
 * list or its empty notice, else nothing. Opening a card goes to the details screen, while using
 * one is left to the flow. The flow is started on mount and stopped when the screen goes.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image, THeader } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, PlatformOS, Routes } from '../../../config';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { setStatusBarDark } from '../../../platform/system/systemUi';
import { selectServicePromotions } from '../../../state/booking/selectors';
import { useAppSelector, useStoreAccess } from '../../../state/hooks';
import { useBackKey } from '../../shared/useBackKey';
import { PromotionGrid } from './PromotionGrid';
import { createPromotionList, shownSearch, type CodeSearchView } from './promotionList';

/**
 * The promotions of the chosen service at the pick-up, as cards to open or take, and a box to
 * look a promotion code up.
 */
export function PromotionScreen() {
  const navigation = useAppNavigation();
  const store = useStoreAccess();
  // The initializer runs on the first render only, so one flow with its typed code and pending
  // search lasts for the life of the screen.
  const [flow] = useState(() => createPromotionList({ store, goBack: () => navigation.goBack() }));
  // getState has to return the same object until something changes; a fresh one on each call would
  // make React render without end. The flow's functions are handed over bare here and below, so
  // they can't rely on `this`.
  const state = useSyncExternalStore(flow.subscribe, flow.getState);
  const promotions = useAppSelector(selectServicePromotions);
  const input = useRef<TextInput>(null);
  const texts = languages();

  useEffect(() => {
    setStatusBarDark();
    // mount returns the function that stops the flow, and React calls it on unmount. Without it a
    // search still waiting for its pause would go out after the screen is gone.
    return flow.mount();
  }, [flow]);
  useBackKey(() => navigation.goBack());

  // The record itself becomes the route params, which is the shape the details screen checks for
  // and reads.
  const open = (promotion: Parameters<typeof flow.use>[0]) =>
    navigation.navigate(Routes.PromotionDetails, promotion);
  // Null while the box is empty or its text has no answer yet, so the list comes back between two
  // searches.
  const found = shownSearch(state);

  // An answer wins over the list, even before the list may show. Until isShowListVoucher is set
  // the body stays empty, so a list still on its way isn't announced as "no promotions".
  let body = null;
  if (found) body = <CodeSearchResult view={found} onOpen={open} onUse={flow.use} />;
  else if (state.isShowListVoucher) {
    body =
      promotions.length === 0 ? (
        <NoPromotions />
      ) : (
        <PromotionGrid
          testID="promotion-list"
          promotions={promotions}
          onOpen={open}
          onUse={flow.use}
        />
      );
  }

  return (
    <View style={styles.screen} testID="promotion-screen">
      <THeader title={texts.promotion} showBack />
      <View style={styles.searchBox}>
        <Touchable
          role="button"
          aria-label={texts.enterPromotionalCode}
          onPress={() => input.current?.focus()}
          style={styles.searchIcon}
        >
          <Image source={AssetRegistry.icons.search2} style={styles.icon} />
        </Touchable>
        <TextInput
          ref={input}
          value={state.code}
          onChangeText={flow.typeCode}
          placeholder={texts.enterPromotionalCode}
          placeholderTextColor={colors().gray4}
          aria-label={texts.enterPromotionalCode}
          autoCorrect={false}
          clearButtonMode="while-editing"
          style={styles.input}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The picture is drawn on iOS only; elsewhere the notice is text alone.
 */
function NoPromotions() {
  const texts = languages();
  return (
    <View style={styles.empty} testID="promotion-empty">
      {PlatformOS.isIOS ? (
        <Image source={AssetRegistry.gifs.searching} style={styles.emptyPicture} />
      ) : null}
      <Text role="heading" aria-level={2} style={styles.emptyTitle}>
        {texts.noPromoCodeAvailableTitle}
      </Text>
      <Text style={styles.emptyMessage}>{texts.noPromoCodeAvailableMessage}</Text>
    </View>
  );
}

/**
 * Draws an answer by its kind. Found promotions reuse the grid, so they open and are taken just
 * like those of the list.
 */
function CodeSearchResult({
  view,
  onOpen,
  onUse,
}: {
  view: CodeSearchView;
  onOpen: Parameters<typeof PromotionGrid>[0]['onOpen'];
  onUse: Parameters<typeof PromotionGrid>[0]['onUse'];
}) {
  const texts = languages();
  if (view.kind === 'found') {
    return (
      <PromotionGrid
        testID="promotion-code-found"
        promotions={view.promotions}
        onOpen={onOpen}
        onUse={onUse}
      />
    );
  }
  if (view.kind === 'failed') {
    return (
      <View style={styles.empty} testID="promotion-code-failed">
        <Text style={styles.emptyMessage}>{view.message}</Text>
      </View>
    );
  }
  // Whatever is neither found nor failed ends here, so a new kind of answer would read as "no
  // result" until it gets a branch of its own.
  return (
    <View style={styles.empty} testID="promotion-code-not-found">
      <Text role="heading" aria-level={2} style={styles.emptyTitle}>
        {texts.noResultIsFound}
      </Text>
      <Text style={styles.emptyMessage}>{texts.pleaseDoubleCheckPromoCode}</Text>
      <Image
        source={AssetRegistry.gifs.searching}
        style={styles.notFoundPicture}
        resizeMode="contain"
      />
    </View>
  );
}

const theme = colors();

/**
 * notFoundPicture asks for 320 but gives way on narrow windows: at 360 wide, the padding of 32 a
 * side leaves 296. Its `contain` mode then keeps the proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: theme.gray13,
  },
  searchIcon: { padding: 4 },
  icon: { width: 20, height: 20 },
  input: { flex: 1, height: 44, marginLeft: 6, fontSize: 15, color: theme.black1 },
  body: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  emptyPicture: { width: 260, height: 260 },
  notFoundPicture: { width: 320, height: 320, maxWidth: '100%' },
  emptyTitle: {
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.black1,
    marginTop: 12,
  },
  emptyMessage: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: theme.black2,
    marginTop: 8,
  },
});
