/*
 * Draws a bottom sheet during the search for a driver and offers a cancel. Trip state changes from
 * the store go to a timeline, which sets the message shown and can drop the sheet to its lowest
 * height. The component returns null in other trip states but may stay mounted, so the timeline
 * and the cancel flow can outlive a search while the sheet itself is built anew. A press on cancel
 * goes to `findingCancel`, which holds the store's dispatch and reader and a callback that opens
 * the reasons screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily, Routes, TripState } from '../../../config';
import { formatMoneyVN, isIphoneXorAbove, isURL } from '../../../helpers';
import { hapticFeedback } from '../../../platform/system/haptics';
import { languages } from '../../../lang';
import type { TextKey } from '../../../lang/strings';
import { BottomSheet, type BottomSheetHandle } from '../../../platform/media/bottomSheet';
import { selectBooking, selectTripState } from '../../../state/booking/selectors';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../state/hooks';
import { WaypointList } from '../../shared/tripSummary';
import type { HomeChildProps } from '../homeProps';
import { findingCancel } from './findingCancel';
import {
  createFindingTimeline,
  FIRST_FINDING_MESSAGE,
  type FindingTimeline,
} from './findingTimeline';

/**
 * Ordered by index, not by height: 0 is where the sheet opens, 1 the highest, 2 the lowest, so
 * `LOWEST` gives 78 here and 84 in the tall set. Both lists need the same order.
 */
const SNAP_POINTS = [235, 341, 78];
const TALL_SNAP_POINTS = [241, 375, 84];
const LOWEST = 2;
/**
 * Equals the highest tall snap point. Against the 341 of the other set, the content is 34 higher
 * than the sheet.
 */
const CONTENT_HEIGHT = 375;

export const FINDING_SHEET_ID = 'finding-driver-sheet';

/**
 * The sheet of the search for a driver: how the search goes, what was booked, and the way to
 * cancel it. Mounted with the home; draws only while the trip state is `FINDING`.
 */
export function FindingDriverSheet({ navigation }: HomeChildProps) {
  const tripState = useAppSelector(selectTripState);
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Holds a text key, not the text, so the words are looked up at each render.
  const [message, setMessage] = useState<TextKey>(FIRST_FINDING_MESSAGE);

  // A ref, because the timeline is made in the effect and nothing drawn depends on it.
  const timeline = useRef<FindingTimeline | null>(null);
  // One timeline per mount, not per search. The cleanup disposes of it, so a message still due
  // does not outlive the component.
  useEffect(() => {
    const line = createFindingTimeline({
      show: setMessage,
      // Looks the handle up at call time: the sheet is mounted only while FINDING, so a handle
      // taken when the effect runs could be null.
      sheet: () => {
        const sheet = sheetRef.current;
        return sheet
          ? {
              dropToLowest: () => {
                hapticFeedback();
                sheet.snapToIndex(LOWEST);
              },
            }
          : null;
      },
    });
    timeline.current = line;
    return () => line.dispose();
  }, []);
  // Passes on changes, not the state at mount: a sheet that comes up during a search keeps its
  // first message. Like the other hooks it has to stand above the early return, or the hook order
  // would differ between renders.
  useStoreWatch(selectTripState, (next) => timeline.current?.tripStateChanged(next));

  // Made once in a state initialiser, so each press reaches the same flow object, whatever renders
  // came between.
  const [cancel] = useState(() =>
    findingCancel({
      dispatch,
      read,
      openReasons: () => navigation.navigate(Routes.CancellationReasons),
    }),
  );

  // Returning null unmounts the `BottomSheet`, so the next search opens again at index 0 even if
  // the last one ended at the lowest height.
  if (tripState !== TripState.FINDING) return null;
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={isIphoneXorAbove() ? TALL_SNAP_POINTS : SNAP_POINTS}
      index={0}
      contentDrags
      overDrag={0}
      backgroundStyle={styles.surface}
      testID={FINDING_SHEET_ID}
    >
      <FindingContent message={languages()[message]} onCancel={() => cancel.pressCancel()} />
    </BottomSheet>
  );
}

