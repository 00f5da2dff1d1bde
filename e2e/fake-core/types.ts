import type { IncomingHttpHeaders } from 'node:http';

export interface FakeRequest {
  method: string;
  /** The path below the API's base, as "/auth/login"; "/" for the base address itself. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or the raw text of a body that is not JSON. */
  body: unknown;
}

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface FakeReply {
  status?: number;
  body: unknown;
}

/** A reply that fails the call in the given way, as `fail` does for a named call. */
export interface FailedReply {
  failure: FailureMode;
}

/** One request as the fake saw it, for tests to read. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The route's name, or null when no route answers the path. */
  name: string | null;
  headers: IncomingHttpHeaders;
  query: Record<string, string>;
  body: unknown;
  /** Present when the network fault dropped the request unanswered. */
  dropped?: true;
}

/** A place in the server's form. */
export interface Place {
  id?: string;
  type?: 'HOME' | 'WORK' | 'FAVORITE';
  text: string;
  geocode: string;
  placeId: string;
  x: number;
  y: number;
  regionName: string;
}

export interface Rider {
  phoneNumber: string;
  password: string;
  fullName: string;
  email: string | null;
  avatar: string;
  places: { home: Place | null; work: Place | null; favorite: Place[]; recent: Place[] };
  /** Past trips, newest first. */
  history: HistoryTrip[];
  notifications: Notification[];
}

export interface HistoryTrip {
  tripId: string;
  descStatus: string;
  from: Place;
  to: Place;
  serviceId: number;
  createTime: string;
  total_price: number;
  discount: number;
  surcharge: number;
  distance: number;
  startTime: number;
  finishTime: number;
  rating: number | null;
}

export interface Notification {
  notifyId: string;
  title: string;
  subBody: string;
  /** A URL or HTML text. */
  body: string;
  detailLink: string;
  createdAt: string;
  seen: boolean;
}

export interface Trip {
  tripId: string;
  phoneNumber: string;
  /** A trip state name; tests move it with the `tripStatus` control. */
  status: string;
  serviceId: number;
  paymentMethod: string;
  promotionId: unknown;
  note: string;
  waypoints: unknown;
  distance: number;
  duration: number;
  totalPrice: number;
  discount: number;
  /** The fare's surcharge, once the trip is priced at its end; 0 until then. */
  surcharge?: number;
  createTime: string;
}

/**
 * One step of a scripted trip, taken by a tracking call: the status the trip moves to before
 * the call answers, or a failure of that call (the trip stays as it was).
 */
export type TripStep = string | { fail: FailureMode };

/** The fare a trip ends with, as the driver's side reports it. */
export interface TripFare {
  totalPrice?: number;
  discount?: number;
  surcharge?: number;
  distance?: number;
}

/** The fake core's whole memory; `reset` builds it anew from the seed. */
export interface FakeWorld {
  /** Calls named here fail once each time they are asked, in the given way. */
  failures: Map<string, FailureMode>;
  /** Calls named here answer once that many milliseconds late. */
  delays: Map<string, number>;
  /** Trips per page of the history. */
  historyPageSize: number;
  /** Session tokens the server accepts, each with its rider's phone number. */
  sessions: Map<string, string>;
  /** Every request seen, oldest first. */
  requests: RecordedRequest[];
  /** Signed-up riders by phone number. */
  riders: Map<string, Rider>;
  /** One-time keys handed out for a verified code, each with its phone number. */
  otpKeys: Map<string, string>;
  /** Codes sent today, by the number's last nine digits. */
  otpSent: Map<string, number>;
  trips: Map<string, Trip>;
  /** The replies of the info calls; a test may replace one (a `data` of undefined is left out). */
  info: { version: Envelope; static: Envelope; regions: Envelope };
  /** The next trip creation is refused with this code and message, once. */
  refuseTripCreate: { code: number; message: string } | null;
  /** The steps that the next tracking calls take, one each, oldest first. */
  tripScript: TripStep[];
  /** While true the connection is down: every call of the API is dropped unanswered. */
  networkDown: boolean;
  /** Counter behind every id the fake hands out. */
  lastId: number;
}

/** `refused`: the call is answered with the service's refusal (code 148 and a reason). */
export type FailureMode = 'http500' | 'timeout' | 'nocode' | 'sessionExpired' | 'refused';

export type Handle = (req: FakeRequest, world: FakeWorld) => FakeReply | FailedReply | Envelope;

export interface Route {
  /** The catalogue call it answers, used by the test controls to fail this call. */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path below the API's base; `:param` segments match anything. */
  path: string;
  handle: Handle;
}
