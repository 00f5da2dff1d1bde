/*
 * Draws a modal box where the rider browses services by firm: a tap on a logo changes the group in
 * the booking state, and the rows below follow because they are built from that same group.
 * Nothing is held in local state. The open flag, the group, the chosen service and the prices come
 * from selectors, and changes go back through updateTripState or chooseGroupService.
 * GroupServicesModal decides whether there is anything to draw, GroupStrip and ServiceRows lay out
 * the two halves, and ServiceRow draws one service. Tap handlers are passed down, so the children
 * dispatch nothing themselves.
 */
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, PlatformOS, TripState } from '../../../config';
import { languages } from '../../../lang';
import { ModalBox } from '../../../platform/media/modalBox';
import { hapticFeedback } from '../../../platform/system/haptics';
import type { ServiceGroupRecord } from '../../../services/records';
import {
  selectCurrentGroupService,
  selectCurrentService,
  selectDestination,
  selectPriceEstimates,
  selectRegionServices,
  selectServiceModals,
  selectTripState,
} from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { faint } from '../bookingStyles';
import { PictureOr } from '../PictureOr';
import {
  chooseGroupService,
  groupServiceRows,
  isSameGroup,
  type GroupServiceRow,
} from './groupServices';
import { getPriceByServiceId, pickUpText, priceText } from './suggestedServices';

/**
 * Handed to ModalBox as its height. Handle, title, strip and header take their own heights first
 * and the list scrolls in the remainder, so a taller header leaves less room for rows.
 */
const BOX_HEIGHT = 565;

/**
 * Every taxi firm of the pick-up region as a strip of logos and, under it, the services of the
 * firm on screen with their prices; a service chosen here becomes the booking's.
 */
export function GroupServicesModal() {
  const dispatch = useAppDispatch();
  // Called inside the row's tap handler, so chooseGroupService gets the state as it is at the tap
  // and not as it was at the last render.
  const read = useStoreReader();
  const tripState = useAppSelector(selectTripState);
  const isOpen = useAppSelector(selectServiceModals.groupServices);
  const regionServices = useAppSelector(selectRegionServices);
  const group = useAppSelector(selectCurrentGroupService);
  const texts = languages();

  // The region's services may be an array, which has no groups, or missing altogether. Both end as
  // undefined here, and drawn is then false.
  const groups = Array.isArray(regionServices) ? undefined : regionServices?.groupServices;
  // Content needs three things at once: the trip is at the choice of service, a group is on
  // screen, and the region has a list of groups. An empty list still counts, and gives a strip
  // without tiles.
  const drawn = tripState === TripState.SELECT_SERVICE && group !== null && Array.isArray(groups);
  // Takes its parameter type from the action itself, so it follows any change to what
  // updateTripState accepts.
  const update = (patch: Parameters<typeof TovraTripStateActions.updateTripState>[0]) =>
    dispatch(TovraTripStateActions.updateTripState(patch));

  // The box shows when drawn and isOpen both hold, but its content depends on drawn alone. Closing
  // through the flag therefore leaves the content in place, while leaving the choice of service
  // removes it and hides the box together.
  return (
    <ModalBox
      isVisible={drawn && isOpen}
      label={texts.serviceList}
      onRequestClose={() => update({ isShowModalGroupServices: false })}
      height={BOX_HEIGHT}
      animationMs={500}
      coverScreen={!PlatformOS.isIOS}
      style={styles.box}
      testID="group-services-modal"
    >
      <View style={styles.handle} />
      <Text role="heading" aria-level={2} style={styles.title}>
        {texts.serviceList}
      </Text>
      {drawn ? (
        <>
          <GroupStrip
            groups={groups ?? []}
            current={group}
            onPress={(next) => {
              // Switching firm changes the group on screen and nothing else in this patch; the
              // booking's service changes when a row is tapped.
              hapticFeedback();
              update({ currentGroupService: next });
            }}
          />
          <View style={styles.groupHeader}>
            <View style={styles.groupTexts}>
              <Text numberOfLines={1} style={styles.groupName}>
                {group?.name ?? ''}
              </Text>
              {group?.description ? (
                <Text numberOfLines={2} style={styles.groupDescription}>
                  {group.description}
                </Text>
              ) : null}
            </View>
            <Touchable
              role="button"
              aria-label={texts.serviceInformation}
              onPress={() => {
                // Raises the flag for the service information and leaves this box's own flag as it
                // is.
                hapticFeedback('selection');
                update({ isShowModalServiceInfor: true });
              }}
              style={styles.info}
              testID="group-services-info"
            >
              <Image source={AssetRegistry.icons.info} style={styles.infoIcon} />
            </Touchable>
          </View>
          <View style={styles.separator} />
          <ServiceRows
            group={group}
            onPress={(row) =>
              chooseGroupService(
                dispatch,
                read((state) => state),
                row,
              )
            }
          />
        </>
      ) : null}
    </ModalBox>
  );
}

/**
 * Keeps no choice of its own: the marked tile follows current, so a tap shows once the parent has
 * stored the new group and rendered again.
 */