function FindingContent({ message, onCancel }: { message: string; onCancel: () => void }) {
  const booking = useAppSelector(selectBooking);
  const text = languages();
  const service = booking.currentService;
  const method = booking.currentPaymentMethod;
  // `in` allows for methods that carry no icon. Without one, or with an icon that is no URL, the
  // dollar icon is drawn.
  const methodIcon = method && 'icon' in method ? method.icon : undefined;
  // 45000 with amplitude 10 gives '45k-50k', and 20000 with amplitude 0 just '20k'.
  const price = formatMoneyVN({ num: booking.currentPrice, amplitude: booking.amplitude });
  // A service without a picture gets an empty box of the same 46 by 46, so the message keeps its
  // place. A null method leaves its part of the row empty but still as wide, through `flex: 1`,
  // which holds the divider and price at the right.
  return (
    <View style={styles.content}>
      <View style={styles.lining} />
      <View style={styles.grabber} />
      <View style={[styles.card, styles.messageCard]} testID="finding-message">
        {service?.img_service ? (
          <Image source={service.img_service} resizeMode="contain" style={styles.servicePicture} />
        ) : (
          <View style={styles.servicePicture} />
        )}
        <Text
          style={styles.message}
          numberOfLines={2}
          ellipsizeMode="tail"
          role="status"
          aria-live="polite"
        >
          {message.toUpperCase()}
        </Text>
      </View>
      <View style={[styles.card, styles.summaryCard]}>
        <Text style={styles.serviceName}>{service?.name ?? ''}</Text>
        <View style={styles.hairline} />
        <WaypointList
          waypoints={[
            booking.waypointOne,
            booking.waypointTwo,
            booking.waypointThree,
            booking.waypointFour,
          ]}
          variant="finding"
        />
        <View style={styles.hairline} />
        <View style={styles.payRow}>
          <View style={styles.method} testID="finding-payment-method">
            {method ? (
              <>
                <Image
                  source={isURL(methodIcon) ? methodIcon : AssetRegistry.icons.dollar}
                  resizeMode="contain"
                  style={styles.methodIcon}
                />
                <Text style={styles.methodName} numberOfLines={2}>
                  {method.name || text.paymentMethods}
                </Text>
              </>
            ) : null}
          </View>
          <View style={styles.divider} />
          <Text style={styles.price} testID="finding-price">
            {price}
          </Text>
        </View>
        <View style={styles.hairline} />
        <Touchable role="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{text.cancel}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const theme = colors();

/**
 * The surface is transparent, so what lies behind shows around the cards. The white lining comes
 * first among the content's children and so is drawn under the cards; it starts 375 - 167.5 =
 * 207.5 from the top, within the opening heights of 235 and 241 but out of view at the lowest. At
 * the lowest tall height of 84, 6 more show below the message card's 78.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 0, backgroundColor: 'transparent' },
  content: { height: CONTENT_HEIGHT, width: '100%' },
  lining: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 167.5,
    backgroundColor: theme.white,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 2,
    // The message card then sits just within the lowest height: 16 + 3 + 1 + 58 = 78.
    marginTop: 16,
    marginBottom: 1,
    backgroundColor: theme.gray7,
  },
  card: {
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: theme.white,
    ...theme.shadows.shadowBox,
  },
  messageCard: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  servicePicture: { width: 46, height: 46, marginRight: 10 },
  message: {
    flex: 1,
    fontFamily: FontFamily.default,
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '700',
    color: theme.black3,
  },
  summaryCard: { paddingHorizontal: 16, paddingTop: 10 },
  serviceName: {
    fontFamily: FontFamily.default,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '700',
    color: theme.black3,
    marginBottom: 8,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  payRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  method: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  methodIcon: { width: 24, height: 24, marginRight: 8 },
  methodName: {
    flex: 1,
    fontFamily: FontFamily.default,
    fontSize: 14,
    lineHeight: 18,
    color: theme.black3,
  },
  divider: { width: 1, height: 20, marginHorizontal: 12, backgroundColor: theme.gray7 },
  price: {
    fontFamily: FontFamily.default,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '700',
    color: theme.black3,
  },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    fontWeight: '600',
    color: theme.red,
  },
});
