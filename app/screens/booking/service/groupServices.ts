import { isEnableBookingNow } from '../../../config';
import { hapticFeedback } from '../../../platform/system/haptics';
import type { ServiceGroupRecord, ServiceRecord } from '../../../services/records';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/types';
import { getPriceByServiceId } from './suggestedServices';

// What the group modal and the information modal draw and do, worked out without drawing.

/** A group's services, in order; an empty entry is no service to show. */
export function servicesOf(group: ServiceGroupRecord | null | undefined): ServiceRecord[] {
  const services = group?.services;
  return Array.isArray(services) ? services.filter((s): s is ServiceRecord => s != null) : [];
}

export interface GroupServiceRow {
  service: ServiceRecord;
  /** Whether the row shows the price and the pick-up time. */
  showsPrice: boolean;
}

/**
 * The rows of the group's list. Without a destination the prices are unknown; a service that
 * needs one is left out when the build books without destinations.
 */
export function groupServiceRows(
  group: ServiceGroupRecord | null | undefined,
  destinationAddress: string,
  bookingNow: boolean = isEnableBookingNow,
): GroupServiceRow[] {
  const noDestination = destinationAddress === '';
  return servicesOf(group)
    .filter((service) => !(noDestination && bookingNow && service.need_endpoint !== false))
    .map((service) => ({
      service,
      showsPrice: !noDestination || (bookingNow && service.need_endpoint !== false),
    }));
}

/** Whether `group` is the group the booking is on. */
export const isSameGroup = (
  group: ServiceGroupRecord | null | undefined,
  current: ServiceGroupRecord | null | undefined,
): boolean =>
  group?.group_service_id !== undefined && group.group_service_id === current?.group_service_id;

/**
 * A row of the group's list chosen: the service becomes the booking's, at its estimate when
 * the row shows one (0 otherwise), and the modal closes. The price range is left as it was.
 */
export function chooseGroupService(
  dispatch: AppDispatch,
  state: RootState,
  { service, showsPrice }: GroupServiceRow,
): void {
  hapticFeedback();
  TovraTripStateActions.selectCurrentService({ dispatch, currentService: service });
  const { price, currency } = getPriceByServiceId(
    state.tCoreServices.data_postEstimateByServices,
    service.service_id ?? -1,
  );
  dispatch(
    TovraTripStateActions.updateTripState({
      currentPrice: showsPrice ? price : 0,
      currency,
      isShowModalGroupServices: false,
    }),
  );
}
