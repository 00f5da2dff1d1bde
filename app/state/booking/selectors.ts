import type { PlacePrediction } from '../../services/googleMaps';
import type {
  NearbyVehicle,
  PromotionRecord,
  TripRecord,
  TripTrackingRecord,
} from '../../services/records';
import type { RootState } from '../rootReducer';
import { requestSelectors } from '../selectors';
import { sameId } from '../types';
import { promotionsOf } from './tCorePromotions';
import { serviceRegionId } from './tCoreServices';
import { nearbyVehicles } from './tCoreVehicles';

// What the booking screens read: the booking and its trip, the region's services and prices,
// the vehicles near the pick-up, the promotions and the map.

const booking = (state: RootState) => state.tovraTripState;

/** The whole booking, for a screen that draws most of it. */
export const selectBooking = booking;
/** Where the booking stands (`SELECT_DESTINATION` … `PAID`), or a status the app does not know. */
export const selectTripState = (state: RootState) => booking(state).tovraTripState;
export const selectTripStatusText = (state: RootState) => booking(state).tovraTripStateStatus;
/** The booking's current trip; null while there is none. */
export const selectBookedTripId = (state: RootState) => booking(state).tripId;
export const selectPickup = (state: RootState) => booking(state).waypointOne;
export const selectDestination = (state: RootState) => booking(state).waypointTwo;
export const selectCurrentService = (state: RootState) => booking(state).currentService;
export const selectCurrentGroupService = (state: RootState) => booking(state).currentGroupService;
export const selectCurrentPaymentMethod = (state: RootState) => booking(state).currentPaymentMethod;
export const selectCurrentPromotion = (state: RootState) => booking(state).currentPromotion;
export const selectNote = (state: RootState) => booking(state).note;
export const selectIsPaymentMethodUnavailable = (state: RootState) =>
  booking(state).isPaymentMethodUnavailable;
/** The chosen promotion is not for the chosen service: it is left out of the booking. */
export const selectIsPromotionDisabled = (state: RootState) =>
  booking(state).isShowWarningDisablePromo;

/** The booking modals' open flags and texts. */
export const selectBookingModals = {
  pickUpTime: (state: RootState) => booking(state).isShowModalSelectDateTime,
  autoSelectPayment: (state: RootState) => booking(state).isShowModalAutoSelectPayment,
  autoSelectPaymentMessage: (state: RootState) => booking(state).messageAutoSelectPayment,
  driversBusy: (state: RootState) => booking(state).isShowDriverBusyModal,
  farAwayPickup: (state: RootState) => booking(state).showConfirmPickupModal,
  farAwayPickupMessage: (state: RootState) => booking(state).msgConfirmPickup,
};
export const selectDriver = (state: RootState) => booking(state).driver;
export const selectVehicle = (state: RootState) => booking(state).vehicle;
export const selectTripRoute = (state: RootState) => booking(state).tripPointsDecoded;
export const selectDriverRoute = (state: RootState) => booking(state).driverToPickupPointsDecoded;
/** No service is offered at the booking's pick-up. */
export const selectIsNoService = (state: RootState) => booking(state).isNoService;
/** The place screen shows the map to pick a point on. */
export const selectIsPickInMap = (state: RootState) => booking(state).isPickInMap;
/** The phone contact chosen as the passenger of a booking for someone else, or null. */
export const selectContactSelected = (state: RootState) => booking(state).contactSelected;

/** The request fields of each trip call, by its name. */
export const tripRequests = {
  getTrip: requestSelectors('tCoreTrip', 'getTrip'),
  postTripCancel: requestSelectors('tCoreTrip', 'postTripCancel'),
  postTripCreate: requestSelectors('tCoreTrip', 'postTripCreate'),
  getTripTracking: requestSelectors('tCoreTrip', 'getTripTracking'),
};

/**
 * The last fetched trip while it is the booking's trip; null otherwise. The trip slice keeps a
 * late reply for a trip the booking has left as its record of the fetch: this is the reader
 * that tells them apart.
 */
export const selectBookedTripRecord = (state: RootState): TripRecord | null => {
  const trip = state.tCoreTrip.data_getTrip;
  return trip.tripId !== undefined && sameId(trip.tripId, booking(state).tripId) ? trip : null;
};

/** The last tracking reply of the booking's trip (status and car position), or null. */
export const selectTracking = (state: RootState): TripTrackingRecord | null =>
  state.tCoreTrip.data_getTripTracking;

export const serviceRequests = {
  getServiceByCorp: requestSelectors('tCoreServices', 'getServiceByCorp'),
  postEstimateByServices: requestSelectors('tCoreServices', 'postEstimateByServices'),
};

/** The region's services reply ([] until one came, and after a failure). */
export const selectRegionServices = (state: RootState) => state.tCoreServices.data_getServiceByCorp;

/** The region every estimate, vehicle and promotion request of the booking names. */
export const selectRegionId = (state: RootState) =>
  serviceRegionId(state.tCoreServices.data_getServiceByCorp);

