/*
 * Draws the finished trip with its bill and driver, and collects a star and any number of comments
 * as the rider's rating. The choices come from the settings in the store, while the selection
 * lives in the component until it is sent. Sending only dispatches; the outcome returns through
 * the store, and a success starts a delayed close. Skipping asks first and then closes at once.
 * Both ways end in `finish`, which resets the trip before going back, and it must run once per
 * trip.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { APP_CODE, colors, FontFamily, PlatformOS, Routes } from '../../../config';
import { paddingTopScreen } from '../../../helpers';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { showDialog } from '../../../platform/system/dialog';
import { hapticFeedback, HapticFeedbackTypes } from '../../../platform/system/haptics';
import { setStatusBarDark } from '../../../platform/system/systemUi';
import { selectBooking } from '../../../state/booking/selectors';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../state/hooks';
import { historyRequests } from '../../../state/lists/selectors';
import { selectStaticInfo } from '../../../state/session/selectors';
import { selectCurrentLocation } from '../../../state/shell/selectors';
import { BillBlock, DriverInfo, WaypointList } from '../../shared/tripSummary';
import { useBackKey } from '../../shared/useBackKey';
import {
  closeAfterRating,
  isCommentChosen,
  isStarLit,
  ratingChoicesOf,
  resetForNextTrip,
  sendRating,
  toggleComment,
  type RatingComment,
  type RatingStar,
} from './ratingFlow';

/** The end of a trip: thanks, the trip once more, and the rider's stars and comments. */
export function RatingDriverScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Reads the store at the moment of the call without subscribing, which suits handlers that need
  // the latest value but should not cause a render.
  const read = useStoreReader();
  const booking = useAppSelector(selectBooking);
  const sending = useAppSelector(historyRequests.postHistoryRating.busy);
  const text = languages();

  // What the settings offered when the screen opened, with the star chosen for the rider.
  const [offer] = useState(() => ratingChoicesOf(read(selectStaticInfo)));
  // Stays null when the settings offer no star to start with; the row and the text below it both
  // allow for that.
  const [selected, setSelected] = useState<RatingStar | null>(offer.selected);
  // Kept in the order tapped, which is also the order in which the comments are sent.
  const [chosen, setChosen] = useState<RatingComment[]>([]);

  // The location is read when the trip ends, not when the screen rendered, so the next trip starts
  // from where the rider is by then.
  const finish = () => {
    resetForNextTrip({ dispatch, currentLocation: read(selectCurrentLocation) });
    navigation.goBack();
  };
  // Created once, so it keeps the `finish` of the first render. That works because `finish` reads
  // the store when called; a value it took from component state would be stale here.
  const [closer] = useState(() => closeAfterRating(finish));
  // Leaving the screen in some other way also cancels a pending close, which would otherwise reset
  // the trip and go back from whatever screen is then on top.
  useEffect(() => {
    setStatusBarDark();
    return () => closer.dispose();
  }, [closer]);
  // Only a success closes the screen. After a refusal the value is false, and the stars and
  // comments stay as they were for another attempt.
  useStoreWatch(historyRequests.postHistoryRating.success, (success) => {
    if (success !== true) return;
    Keyboard.dismiss();
    // Starts the wait before `finish` rather than calling it, so the rider can still press close
    // in the meantime.
    closer.succeeded();
  });

  // Shared by the close button and the back key, so neither leaves the screen without the
  // question.
  const askToSkip = () =>
    showDialog(text.skipDriverRating, text.skipDriverRaringMessage, [
      {
        text: text.exit,
        style: 'destructive',
        // A close still to come after a sent rating is called off: the trip is reset once.
        onPress: () => {
          // The pending close is cancelled before `finish` runs. Without this, exiting 300 ms
          // after a sent rating would reset the trip now and again when the timer fires.
          closer.dispose();
          finish();
        },
      },
      { text: text.rate },
    ]);
  // Takes over the back key, which would otherwise leave the screen with the trip not yet reset.
  useBackKey(askToSkip);

  const chooseStar = (star: RatingStar) => {
    setSelected(star);
    hapticFeedback(HapticFeedbackTypes.selection);
  };
  const tapComment = (comment: RatingComment) => {
    // Tested against the choice before the tap, so adding a comment gives a haptic and removing
    // one stays silent.
    if (!isCommentChosen(chosen, comment)) hapticFeedback(HapticFeedbackTypes.selection);
    setChosen(toggleComment(chosen, comment));
  };
  const send = () => {
    hapticFeedback();
    // The trip id is read at the press, and the star and comments are those of the current render.
    // Nothing is awaited: progress shows through `sending`, and success arrives through the watch
    // above.
    sendRating({ dispatch, tripId: read(selectBooking).tripId, selected, chosen });
  };

  // The send button sits below the scroll view, which takes the remaining height, so it stays in
  // sight however long the content is. On iOS the padding behaviour lifts both above the keyboard.
  // The star row, its text and the comments are each left out when there is nothing to show.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Touchable role="button" aria-label={text.close} onPress={askToSkip} style={styles.close}>
          <Image source={AssetRegistry.icons.close2} style={styles.closeIcon} tintColor="#3E4958" />
        </Touchable>
        <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
          {`${text.thankForChoosing} ${APP_CODE ?? ''}`}
        </Text>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={PlatformOS.isIOS ? 'padding' : undefined}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <WaypointList
              waypoints={[
                booking.waypointOne,
                booking.waypointTwo,
                booking.waypointThree,
                booking.waypointFour,
              ]}
              variant="full"
            />
            <View style={styles.hairline} />
            <BillBlock
              variant="rating"
              currentPrice={booking.currentPrice}
              surcharge={booking.surcharge}
              discount={booking.discount}
              paymentMethod={booking.currentPaymentMethod}
              onPressTripDetails={() => navigation.navigate(Routes.TripDetails)}
            />
          </View>
          <View style={styles.card}>
            <DriverInfo driver={booking.driver} vehicle={booking.vehicle} variant="rating" />
            <View style={styles.hairline} />
            {offer.stars.length > 0 ? (
              <StarRow stars={offer.stars} selected={selected} onChoose={chooseStar} />
            ) : null}
            {selected?.content ? <Text style={styles.starContent}>{selected.content}</Text> : null}
            {offer.comments.length > 0 ? (
              <View style={styles.chips} testID="rating-comments">
                {offer.comments.map((comment, index) => {
                  // One value drives both the spoken state and the look, so the two cannot
                  // disagree. A false entry in a style array is ignored, and the later style wins
                  // over the base one.
                  const on = isCommentChosen(chosen, comment);
                  // The index is part of the key because two comments may share an id or have
                  // none; with the id alone their keys would collide.
                  return (
                    <Touchable
                      key={`${String(comment.id)}-${index}`}
                      role="checkbox"
                      aria-checked={on}
                      onPress={() => tapComment(comment)}
                      style={[styles.chip, on && styles.chipOn]}
                    >
                      <Text style={[styles.chipText, on && styles.chipTextOn]}>
                        {comment.content ?? ''}
                      </Text>
                    </Touchable>
                  );
                })}
              </View>
            ) : null}
            <View style={styles.feelings} aria-disabled>
              <Image source={AssetRegistry.icons.pencil} style={styles.pencil} />
              <Text style={styles.feelingsText}>{text.shareYourFeelings}</Text>
            </View>
          </View>
        </ScrollView>
        <Touchable role="button" aria-busy={sending} onPress={send} style={styles.send}>
          <Text style={styles.sendText}>{text.send}</Text>
          {sending ? <ActivityIndicator size="small" color={colors().white} aria-hidden /> : null}
        </Touchable>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Holds no state of its own: a press reports the star upwards, and the row changes when the new
 * `selected` comes back down. To a screen reader it is a radio group, so at most the chosen star
 * is checked, although several are lit.
 */
