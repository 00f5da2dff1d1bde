/*
 * Draws the booking controls at the bottom of the screen while the trip state is SELECT_SERVICE,
 * and nothing in any other state. The outer component keeps its hooks running even when it draws
 * nothing, since it is also what moves the state from NOT_FOUND or CCANCELLED back to
 * SELECT_SERVICE. The content is mounted only when there is a current service; it selects that
 * service from the store again and hands its chips nothing but navigation. A press either patches
 * the trip state or starts the creation of the trip.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily, shadows, TripState } from '../../../config';
import { isIphoneXorAbove } from '../../../helpers/device';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectCurrentService, selectTripState } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../state/hooks';
import type { AppDispatch } from '../../../state/types';
import type { HomeChildProps } from '../homeProps';
import { NoteChip } from './NoteChip';
import { PaymentMethodChip } from './PaymentMethodChip';
import { PromotionChip } from './PromotionChip';
import { SuggestedServiceList } from './SuggestedServiceList';

// A failed creation and a cancelled search both come back to the choice of service, with the
// rider's choices kept.
const BACK_TO_CHOICE: readonly string[] = [TripState.NOT_FOUND, TripState.CCANCELLED];

/**
 * The patch names only `tovraTripState`, so the service, payment method, promotion and note are
 * not part of what it changes.
 */
const backToChoice = (dispatch: AppDispatch) =>
  dispatch(TovraTripStateActions.updateTripState({ tovraTripState: TripState.SELECT_SERVICE }));

/**
 * The bottom panel while the rider confirms the trip: the suggested services, the chips of the
 * payment method, the promotion and the note, and the Book button.
 */
export function SelectServicePanel({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const tripState = useAppSelector(selectTripState);
  const service = useAppSelector(selectCurrentService);

  // Looks at the state through `read` when the panel mounts, for a NOT_FOUND that was set before
  // there was a watch to see it. CCANCELLED is handled by the watch alone.
  useEffect(() => {
    if (read(selectTripState) === TripState.NOT_FOUND) backToChoice(dispatch);
  }, [read, dispatch]);
  // The dispatch made here sets SELECT_SERVICE, which is not in BACK_TO_CHOICE, so the change it
  // causes does not set off another dispatch.
  useStoreWatch(selectTripState, (next) => {
    if (BACK_TO_CHOICE.includes(next)) backToChoice(dispatch);
  });

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the effect and the watch must be in place while the panel is hidden.
  if (tripState !== TripState.SELECT_SERVICE) return null;
  // Without a current service the container is still drawn, holding nothing but its own bottom
  // padding.
  return (
    <View style={styles.panel} testID="select-service-panel">
      {service ? <PanelContent navigation={navigation} /> : null}
    </View>
  );
}

/**
 * Here `service` is still nullable for the type checker, though the parent mounts this only when
 * one is set; hence the `?.` in the button's label. A service without a name leaves the label as
 * the book text and a space.
 */
function PanelContent({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  const service = useAppSelector(selectCurrentService);
  const texts = languages();
  const theme = colors();

  // The empty catch keeps a rejected creation from surfacing as an unhandled promise rejection;
  // nothing in the panel depends on the result.
  const onPressBooking = () => {
    // Comes before the creation starts, so it answers the tap and says nothing about whether a
    // trip was made.
    hapticFeedback('notificationSuccess');
    // Not waited for. A booking that could not have the device position has said why.
    TovraTripStateActions.onHandleTripCreate({ dispatch }).catch(() => undefined);
  };

  return (
    <>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={[styles.title, { color: theme.black1 }]}>
          {texts.serviceSuggestions}
        </Text>
        <Touchable
          role="button"
          onPress={() =>
            dispatch(TovraTripStateActions.updateTripState({ isShowModalGroupServices: true }))
          }
          style={styles.seeAll}
        >
          <Text style={[styles.seeAllText, { color: theme.black2 }]}>{texts.seeAllServices}</Text>
          <Image source={AssetRegistry.icons.up} style={styles.up} tintColor={theme.black2} />
        </Touchable>
      </View>
      <View style={styles.box}>
        <SuggestedServiceList />
      </View>
      <View style={styles.chips}>
        <PaymentMethodChip navigation={navigation} />
        <PromotionChip navigation={navigation} />
        <NoteChip navigation={navigation} isShowIcon={false} />
      </View>
      <Touchable
        role="button"
        onPress={onPressBooking}
        style={[styles.book, { backgroundColor: theme.primary }]}
        testID="book-button"
      >
        <Text style={styles.bookText} numberOfLines={1}>
          {`${texts.book} ${service?.name ?? ''}`}
        </Text>
      </Touchable>
    </>
  );
}

/**
 * Evaluated once, when the module loads: the bottom padding (34 or 20) and the `colors()` used
 * here are fixed from then on, while PanelContent asks for its colours on each render.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    paddingBottom: isIphoneXorAbove() ? 34 : 20,
    backgroundColor: colors().white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    ...shadows.shadowBox,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { fontFamily: FontFamily.default, fontSize: 16, fontWeight: '700' },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  seeAllText: { fontFamily: FontFamily.default, fontSize: 13, marginRight: 4 },
  up: { width: 16, height: 16 },
  box: {
    marginHorizontal: 16,
    padding: 4,
    borderRadius: 8,
    backgroundColor: colors().white,
    ...shadows.shadowBox,
  },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  book: {
    height: 50,
    marginHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: {
    color: colors().white,
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '700',
    paddingHorizontal: 12,
  },
});
