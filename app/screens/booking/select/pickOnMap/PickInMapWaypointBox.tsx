/*
 * Draws the two points of a trip as a pair of tappable rows over the pick map. The box reads both
 * picks and both check results from the store and passes each row its share, while a row reads for
 * itself which point is being placed and whether a lookup runs. Nothing here is kept in local
 * state, so a finished lookup shows up through the store alone. The flow is used only for taps: it
 * answers with a toast, or sets the tapped point as the one being placed, turns the map mode off
 * and has that point's input focused.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../../../assets';
import { Image, Palettes, PlaceHolderAnim } from '../../../../components';
import { Touchable } from '../../../../components/Touchable';
import {
  colors,
  FontFamily,
  PlatformOS,
  shadows,
  WaypointType,
  type WaypointTypeValue,
} from '../../../../config';
import { languages } from '../../../../lang';
import type { TextKey } from '../../../../lang/strings';
import { AnimationView } from '../../../../platform/media/lottie';
import {
  selectDestinationPick,
  selectIsGeocodingPick,
  selectIsInvalidDirectionsPick,
  selectIsNoServiceRegionPick,
  selectPickupPick,
  selectWaypointType,
} from '../../../../state/booking/selectors';
import { useAppSelector } from '../../../../state/hooks';
import type { PickOnMapFlow } from './pickOnMapFlow';

const { icons, lotties } = AssetRegistry;

/**
 * The box is two rows plus 1 for the divider between them: 2 * 56 + 1 = 113. A row's bottom border
 * lies within its 56, so it adds nothing to that sum.
 */
const ROW_HEIGHT = 56;
const ICON_AREA = 40;

interface RowProps {
  flow: PickOnMapFlow;
  type: WaypointTypeValue;
  icon: AssetHandle;
  /** What the row reads while no point is placed, and what it is called. */
  emptyText: TextKey;
  nameKey: TextKey;
  address: string | undefined;
  isFailed: boolean;
  testID: string;
}

function WaypointRow({
  flow,
  type,
  icon,
  emptyText,
  nameKey,
  address,
  isFailed,
  testID,
}: RowProps) {
  const placing = useAppSelector(selectWaypointType) === type;
  // The store has one lookup flag for the whole map, so it is narrowed to the row being placed;
  // the other row keeps showing its address. The selector hook stays left of the && because hooks
  // must run on each render: behind `placing` it would be skipped in one row.
  const geocoding = useAppSelector(selectIsGeocodingPick) && placing;
  const texts = languages();
  // An empty address counts as none, as does a missing one, hence || and not ??. The spoken label
  // uses this text during a lookup too, with aria-busy marking it as unsettled.
  const shown = address || texts[emptyText];
  return (
    <Touchable
      role="button"
      aria-label={`${texts[nameKey]}: ${shown}`}
      aria-busy={geocoding}
      onPress={() => flow.pressWaypointBox(type)}
      style={[styles.row, placing && styles.rowPlacing]}
      testID={testID}
    >
      <View style={styles.iconArea}>
        {/* The point being placed pulses, as on the iPhone's own maps. */}
        {placing && PlatformOS.isIOS ? (
          <AnimationView source={lotties.pulse2} autoPlay loop style={styles.pulse} />
        ) : null}
        <Image source={icon} style={styles.icon} />
      </View>
      <View style={styles.textArea}>
        <PlaceHolderAnim width={200} height={17} visible={!geocoding}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.text, !address && styles.textEmpty]}
          >
            {shown}
          </Text>
        </PlaceHolderAnim>
      </View>
      {isFailed ? (
        <Image source={icons.failed} style={styles.failed} testID={`${testID}-failed`} />
      ) : null}
    </Touchable>
  );
}

/**
 * The box at the top of the map with the two points: each row shows its point's short address
 * (shimmering while the point being placed is looked up) and the failed mark of its check; a
 * tap goes back to that point's text input, unless a failed check has to be told first.
 */
export function PickInMapWaypointBox({ flow }: { flow: PickOnMapFlow }) {
  const pickup = useAppSelector(selectPickupPick);
  const destination = useAppSelector(selectDestinationPick);
  // The service check concerns the pick-up alone, so it marks the first row; the route check marks
  // the destination row. Their effect on taps differs: without service only the destination row is
  // held back, leaving the pick-up open to change, while a bad route holds back both.
  const noService = useAppSelector(selectIsNoServiceRegionPick);
  const badRoute = useAppSelector(selectIsInvalidDirectionsPick);
  return (
    <View style={styles.box} testID="pick-map-waypoints">
      <WaypointRow
        flow={flow}
        type={WaypointType.WaypointOne}
        icon={icons.pickUp}
        emptyText="selectPickUpPoint"
        nameKey="pickUpPoint"
        address={pickup?.address}
        isFailed={noService}
        testID="pick-map-pickup-row"
      />
      <View style={styles.divider} />
      <WaypointRow
        flow={flow}
        type={WaypointType.WaypointTwo}
        icon={icons.dropOff}
        emptyText="enterYourDestination"
        nameKey="destination"
        address={destination?.address}
        isFailed={badRoute}
        testID="pick-map-destination-row"
      />
    </View>
  );
}

const theme = colors();

/**
 * Each row has a 1 high transparent border from the start, so `rowPlacing` changes only its colour
 * and the content does not shift when the placed point changes.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 16,
    left: 8,
    right: 8,
    height: 2 * ROW_HEIGHT + 1,
    borderRadius: 8,
    backgroundColor: theme.white,
    ...shadows.shadowBox,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  rowPlacing: { borderBottomColor: theme.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border1 },
  iconArea: {
    width: ICON_AREA,
    height: ICON_AREA,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  icon: { width: 20, height: 20 },
  textArea: { flex: 1, justifyContent: 'center' },
  text: { fontFamily: FontFamily.default, fontSize: 17, fontWeight: '600', color: theme.black1 },
  textEmpty: { color: Palettes.text[3] },
  failed: { width: 24, height: 24, marginLeft: 8 },
});
