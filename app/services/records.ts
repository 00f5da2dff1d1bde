import {
  asSent,
  bool,
  id,
  list,
  num,
  orNull,
  record,
  text,
  type Parser,
  type Shaped,
} from './parse';

/* eslint-disable @typescript-eslint/no-empty-object-type -- each record is an interface over its
   shape, so that the compiler's messages call it by its name. */

// The records the core API sends, each declared once with its parser. A parser is applied
// once, where the reply enters the app (the request runner's success, by the operation's
// declaration); above that the code trusts the types. Parsers are lenient: a field of the
// wrong kind reads as a missing one, a list entry that is no record is left out, and fields
// the app does not know are kept as they came.

export type { Id } from './parse';

// ---- Places ----

const replyPlaceShape = { x: num, y: num, text, geocode: text, place_id: text };
/** A place as the trip and history replies carry it: `x` latitude, `y` longitude. */
export interface ReplyPlace extends Shaped<typeof replyPlaceShape> {}
const parseReplyPlace: Parser<ReplyPlace> = record(replyPlaceShape);

// ---- Trips ----

const driverShape = { fullName: text, phoneNumber: text, avatar: text, rating: num };
export interface DriverRecord extends Shaped<typeof driverShape> {}
const parseDriver: Parser<DriverRecord> = record(driverShape);

const vehicleShape = { licensePlate: text, model: text, brand: text, color: text };
export interface VehicleRecord extends Shaped<typeof vehicleShape> {}
const parseVehicle: Parser<VehicleRecord> = record(vehicleShape);

const tripBookingShape = {
  /** Pick-up first. */
  waypoints: list(parseReplyPlace),
  note: text,
  promotionCode: text,
  /** The payment method's `code`. */
  paymentMethod: text,
  desPaymentMethod: text,
  isRush: bool,
  /** Km. */
  distance: num,
  /** Minutes. */
  duration: num,
  totalPrice: num,
  discountBooking: num,
  currency: text,
  createTime: text,
};
export interface TripBooking extends Shaped<typeof tripBookingShape> {}
const parseTripBooking: Parser<TripBooking> = record(tripBookingShape);

const tripShape = {
  tripId: id,
  /** A trip state, or a text the app does not know, kept as it came. */
  status: text,
  booking: parseTripBooking,
  driver: parseDriver,
  vehicle: parseVehicle,
  tracking: record({ url: text, message: text }),
  totalPrice: num,
  discount: num,
  surcharge: num,
  distance: num,
};
/** The data of the trip call, and of a trip creation ({`tripId`, `driver`, `vehicle`}). */
export interface TripRecord extends Shaped<typeof tripShape> {}
export const parseTripRecord: Parser<TripRecord> = record(tripShape);

const trackingShape = {
  status: text,
  tracking: record({ x: num, y: num, orientation: num }),
};
export interface TripTrackingRecord extends Shaped<typeof trackingShape> {}
export const parseTripTrackingRecord: Parser<TripTrackingRecord> = record(trackingShape);

// ---- Services, prices, payment methods, promotions, vehicles ----

const paymentMethodShape = {
  payment_id: id,
  name: text,
  code: text,
  app: asSent,
  type: asSent,
  description: text,
  icon: text,
  disabled: bool,
  /** Set on the copy the rider chose: not `disabled`. */
  available: bool,
};
export interface PaymentMethodRecord extends Shaped<typeof paymentMethodShape> {}
export const parsePaymentMethod: Parser<PaymentMethodRecord> = record(paymentMethodShape);

const serviceShape = {
  /** Compared strictly with the `serviceId` of estimates and vehicles: a text never matches a number. */
  service_id: id,
  name: text,
  img_service: text,
  img_marker: text,
  shortDescription: text,
  body: text,
  /** Per cent. */
  amplitude: num,
  need_endpoint: bool,
  host: text,
  list_payment: list(parsePaymentMethod),
  vehicles: list(record({ cur_location: record({ x: num, y: num }) })),
};
/** A ride service: a vehicle class of a taxi firm. */
export interface ServiceRecord extends Shaped<typeof serviceShape> {}
export const parseService: Parser<ServiceRecord> = record(serviceShape);

const serviceGroupShape = {
  group_service_id: id,
  name: text,
  description: text,
  logo: text,
  // An empty entry is kept: a first service that is null sends the booking back to choosing
  // the destination.
  services: list(orNull(parseService)),
};
/** A taxi firm and its services. */
export interface ServiceGroupRecord extends Shaped<typeof serviceGroupShape> {}
const parseServiceGroup: Parser<ServiceGroupRecord> = record(serviceGroupShape);