function GroupStrip({
  groups,
  current,
  onPress,
}: {
  groups: readonly ServiceGroupRecord[];
  current: ServiceGroupRecord | null;
  onPress: (group: ServiceGroupRecord) => void;
}) {
  // Keys join id and index, so groups with a missing or repeated id still differ: two without an
  // id at places 0 and 1 get "-0" and "-1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {groups.map((group, index) => {
        const chosen = isSameGroup(group, current);
        return (
          <Touchable
            key={`${String(group.group_service_id ?? '')}-${index}`}
            role="radio"
            aria-label={group.name ?? ''}
            aria-checked={chosen}
            onPress={() => onPress(group)}
            style={[styles.tile, chosen && styles.tileChosen]}
            testID={`group-tile-${String(group.group_service_id ?? index)}`}
          >
            <PictureOr
              uri={group.logo}
              fallback={AssetRegistry.images.TaxiMora}
              style={styles.logo}
            />
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Joins the group's services with the current choice and the price estimates, all read here once
 * for the whole list and not in each row.
 */
function ServiceRows({
  group,
  onPress,
}: {
  /**
   * Null is allowed by the type, though the parent renders this part only while drawn holds, which
   * excludes it.
   */
  group: ServiceGroupRecord | null;
  onPress: (row: GroupServiceRow) => void;
}) {
  const destination = useAppSelector(selectDestination);
  const current = useAppSelector(selectCurrentService);
  const estimates = useAppSelector(selectPriceEstimates);
  // The destination's address takes part in building the rows, so a new destination rebuilds them;
  // each row carries its service and whether its price is shown.
  const rows = groupServiceRows(group, destination.address);
  // Has to stay below the selectors: hooks must run in the same order at each render, also when
  // there are no rows.
  if (rows.length === 0) return null;
  // A service without an id is not marked current; without that check, undefined would equal the
  // missing id of an absent choice and mark it. Its price is looked up under -1. The footer adds a
  // line below the last row, so three rows get two lines between them and one beneath. The inline
  // renderItem closes over current and estimates, and would need both as dependencies if it were
  // memoised.
  return (
    <FlatList
      style={styles.rows}
      data={rows}
      keyExtractor={({ service }, index) => `${String(service.service_id ?? '')}-${index}`}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Separator}
      renderItem={({ item }) => (
        <ServiceRow
          row={item}
          isCurrent={
            item.service.service_id !== undefined && item.service.service_id === current?.service_id
          }
          price={getPriceByServiceId(estimates, item.service.service_id ?? -1).price}
          onPress={onPress}
        />
      )}
    />
  );
}

function ServiceRow({
  row,
  isCurrent,
  price,
  onPress,
}: {
  row: GroupServiceRow;
  isCurrent: boolean;
  price: number;
  onPress: (row: GroupServiceRow) => void;
}) {
  // When showsPrice is false the pick-up text goes too, since both sit in the same price box.
  const { service, showsPrice } = row;
  return (
    <Touchable
      role="radio"
      aria-checked={isCurrent}
      onPress={() => onPress(row)}
      style={[styles.row, isCurrent && styles.rowCurrent]}
      testID={`group-service-${String(service.service_id ?? '')}`}
    >
      <PictureOr
        uri={service.img_service}
        fallback={AssetRegistry.icons.carWhite}
        // The app's car is white: drawn in the primary colour on the white row.
        tintColor={theme.primary}
        style={styles.picture}
      />
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={styles.serviceName}>
          {service.name ?? ''}
        </Text>
        {service.shortDescription ? (
          <Text numberOfLines={1} style={styles.serviceDescription}>
            {service.shortDescription}
          </Text>
        ) : null}
      </View>
      {showsPrice ? (
        <View style={styles.priceBox}>
          <Text style={styles.price}>{priceText(price, service)}</Text>
          <Text style={styles.pickUp}>{pickUpText(service)}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Must stay above styles, which reads it while the module loads. ServiceRow stands higher up and
 * may still use it, because it runs later, at render.
 */
const theme = colors();

/**
 * Borders count inside a fixed size, so a chosen tile stays 64 wide and its neighbours do not
 * move: the logo shrinks from 64 - 12 - 2 = 50 to 64 - 12 - 6 = 46. Rows carry a transparent
 * border of 1 for the same reason, and becoming current changes just its colour.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: theme.gray7,
  },
  title: {
    marginTop: 10,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.black1,
  },
  // The rows take what is left of the box and scroll within it; nothing above them gives way.
  strip: { flexGrow: 0, flexShrink: 0, marginTop: 12 },
  rows: { flex: 1 },
  stripContent: { paddingHorizontal: 12 },
  tile: {
    width: 64,
    height: 64,
    marginHorizontal: 4,
    padding: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.gray7,
    backgroundColor: theme.white,
  },
  tileChosen: { borderWidth: 3, borderColor: theme.primary },
  logo: { flex: 1 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  groupTexts: { flex: 1 },
  groupName: { fontSize: 16, fontWeight: '700', color: theme.black1 },
  groupDescription: { marginTop: 2, fontSize: 13, lineHeight: 18, color: theme.black4 },
  info: { padding: 6, marginLeft: 8 },
  infoIcon: { width: 24, height: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.gray7 },
  row: {
    height: 67,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowCurrent: { backgroundColor: faint(theme.primary), borderColor: theme.primary },
  picture: { width: 46, height: 46, borderRadius: 23 },
  rowTexts: { flex: 1, marginLeft: 12 },
  serviceName: { fontSize: 15, fontWeight: '600', color: theme.black1 },
  serviceDescription: { marginTop: 2, fontSize: 13, color: theme.black4 },
  priceBox: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontSize: 15, fontWeight: '700', color: theme.black1 },
  pickUp: { marginTop: 2, fontSize: 13, color: theme.black4 },
});