function StarRow({
  stars,
  selected,
  onChoose,
}: {
  stars: readonly RatingStar[];
  /**
   * Null means that no star is chosen, and then no radio is checked.
   */
  selected: RatingStar | null;
  onChoose: (star: RatingStar) => void;
}) {
  const theme = colors();
  return (
    <View style={styles.stars} role="radiogroup" aria-label={languages().rate}>
      {stars.map((star, index) => {
        // Lit and checked are different questions: with the second star chosen out of five, two
        // are lit but only the second is checked.
        const lit = isStarLit(star, selected);
        // Ids are compared as strings, so 4 and '4' count as the same star. A star without a
        // number gets its index in the test id and leaves the number out of its label.
        return (
          <Touchable
            key={`${String(star.id)}-${index}`}
            role="radio"
            aria-checked={selected !== null && String(selected.id) === String(star.id)}
            aria-label={`${star.star ?? ''} ${languages().stars}`}
            onPress={() => onChoose(star)}
            testID={`rating-star-${star.star ?? index}`}
          >
            <Image
              source={AssetRegistry.icons.star4}
              style={styles.star}
              tintColor={lit ? theme.primary : theme.gray12}
              testID={lit ? 'star-lit' : 'star-grey'}
            />
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the styles below keep these colours, whereas the star
 * tints are looked up on each render.
 */
const theme = colors();

/**
 * The top padding is also computed at load time, not per render. `chipOn` and `chipTextOn` hold
 * only what differs from the plain chip and must come after it in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white, paddingTop: paddingTopScreen() },
  fill: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 30, height: 30 },
  title: {
    flex: 1,
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '700',
    color: theme.black3,
    marginLeft: 8,
  },
  scroll: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingHorizontal: 12, paddingBottom: 120 },
  card: {
    marginTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 16 },
  star: { width: 48, height: 48 },
  starContent: {
    fontFamily: FontFamily.default,
    fontSize: 15,
    color: theme.black3,
    textAlign: 'center',
    marginTop: 8,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.gray7,
    backgroundColor: theme.white,
  },
  chipOn: { backgroundColor: theme.primary, borderColor: theme.primary },
  chipText: { fontFamily: FontFamily.default, fontSize: 14, color: theme.black3 },
  chipTextOn: { color: theme.white },
  feelings: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 12 },
  pencil: { width: 20, height: 20, marginRight: 10 },
  feelingsText: { fontFamily: FontFamily.default, fontSize: 15, color: theme.gray },
  send: {
    height: 50,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  sendText: { fontFamily: FontFamily.default, fontSize: 16, fontWeight: '700', color: theme.white },
});