const servicesByCorpShape = {
  groupServices: list(parseServiceGroup),
  recommendedServices: list(parseService),
  countGroupService: num,
  region: record({ region_id: id }),
};
/** The data of the region's services call. */
export interface ServicesByCorpData extends Shaped<typeof servicesByCorpShape> {}
export const parseServicesByCorp: Parser<ServicesByCorpData> = record(servicesByCorpShape);

const priceEstimateShape = { serviceId: id, price: num, currency: text };
/** An entry of the estimates list. */
export interface PriceEstimate extends Shaped<typeof priceEstimateShape> {}
export const parsePriceEstimates: Parser<PriceEstimate[]> = list(record(priceEstimateShape));

const paymentGroupShape = { defaultPaymentMethod: parsePaymentMethod };
export interface PaymentGroupData extends Shaped<typeof paymentGroupShape> {}
export const parsePaymentGroup: Parser<PaymentGroupData> = record(paymentGroupShape);

const promotionShape = {
  promotion_id: id,
  name: text,
  body: text,
  img_banner: text,
  /** Milliseconds since the epoch. */
  startTime: num,
  endTime: num,
  list_service: list(id),
  /** "VALUE" for a fixed amount, anything else for a percentage. */
  type: text,
  value: num,
  above_amount: num,
  max_discount: num,
};
export interface PromotionRecord extends Shaped<typeof promotionShape> {}
const parsePromotion: Parser<PromotionRecord> = record(promotionShape);

const promotionListShape = { promotions: list(parsePromotion) };
/** The data of the promotion calls. */
export interface PromotionList extends Shaped<typeof promotionListShape> {}
export const parsePromotionList: Parser<PromotionList> = record(promotionListShape);

const nearbyVehicleShape = {
  /** The marker's key. */
  driverId: id,
  x: num,
  y: num,
  /** Degrees; 0 when absent. */
  orientation: num,
  serviceId: id,
};
export interface NearbyVehicle extends Shaped<typeof nearbyVehicleShape> {}
const parseNearbyVehicle: Parser<NearbyVehicle> = record(nearbyVehicleShape);

const vehiclesShape = { vehicles: list(parseNearbyVehicle) };
export interface VehiclesData extends Shaped<typeof vehiclesShape> {}
export const parseVehicles: Parser<VehiclesData> = record(vehiclesShape);

// ---- Static info, version, regions ----

const ratingEntry = record({ id, star: num, content: text });

const staticInfoShape = {
  googleApiKey: text,
  mapApisDomain: text,
  // Metres. A value that is no number leaves the stored radius as it was, while an absent one
  // stores the default: the reader tells them apart.
  maxSuggestRadius: asSent,
  minDistanceFromCurrentLocationToAlert: num,
  customerCancelTripReasons: list(record({ id, content: text })),
  ratingDriverTemplates: record({
    contentByStar: list(ratingEntry),
    starSelectDefault: ratingEntry,
    ratingTemplates: list(record({ id, content: text })),
  }),
  tovraSupport: record({ phone: text }),
};
/** The server's static settings; every field may be missing. */
export interface StaticInfo extends Shaped<typeof staticInfoShape> {}
export const parseStaticInfo: Parser<StaticInfo> = record(staticInfoShape);

const versionNumber: Parser<string | number> = (value) => text(value) ?? num(value);

const versionInfoShape = {
  appName: text,
  /** Digits, as a text or a number. */
  currentVersion: versionNumber,
  minVersion: versionNumber,
  updateLink: text,
  forceUpdateMessage: text,
  warningUpdateMessage: text,
};
/** The `customer` record inside `clientInfo` of the version reply's data. */
export interface VersionInfo extends Shaped<typeof versionInfoShape> {}
const parseVersionInfo: Parser<VersionInfo> = record(versionInfoShape);

const versionDataShape = { clientInfo: record({ customer: parseVersionInfo }) };
export interface VersionData extends Shaped<typeof versionDataShape> {}
export const parseVersionData: Parser<VersionData> = record(versionDataShape);

const regionShape = { name: text };
/** A served region; its other fields are kept as they came. */
export interface RegionRecord extends Shaped<typeof regionShape>, Record<string, unknown> {}

const parseRegion: Parser<RegionRecord> = record(regionShape);
const regionsShape = { regions: list(parseRegion) };
export interface RegionsData extends Shaped<typeof regionsShape> {}
export const parseRegions: Parser<RegionsData> = record(regionsShape);

// ---- The account ----