/** The price estimates of the route, one per service ({} before the first reply). */
export const selectPriceEstimates = (state: RootState) =>
  state.tCoreServices.data_postEstimateByServices;

/** The open flags of the group modal and of the service information modal. */
export const selectServiceModals = {
  groupServices: (state: RootState) => booking(state).isShowModalGroupServices,
  serviceInfo: (state: RootState) => booking(state).isShowModalServiceInfor,
};

const NONE: readonly never[] = Object.freeze([]);

/** The vehicles near the pick-up; the same empty list while there are none. */
export const selectNearbyVehicles = (state: RootState): readonly NearbyVehicle[] => {
  const list = nearbyVehicles(state.tCoreVehicles.data_getVehicles);
  return list.length > 0 ? list : NONE;
};

/** The promotions of the current service; the same empty list while there are none. */
export const selectServicePromotions = (state: RootState): readonly PromotionRecord[] => {
  const list = promotionsOf(state.tCorePromotions.data_postPromotionsByService);
  return list.length > 0 ? list : NONE;
};

export const vehicleRequests = {
  getVehicles: requestSelectors('tCoreVehicles', 'getVehicles'),
};

export const promotionRequests = {
  postPromotionsByService: requestSelectors('tCorePromotions', 'postPromotionsByService'),
  getPromotions: requestSelectors('tCorePromotions', 'getPromotions'),
};

// The map on which the rider picks a point: the picked points, what their lookups found, and
// that map's own camera command and state (apart from the home map's).
const picks = (state: RootState) => state.selectWaypoints;
export const selectPickupPick = (state: RootState) => picks(state).waypointOnePick;
export const selectDestinationPick = (state: RootState) => picks(state).waypointTwoPick;
/** The picked pick-up lies where no service is offered. */
export const selectIsNoServiceRegionPick = (state: RootState) =>
  picks(state).isNoServiceRegionPick === true;
/** No route of 300 m or more joins the picked points. */
export const selectIsInvalidDirectionsPick = (state: RootState) =>
  picks(state).isInvalidDirectionsPick === true;
/** The address of the map's centre is being looked up. */
export const selectIsGeocodingPick = (state: RootState) =>
  picks(state).is_getAddressFromLocation === true;
/** A lookup of the picked point runs: its address, then its service or route. */
export const selectIsLookingUpPick = (state: RootState) => picks(state).is_lookupPick === true;
export const selectPickMapAction = (state: RootState) => picks(state).mapAction;
export const selectPickMapState = (state: RootState) => picks(state).mapState;

const map = (state: RootState) => state.map;

/** The camera command of the home map ('' while none is due). */
export const selectMapAction = (state: RootState) => map(state).mapAction;
export const selectMapStyle = (state: RootState) => map(state).customMapStyle;
/** The home map shows its placeholder picture in place of the map. */
export const selectIsMapDisabled = (state: RootState) => map(state).isDisableGoogleMap;
/** The planned route is drawn a second time, growing from the pick-up to the destination. */
export const selectIsRouteAnimated = (state: RootState) => map(state).isShowAnimatingPolyline;
/** The places found for the rider's text, in the map service's form. */
export const selectPredictions = (state: RootState) =>
  map(state).predictions as readonly PlacePrediction[];
export const selectSearchHistories = (state: RootState) => map(state).searchHistories;
export const selectDriversLocation = (state: RootState) => map(state).driversLocation;

export const mapRequests = {
  getDirections: requestSelectors('map', 'getDirections'),
};

/** The waypoint selection's own state (the picks on the map, the focused input). */
export const selectWaypointSelection = (state: RootState) => state.selectWaypoints;

const selection = (state: RootState) => state.selectWaypoints;
/** The waypoint the place screen is choosing. */
export const selectWaypointType = (state: RootState) => selection(state).waypointType;
/** The pick-up and destination the rider chose on the place screen, before the booking. */
export const selectPickupSelection = (state: RootState) => selection(state).waypointOneSelect;
export const selectDestinationSelection = (state: RootState) => selection(state).waypointTwoSelect;
/** The chosen pick-up lies where no service is offered. */
export const selectIsNoServicePlace = (state: RootState) => selection(state).isNoServicePlace;
export const selectIsClearEndpoint = (state: RootState) => selection(state).isClearEndpoint;
/** The input asked to take the focus ('' or null: none). */
export const selectFocusRequest = (state: RootState) => selection(state).focusInputWaypoint;
/** The rider's text is being searched, or its results are listed. */
export const selectIsSearching = (state: RootState) => selection(state).isSearching;
/** A chosen place is being checked, and the key of the row or chip that chose it. */
export const selectIsCheckingPlace = (state: RootState) => selection(state).is_checkPlace;
export const selectCheckedCell = (state: RootState) => selection(state).index_cellChecking;
/** A search of the rider's text is under way. */
export const selectIsSearchingPlaces = (state: RootState) => map(state).is_getPlaceAutocomplete;
