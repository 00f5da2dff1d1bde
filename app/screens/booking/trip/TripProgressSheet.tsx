/*
 * Shows the trip under way in a bottom sheet with two heights, over the rest of the home screen.
 * The trip state decides whether the sheet exists at all and whether cancelling is offered, while
 * the height it rests at decides, through one details flag, which header is drawn and whether the
 * content scrolls. Height and flag are kept in step from both sides: the sheet reports a new index
 * and the flag follows, or the code clears the flag and asks the sheet to snap. The content below
 * the header reads the booking itself and is the same at both heights.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { ImageViewer } from '../../../components/ImageViewer';
import { Touchable } from '../../../components/Touchable';
import {
  colors,
  DIMENSION_HEIGHT,
  FontFamily,
  panelHeights,
  Routes,
  TripState,
} from '../../../config';
import { callNumber, isIphoneXorAbove } from '../../../helpers';
import { languages } from '../../../lang';
import {
  BottomSheet,
  BottomSheetScrollView,
  type BottomSheetHandle,
} from '../../../platform/media/bottomSheet';
import { setStatusBarDark } from '../../../platform/system/systemUi';
import {
  selectBooking,
  selectBookedTripRecord,
  selectTripState,
  selectTripStatusText,
} from '../../../state/booking/selectors';
import { useAppSelector, useStoreWatch } from '../../../state/hooks';
import {
  BillBlock,
  DriverInfo,
  driverAvatar,
  TripInfo,
  WaypointList,
} from '../../shared/tripSummary';
import type { HomeChildProps } from '../homeProps';
import { shareTrip } from './shareTrip';

/**
 * These are positions in the `snapPoints` array: 0 is the full screen height, 1 the resting
 * height. Changing the order of that array means changing them too.
 */
const FULL = 0;
const COLLAPSED = 1;

export const TRIP_SHEET_ID = 'trip-progress-sheet';

/**
 * A state outside this list removes the sheet, and a later one inside it mounts a new sheet at the
 * collapsed index.
 */
const SHOWN: readonly string[] = [TripState.COMING, TripState.JOURNEY];
// The cancel control is offered until the rider is in the car.
const CANCELLABLE: readonly string[] = [TripState.FINDING, TripState.COMING];

/**
 * The sheet of the trip under way, from the driver's acceptance to the end of the journey (not
 * while the car waits at the pick-up): the status at rest, the driver, bill, trip, places,
 * sharing and cancelling once dragged up to the full screen.
 */
export function TripProgressSheet({ navigation }: HomeChildProps) {
  // Only the trip state is selected here; the status text and the booking are read by the parts
  // that draw them.
  const tripState = useAppSelector(selectTripState);
  // Null while no sheet is drawn, which is why each snap goes through `?.`.
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Kept with the home, not with the sheet: it outlives the sheet while the car waits.
  const [isShowDetails, setShowDetails] = useState(false);
  const [isShowDriverAvatar, setShowDriverAvatar] = useState(false);
  // Picks the resting height, the padding under the content and the space above the details bar.
  const tall = isIphoneXorAbove();

  // Leaves the details flag alone: it changes when the sheet reports the collapsed index. The
  // header's close button relies on that.
  const collapse = () => {
    sheetRef.current?.snapToIndex(COLLAPSED);
    setStatusBarDark();
  };

  // Watches the store rather than the rendered state, and sits above the early return, so it also
  // runs on the change that brings the sheet back.
  useStoreWatch(selectTripState, (next) => {
    if (next !== TripState.COMING) return;
    // Cleared here as well because no sheet may be mounted at this moment, and then no `onChange`
    // would come to do it.
    setShowDetails(false);
    collapse();
  });

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether or not the sheet is drawn.
  if (!SHOWN.includes(tripState)) return null;
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={[DIMENSION_HEIGHT, panelHeights(tall).TripStateViewHeight]}
      index={COLLAPSED}
      contentDrags
      overDrag={0}
      backgroundStyle={styles.surface}
      onChange={(index) => {
        // Reaching index 0 turns the details on, which swaps the header and allows scrolling. Any
        // other index turns them off again, so at rest the content can't scroll.
        if (index === FULL) {
          setStatusBarDark();
          setShowDetails(true);
        } else {
          setShowDetails(false);
        }
      }}
      testID={TRIP_SHEET_ID}
    >
      <View style={styles.panel}>
        <BottomSheetScrollView
          scrollEnabled={isShowDetails}
          contentContainerStyle={tall ? styles.tallBottom : undefined}
          onPullAtTop={() => {
            // Clears the flag at once instead of waiting for the sheet to report, so scrolling
            // stops and the status header returns as the sheet starts down.
            setShowDetails(false);
            sheetRef.current?.snapToIndex(COLLAPSED);
          }}
        >
          <SheetHeader isShowDetails={isShowDetails} tall={tall} onClose={collapse} />
          <TripContent
            cancellable={CANCELLABLE.includes(tripState)}
            onPressAvatar={() => setShowDriverAvatar(true)}
            onCancel={() => navigation.navigate(Routes.CancellationReasons)}
          />
        </BottomSheetScrollView>
      </View>
      <AvatarViewer visible={isShowDriverAvatar} onClose={() => setShowDriverAvatar(false)} />
    </BottomSheet>
  );
}