const customerShape = { fullName: text, email: text, phoneNumber: text, avatar: text };
/** The signed-in rider; further fields (merged from an avatar reply) are kept. */
export interface CustomerRecord extends Shaped<typeof customerShape>, Record<string, unknown> {}
export const parseCustomer: Parser<CustomerRecord> = record(customerShape);

const loginShape = {
  /** Only a text is a token. */
  token: text,
  /** The rider's trips still running; the first is resumed. */
  currentTrips: list(id),
  // A customer of null has a meaning of its own: the drawer then shows no header.
  customer: orNull(parseCustomer),
};
/** The data of a sign-in or sign-up reply. */
export interface LoginData extends Shaped<typeof loginShape>, Record<string, unknown> {}
export const parseLogin: Parser<LoginData> = record(loginShape);

const profileShape = { info: record({ full_name: text, email: text }) };
/** The data of a profile change. */
export interface ProfileData extends Shaped<typeof profileShape> {}
export const parseProfile: Parser<ProfileData> = record(profileShape);

/** The data of a picture change: the changed profile fields, every one merged. */
export const parseAvatar: Parser<Partial<CustomerRecord>> = parseCustomer;

// ---- Saved places ----

export type PlaceSaveType = 'HOME' | 'WORK' | 'FAVORITE';
const placeType: Parser<PlaceSaveType> = (value) =>
  value === 'HOME' || value === 'WORK' || value === 'FAVORITE' ? value : undefined;

const placeShape = {
  text,
  geocode: text,
  placeId: text,
  /** Latitude. */
  x: num,
  /** Longitude. */
  y: num,
  /** Null when the full address gives none (a place taken from a trip without geocode). */
  regionName: orNull(text),
  id,
  type: placeType,
};
/** A place in the server's form, and an entry of the local place history. */
export interface PlaceRecord extends Shaped<typeof placeShape> {}
const parsePlace: Parser<PlaceRecord> = record(placeShape);

const savedPlacesShape = {
  home: orNull(parsePlace),
  work: orNull(parsePlace),
  favorite: list(parsePlace),
  recent: list(parsePlace),
};
export interface SavedPlaces extends Shaped<typeof savedPlacesShape> {}
export const parseSavedPlaces: Parser<SavedPlaces> = record(savedPlacesShape);

// ---- History ----

const historyItemShape = {
  tripId: id,
  descStatus: text,
  booking: record({
    waypoints: list(parseReplyPlace),
    // A service of null marks a trip the list does not draw; an absent one counts as empty.
    service: orNull(record({ name: text, imgMain: text, telephone: text })),
    createTime: text,
    desPaymentMethod: text,
  }),
  total_price: num,
  discount: num,
  surcharge: num,
};
export interface HistoryItem extends Shaped<typeof historyItemShape> {}
const parseHistoryItem: Parser<HistoryItem> = record(historyItemShape);

const historyPageShape = { history: list(parseHistoryItem) };
/** A page of past trips; fields the app does not read are kept. */
export interface HistoryPage extends Shaped<typeof historyPageShape>, Record<string, unknown> {}
export const parseHistoryPage: Parser<HistoryPage> = record(historyPageShape);

const historyDetailShape = {
  driver: parseDriver,
  vehicle: parseVehicle,
  service: record({ name: text, telephone: text, description: text }),
  // The server's own spelling.
  group_serivce: record({ logo: text, name: text }),
  totalPrice: num,
  surcharge: num,
  distance: num,
  startTime: num,
  finishTime: num,
};
export interface HistoryDetail extends Shaped<typeof historyDetailShape> {}
export const parseHistoryDetail: Parser<HistoryDetail> = record(historyDetailShape);

// ---- Notifications ----

const notificationShape = {
  notifyId: id,
  title: text,
  body: text,
  subBody: text,
  createdAt: text,
};
export interface NotificationItem extends Shaped<typeof notificationShape> {}
const parseNotification: Parser<NotificationItem> = record(notificationShape);

const inboxShape = { notifies: list(parseNotification) };
export interface NotifyInbox extends Shaped<typeof inboxShape> {}
export const parseInbox: Parser<NotifyInbox> = record(inboxShape);

const notifyDetailShape = {
  notify: record({
    /** A web address or an HTML text. */
    body: text,
    /** The address of its picture. */
    detailLink: text,
  }),
};
/** The data of a notification's detail. */
export interface NotifyDetailData extends Shaped<typeof notifyDetailShape> {}
export const parseNotifyDetail: Parser<NotifyDetailData> = record(notifyDetailShape);
