/*
 * Shows the promotion record passed as route params and lets the rider take or drop it. The record
 * and its display texts are fixed when the screen opens, while the promotion now taken is read
 * live from the store. Comparing the two decides what the single bottom button says and does:
 * taking writes the record to the trip state and moves to the booking screen, dropping clears it
 * and goes back. Without a record, the effect raises an alert and just the header is drawn.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { THeader } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, Routes } from '../../../config';
import { showAlertWarn } from '../../../helpers/alert';
import { isIphoneXorAbove } from '../../../helpers/device';
import { getCurrentLangID, languages } from '../../../lang';
import type { AppScreenProps } from '../../../navigation/routeParams';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { hapticFeedback } from '../../../platform/system/haptics';
import { setStatusBarDark } from '../../../platform/system/systemUi';
import type { PromotionRecord } from '../../../services/records';
import { selectCurrentPromotion } from '../../../state/booking/selectors';
import { isSamePromotion } from '../../../state/booking/tCorePromotions';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { useBackKey } from '../../shared/useBackKey';
import { PromotionBanner } from './PromotionBanner';
import { promotionDetails, type PromotionDetails } from './promotionDetails';

/**
 * Tells an object from a missing param and looks at no field. Records with gaps still pass;
 * promotionDetails then puts empty texts for a missing name, body or time.
 */
const hasRecord = (params: unknown): params is PromotionRecord =>
  typeof params === 'object' && params !== null;

/** One promotion: its banner, validity and text, to use now or to drop for later. */
export function PromotionDetailsScreen({ route }: AppScreenProps<'PromotionDetails'>) {
  // The state below has no setter, so the countdown is worked out from the opening time and
  // doesn't tick down while the screen stays open.
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentPromotion);
  // Read once, when the screen opens.
  const [shown] = useState<{ promotion: PromotionRecord; details: PromotionDetails } | null>(() =>
    hasRecord(route.params)
      ? {
          promotion: route.params,
          details: promotionDetails(route.params, Date.now(), getCurrentLangID()),
        }
      : null,
  );
  const texts = languages();

  // As `shown` never changes, this runs on mount and not on later renders, so the alert doesn't
  // come up again when the store or the language texts change.
  useEffect(() => {
    setStatusBarDark();
    if (!shown) showAlertWarn(languages().anErrorOccurredPleaseTryAgainLater);
  }, [shown]);
  useBackKey(() => navigation.goBack());

  // Follows the store: once the record is taken or dropped, the next render flips the button
  // between "use now" and "use it later". The null check comes first, since there is nothing to
  // compare without a record.
  const isTaken = shown !== null && isSamePromotion(current, shown.promotion);

  const onPressUseNow = () => {
    // The button is drawn only with a record, but the check is still needed to narrow the type for
    // the dispatch below.
    if (!shown) return;
    hapticFeedback('notificationSuccess');
    // Writes over whatever promotion was taken before, so a trip holds one at a time. The write
    // comes before the navigation, so the booking screen finds it in the store.
    dispatch(TovraTripStateActions.updateTripState({ currentPromotion: shown.promotion }));
    navigation.navigate(Routes.TovraBooking);
  };
  const onPressUseLater = () => {
    hapticFeedback('notificationError');
    // Null is how the trip state says that no promotion is taken.
    dispatch(TovraTripStateActions.updateTripState({ currentPromotion: null }));
    navigation.goBack();
  };

  const details = shown?.details;
  return (
    <View style={styles.screen} testID="promotion-details-screen">
      <THeader title={texts.promotionCode} showBack />
      {shown && details ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <PromotionBanner promotion={shown.promotion} style={styles.banner} />
            <Text role="heading" aria-level={2} style={styles.name}>
              {details.promotionName}
            </Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{details.expirationDateCountdown}</Text>
            </View>
            <View style={styles.facts}>
              <View style={styles.fact}>
                <Text style={styles.factLabel}>{texts.earnPoints}</Text>
                <Text style={styles.factValue}>0 Tovra Coin</Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.fact}>
                <Text style={styles.factLabel}>{texts.expiryDate}</Text>
                <Text style={styles.factValue}>{details.expirationDateRange}</Text>
              </View>
            </View>
            <View style={styles.rule} />
            <Text style={styles.body}>{details.promotionBody}</Text>
          </ScrollView>
          <View style={styles.bottomBar}>
            <Touchable
              role="button"
              onPress={isTaken ? onPressUseLater : onPressUseNow}
              style={[styles.button, { backgroundColor: isTaken ? theme.red : theme.primary }]}
              testID="promotion-details-button"
            >
              <Text style={styles.buttonText}>{isTaken ? texts.useItLater : texts.useNow}</Text>
            </Touchable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because rendering starts after the whole
 * module has run.
 */
const theme = colors();

/**
 * The bottom bar is 66 + 34 = 100 high where isIphoneXorAbove holds, else 66 + 16 = 82. With 8 of
 * top padding and the 50 high button, that leaves about 42 or 24 below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { paddingBottom: 24 },
  banner: { width: '100%', height: 200 },
  name: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.black1,
    marginTop: 16,
    marginHorizontal: 16,
  },
  pill: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: theme.primary,
  },
  pillText: { fontSize: 14, fontWeight: '600', color: theme.white },
  facts: { flexDirection: 'row', marginTop: 20, marginHorizontal: 16 },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { fontSize: 13, color: theme.black2 },
  factValue: { fontSize: 15, fontWeight: '600', color: theme.black1, marginTop: 4 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.gray7 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.gray7,
    marginTop: 20,
    marginHorizontal: 16,
  },
  body: { fontSize: 15, lineHeight: 22, color: theme.black1, margin: 16 },
  bottomBar: {
    height: 66 + (isIphoneXorAbove() ? 34 : 16),
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.gray7,
  },
  button: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: theme.white },
});