function SheetHeader({
  isShowDetails,
  tall,
  onClose,
}: {
  isShowDetails: boolean;
  tall: boolean;
  /**
   * Called by the close button, which exists only in the details header.
   */
  onClose: () => void;
}) {
  const status = useAppSelector(selectTripStatusText);
  const text = languages();
  // At full height the sheet reaches the top of the screen, so the bar keeps its distance: on a
  // tall phone it starts 44 down and, being 44 high, ends at 88; on others it runs from 24 to 68.
  if (isShowDetails) {
    return (
      <>
        <View style={[styles.detailsBar, { marginTop: tall ? 44 : 24 }]}>
          <Touchable role="button" aria-label={text.close} onPress={onClose} style={styles.close}>
            <Image source={AssetRegistry.icons.close2} style={styles.closeIcon} />
          </Touchable>
          <Text role="heading" aria-level={2} style={styles.detailsTitle}>
            {text.tripInformation}
          </Text>
        </View>
        <View style={styles.band} />
      </>
    );
  }
  // At rest the header is a handle and the status in capitals. There is no close button, as the
  // sheet is already at its lowest snap point.
  return (
    <>
      <View style={styles.grabber} />
      <Text style={styles.status} testID="trip-status">
        {status.toUpperCase()}
      </Text>
      <View style={styles.hairline} />
    </>
  );
}

function TripContent({
  cancellable,
  onPressAvatar,
  onCancel,
}: {
  /**
   * When false the cancel button is left out altogether, not merely disabled.
   */
  cancellable: boolean;
  onPressAvatar: () => void;
  onCancel: () => void;
}) {
  const booking = useAppSelector(selectBooking);
  // This record is separate from the booking and serves only the share button. It may be absent or
  // lack a tracking link, and then a press shares nothing.
  const trip = useAppSelector(selectBookedTripRecord);
  const text = languages();
  const { driver } = booking;
  // The bill is given no surcharge, so a price of 50000 with a discount of 10000 totals 40.000đ
  // even when the booking holds a surcharge of 5000.
  return (
    <>
      <View style={styles.section}>
        <DriverInfo
          driver={driver}
          vehicle={booking.vehicle}
          variant="sheet"
          onPressAvatar={onPressAvatar}
        />
      </View>
      <View style={styles.hairline} />
      <Touchable
        role="button"
        // A driver without a number gives the dialler none: it says so itself.
        onPress={() => callNumber(driver.phoneNumber ?? '')}
        style={styles.actionRow}
      >
        <Image source={AssetRegistry.icons.call} style={styles.actionIcon} />
        <Text style={styles.actionText}>{text.phoneCall}</Text>
      </Touchable>
      <View style={styles.band} />
      <View style={styles.section}>
        <BillBlock
          variant="sheet"
          currentPrice={booking.currentPrice}
          discount={booking.discount}
          paymentMethod={booking.currentPaymentMethod}
        />
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <TripInfo
          tripId={booking.tripId}
          createTime={booking.booking.createTime}
          distanceJourney={booking.distanceJourney}
          currentDuration={booking.currentDuration}
        />
        <View style={styles.waypoints}>
          <WaypointList
            waypoints={[
              booking.waypointOne,
              booking.waypointTwo,
              booking.waypointThree,
              booking.waypointFour,
            ]}
            variant="sheet"
          />
        </View>
      </View>
      <View style={styles.band} />
      <Touchable
        role="button"
        onPress={() => shareTrip(trip)}
        style={[styles.actionRow, styles.shareRow]}
      >
        <Image source={AssetRegistry.icons.iconShare} style={styles.actionIcon} />
        <Text style={[styles.actionText, styles.shareText]}>{text.shareTripLocation}</Text>
        <Text style={styles.shareLink}>{text.share}</Text>
      </Touchable>
      <View style={styles.band} />
      {cancellable ? (
        <Touchable role="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{text.cancelTrip}</Text>
        </Touchable>
      ) : null}
    </>
  );
}

/**
 * Takes its picture from the same `driverAvatar` as the summary, so a driver without an avatar
 * shows the default one here too. The label falls back to a general text only when the name is
 * null or undefined.
 */
function AvatarViewer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const driver = useAppSelector(selectBooking).driver;
  return (
    <ImageViewer
      visible={visible}
      source={driverAvatar(driver)}
      accessibilityLabel={driver.fullName ?? languages().driverName}
      onRequestClose={onClose}
    />
  );
}

const theme = colors();

/**
 * The panel has the full screen height even at rest, so dragging up uncovers content already laid
 * out instead of resizing it. In the share row `shareText` takes the free width and pushes the
 * link text to the right edge.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 0, backgroundColor: theme.white },
  panel: { height: DIMENSION_HEIGHT, width: '100%', backgroundColor: theme.white },
  tallBottom: { paddingBottom: 24 },
  detailsBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 30, height: 30 },
  detailsTitle: {
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '700',
    color: theme.black3,
    marginLeft: 8,
  },
  band: { height: 5, backgroundColor: theme.gray13 },
  grabber: {
    alignSelf: 'center',
    width: 52,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: theme.gray2,
  },
  status: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '700',
    color: theme.black3,
    textAlign: 'center',
    marginVertical: 12,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  section: { paddingHorizontal: 16 },
  waypoints: { paddingBottom: 20 },
  actionRow: { flexDirection: 'row', alignItems: 'center', height: 46, paddingHorizontal: 16 },
  actionIcon: { width: 24, height: 24, marginRight: 12 },
  actionText: { fontFamily: FontFamily.default, fontSize: 15, color: theme.black3 },
  shareRow: {},
  shareText: { flex: 1 },
  shareLink: { fontFamily: FontFamily.default, fontSize: 15, color: theme.bluePrimary },
  cancel: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.gray10,
  },
  cancelText: { fontFamily: FontFamily.default, fontSize: 15, fontWeight: '700', color: theme.red },
});
