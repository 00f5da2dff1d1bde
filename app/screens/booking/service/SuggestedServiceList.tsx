/*
 * Lists the suggested services as rows with picture, name, price and pick-up text, or one line of
 * text when there are none to offer. The list picks its rows from the region's services, the
 * current group and the current service; each row then reads the estimates, promotion and
 * destination from the store itself. Which services are listed, what they cost and what a press
 * does is decided by the helpers of `suggestedServices`, so this code only chooses what to draw
 * from their results.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Palettes, PlaceHolderAnim } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily } from '../../../config';
import { languages } from '../../../lang';
import type { ServiceRecord } from '../../../services/records';
import {
  selectCurrentGroupService,
  selectCurrentPromotion,
  selectCurrentService,
  selectDestination,
  selectRegionServices,
  serviceRequests,
} from '../../../state/booking/selectors';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import type { RootState } from '../../../state/rootReducer';
import { faint } from '../bookingStyles';
import { PictureOr } from '../PictureOr';
import {
  hasNoServices,
  pickUpText,
  pressSuggestedService,
  priceText,
  rowPrice,
  suggestedServices,
} from './suggestedServices';

/**
 * Each row has this fixed height whether or not it has a description or a struck price, so rows do
 * not jump as prices come in.
 */
export const SERVICE_CELL_HEIGHT = 70;

/**
 * Passes on the stored estimates as they are; `rowPrice` finds the figures for a service in them.
 */
const selectEstimates = (state: RootState) => state.tCoreServices.data_postEstimateByServices;

/** The chosen service and the region's top suggestion, with their prices. */
export function SuggestedServiceList() {
  const regionServices = useAppSelector(selectRegionServices);
  const group = useAppSelector(selectCurrentGroupService);
  const currentService = useAppSelector(selectCurrentService);

  // Checked before any rows are built. Only whether a group is chosen matters here, not which one.
  if (hasNoServices(regionServices, !!group)) {
    return <Text style={styles.none}>{languages().noServiceInHere}</Text>;
  }
  // Without a group, `groupServices` is undefined and the helper has to cope with that.
  const rows = suggestedServices({
    regionServices,
    groupServices: group?.services,
    currentService,
  });
  // The index in the key keeps rows apart even if two services share an id. The current row is
  // found by strict comparison of ids, so 101 and '101' would not match.
  return (
    <View testID="suggested-services">
      {rows.map((service, index) => (
        <ServiceRow
          key={`${String(service.service_id)}-${index}`}
          service={service}
          isCurrent={service.service_id === currentService?.service_id}
        />
      ))}
    </View>
  );
}

/**
 * A row does not change the booking itself: a press hands its service, with the state of that
 * moment, to `pressSuggestedService`.
 */
function ServiceRow({ service, isCurrent }: { service: ServiceRecord; isCurrent: boolean }) {
  const dispatch = useAppDispatch();
  // Used in the press handler to fetch the whole state when the press happens, so the handler does
  // not work with values left from the last render.
  const read = useStoreReader();
  // One flag for the estimate request as a whole: while it is busy, the price texts of both rows'
  // columns are held back together and the row is announced as busy.
  const estimating = useAppSelector(serviceRequests.postEstimateByServices.busy);
  const estimates = useAppSelector(selectEstimates);
  const promotion = useAppSelector(selectCurrentPromotion);
  const destination = useAppSelector(selectDestination);
  const theme = colors();

  // A null `undiscounted` means there is no earlier price to strike out. It also decides the
  // second line of the column: the struck price when there is one, otherwise the pick-up text.
  const { price, undiscounted } = rowPrice({ service, isCurrent, promotion, estimates });
  const name = service.name ?? '';
  // An empty description leaves out its Text altogether, so the name stands alone in the middle of
  // the row.
  const description = service.shortDescription ?? '';
  // With an empty destination address the price is left out. The line below it does not depend on
  // this, so the pick-up text can stand there on its own.
  const showsPrice = destination.address !== '';

  return (
    <Touchable
      role="button"
      aria-busy={estimating}
      onPress={() =>
        pressSuggestedService(
          dispatch,
          read((state) => state),
          service,
        )
      }
      style={[styles.row, isCurrent && styles.currentRow]}
      testID={isCurrent ? 'suggested-service-current' : 'suggested-service-other'}
    >
      <PictureOr
        uri={service.img_service}
        fallback={AssetRegistry.icons.cabYellowTaxiCar}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text
          style={[styles.name, { color: theme.black1 }]}
          numberOfLines={1}
          testID="service-name"
        >
          {name}
        </Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.priceColumn}>
        {showsPrice ? (
          <PlaceHolderAnim width={70} height={16} visible={!estimating} style={styles.shimmer}>
            <Text style={[styles.price, { color: theme.black1 }]} testID="service-price">
              {priceText(price, service)}
            </Text>
          </PlaceHolderAnim>
        ) : null}
        {undiscounted !== null ? (
          <PlaceHolderAnim width={40} height={12} visible={!estimating} style={styles.shimmer}>
            <Text style={styles.struck} testID="service-price-before-promotion">
              {priceText(undiscounted, service)}
            </Text>
          </PlaceHolderAnim>
        ) : (
          <PlaceHolderAnim width={40} height={13} visible={!estimating} style={styles.shimmer}>
            <Text style={styles.second} testID="service-pick-up-time">
              {pickUpText(service)}
            </Text>
          </PlaceHolderAnim>
        )}
      </View>
    </Touchable>
  );
}

/**
 * Serves the style sheet, with the colours as they are when the module loads. ServiceRow has its
 * own `theme`, which hides this one and is read on each render.
 */
const theme = colors();

/**
 * A plain row has a transparent border of the same width as the coloured one of `currentRow`;
 * choosing a service thus changes colours without shifting the content.
 */
const styles = StyleSheet.create({
  none: {
    paddingVertical: 24,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: FontFamily.default,
    fontSize: 14,
    color: theme.black2,
  },
  row: {
    height: SERVICE_CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: theme.white,
  },
  currentRow: {
    backgroundColor: faint(theme.primary),
    borderColor: theme.primary,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: FontFamily.default, fontSize: 15, fontWeight: '600' },
  description: {
    fontFamily: FontFamily.default,
    fontSize: 12,
    color: Palettes.text[3],
    marginTop: 2,
  },
  priceColumn: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 70 },
  shimmer: { borderRadius: 3, marginVertical: 2 },
  price: { fontFamily: FontFamily.default, fontSize: 15, fontWeight: 'bold' },
  struck: {
    fontFamily: FontFamily.default,
    fontSize: 12,
    color: Palettes.text[3],
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  second: { fontFamily: FontFamily.default, fontSize: 12, color: Palettes.text[3], marginTop: 2 },
});
