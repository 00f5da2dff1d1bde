import { isEnableBookingNow } from '../../../config';
import { formatMoneyVN } from '../../../helpers/money';
import { getCurrentPickUpTime, getPriceWithPromo } from '../../../helpers/price';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import type {
  PriceEstimate,
  PromotionRecord,
  ServiceRecord,
  ServicesByCorpData,
} from '../../../services/records';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/types';

// What the suggested list of the service panel draws, worked out without drawing: which
// services, at what price, with which second line. The group modal prices its rows with the
// same estimate reader and pick-up text.

/** A service's id as the list compares it; a service without one counts as -1. */
const idOf = (service: ServiceRecord | null | undefined) => service?.service_id ?? -1;

export interface SuggestedListSource {
  /** The region's services reply ([] before the first one and after a failure). */
  regionServices: ServicesByCorpData | never[] | null;
  groupServices: readonly (ServiceRecord | null)[] | null | undefined;
  currentService: ServiceRecord | null;
  /** Only services that need no destination (the fast booking's build switch). */
  bookingNow?: boolean;
}

/**
 * The rows of the list: the region's top suggestion, with the chosen service in front of it
 * when it is another one. At most two.
 */
export function suggestedServices({
  regionServices,
  groupServices,
  currentService,
  bookingNow = isEnableBookingNow,
}: SuggestedListSource): ServiceRecord[] {
  const recommended = Array.isArray(regionServices)
    ? []
    : (regionServices?.recommendedServices ?? []);
  const seen = new Set<unknown>();
  const candidates: (ServiceRecord | null)[] = [];
  for (const service of [...recommended, ...(Array.isArray(groupServices) ? groupServices : [])]) {
    const id = idOf(service);
    if (seen.has(id)) continue;
    seen.add(id);
    candidates.push(service);
  }
  const eligible = bookingNow ? candidates.filter((s) => s?.need_endpoint === false) : candidates;
  const top = eligible[0];
  const list = idOf(currentService) !== idOf(top) ? [currentService, top] : [top];
  return list
    .slice(0, 2)
    .filter((s): s is ServiceRecord => s != null)
    .filter((s) => !bookingNow || s.need_endpoint === false);
}

/** The list has nothing to suggest from: no group chosen, or no services reply at all. */
export function hasNoServices(
  regionServices: SuggestedListSource['regionServices'],
  hasGroup: boolean,
): boolean {
  if (!hasGroup || regionServices === null) return true;
  return !Array.isArray(regionServices) && regionServices.recommendedServices === null;
}

export interface EstimatedPrice {
  price: number;
  currency: string;
}

/** The estimate of a service: the first entry with exactly its id, else 0 and no currency. */
export function getPriceByServiceId(
  estimates: readonly PriceEstimate[] | Record<string, never> | null | undefined,
  serviceId: unknown,
): EstimatedPrice {
  const found = Array.isArray(estimates)
    ? estimates.find((entry) => entry.serviceId === serviceId)
    : undefined;
  return { price: found?.price ?? 0, currency: found?.currency ?? '' };
}

/** Whether the chosen promotion is one for this service. */
export function promotionAppliesTo(
  promotion: PromotionRecord | null | undefined,
  service: ServiceRecord,
): boolean {
  const services = promotion?.list_service;
  return Array.isArray(services) && services.includes(idOf(service) as never);
}

export interface RowPrice {
  /** What the price line shows. */
  price: number;
  /** The estimate before the promotion, struck through under it; null without a promotion. */
  undiscounted: number | null;
}

/**
 * A row's price: the estimate, less the promotion's discount on the chosen service's row when
 * the promotion is one for that service.
 */
export function rowPrice({
  service,
  isCurrent,
  promotion,
  estimates,
}: {
  service: ServiceRecord;
  isCurrent: boolean;
  promotion: PromotionRecord | null | undefined;
  estimates: Parameters<typeof getPriceByServiceId>[0];
}): RowPrice {
  const { price } = getPriceByServiceId(estimates, idOf(service));
  if (!isCurrent || !promotionAppliesTo(promotion, service)) {
    return { price, undiscounted: null };
  }
  return { price: getPriceWithPromo({ promotion, totalPrice: price }), undiscounted: price };
}

/** A price as the panel writes it: "25k", or "25k-28k" for a service with an amplitude. */
export function priceText(price: number, service: ServiceRecord | null | undefined): string {
  return String(formatMoneyVN({ num: price, amplitude: service?.amplitude ?? 0 }));
}

/** Minutes until the nearest of the service's cars could be there, "..." when not known. */
export function pickUpText(service: ServiceRecord | null | undefined): string {
  const minutes = getCurrentPickUpTime(service?.vehicles);
  return minutes === null ? '...' : `${minutes} ${languages().minute.toLowerCase()}`;
}

// Shown in this wording whatever the language.
export const ESTIMATING_TOAST =
  'Ứng dụng đang ước tính giá chuyến đi cho bạn, vui lòng đợi trong giây lát';

/**
 * A tap on a row: refused with a toast while the prices are being estimated; on the chosen
 * service it opens the service's information, on the other one it chooses that service and,
 * once the destination is a known place, its estimate and price range.
 */
export function pressSuggestedService(
  dispatch: AppDispatch,
  state: RootState,
  service: ServiceRecord,
): void {
  hapticFeedback();
  if (state.tCoreServices.is_postEstimateByServices) {
    showToast(ESTIMATING_TOAST);
    return;
  }
  const booking = state.tovraTripState;
  if (idOf(service) === idOf(booking.currentService)) {
    dispatch(TovraTripStateActions.updateTripState({ isShowModalServiceInfor: true }));
    return;
  }
  TovraTripStateActions.selectCurrentService({ dispatch, currentService: service });
  if (booking.waypointTwo.placeId) {
    const { price, currency } = getPriceByServiceId(
      state.tCoreServices.data_postEstimateByServices,
      idOf(service),
    );
    dispatch(
      TovraTripStateActions.updateTripState({
        currentPrice: price,
        currency,
        amplitude: service.amplitude ?? 0,
      }),
    );
  }
}
