/*
 * Keeps the choices and modal flags of a booking in preparation in one slice. A single action
 * carries a partial state, and the reducer hands it to `mergeData`, so callers send just the
 * fields they want to change.
 */
import { createReducer, mergeData } from './slice';
import type { ServiceGroupRecord, ServiceRecord } from './tCoreServices';
import type { PaymentMethodRecord } from './tCorePayment';
import type { PromotionRecord } from './tCorePromotions';
import type { LatLng, WaypointRecord } from './tovraTripState';
import type { WithDispatch } from './types';

/** The older booking slice's one type; its value carries a prefix of its own. */
export const PreTripTypes = Object.freeze({
  SET_PRETRIP_STATE: 'PreTrip/SET_PRETRIP_STATE',
} as const);

/**
 * Null in the route, service, payment and promotion fields means nothing is chosen yet, so readers
 * must check before using them. Price, duration and distance start at 0, which by itself does not
 * tell an unset value from a real zero.
 */
export const initialState = {
  isNoService: false,
  waypoints: null as WaypointRecord[] | null,
  tripPointsDecoded: null as LatLng[] | null,
  driverToPickupPointsDecoded: null as LatLng[] | null,
  currentGroupService: null as ServiceGroupRecord | null,
  currentService: null as ServiceRecord | null,
  currentPrice: 0,
  currency: '₫',
  duration: 0,
  distance: 0,
  isRush: false,
  note: '',
  currentPaymentMethod: null as PaymentMethodRecord | null,
  currentPromotion: null as PromotionRecord | null,
  isShowWarningDisablePromo: false,
  isPaymentMethodUnavailable: false,
  isShowModalGroupServices: false,
  isShowModalServiceInfor: false,
  isShowModalSelectDateTime: false,
  isShowModalAutoSelectPayment: false,
  messageAutoSelectPayment: '',
  isShowDriverBusyModal: false,
  isShowModalTripBilling: false,
  isPickInMap: false,
  backToMylocation: false,
};

type State = typeof initialState;

/** The older form of the booking operations; the ones that book join it with the catalogue. */
export const PreTripActions = {
  // The partial arrives as `state` but travels in the action as `data`, the field the other
  // slices' update actions use too.
  setPreTripState({ dispatch, state }: WithDispatch & { state: Partial<State> }): void {
    dispatch({ type: PreTripTypes.SET_PRETRIP_STATE, data: state });
  },
};

export default createReducer<State>(initialState, () => ({
  [PreTripTypes.SET_PRETRIP_STATE]: mergeData,
}));
