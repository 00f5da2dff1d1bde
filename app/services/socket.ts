import { io, type Socket } from 'socket.io-client';

import { APP_CODE, getDomain } from '../config';
import { warn } from '../helpers/transport';
import { isSecureWebAddress } from '../helpers/webAddress';
import { currLangID } from '../lang/strings';
import { TovraModelData } from './modelData';
import { SocketApiKeyEmit, SocketApiKeyOn } from './socketApiKeys';

// The client of the service's event server. Nothing in this build starts it: the booking goes
// through the core API alone.

const BOOKING_FIELDS = [
  'service_id',
  'region_id',
  'start_point',
  'end_point',
  'note',
  'promotion_id',
  'priority_id',
  'payment_id',
  'start_address',
  'end_address',
  'distance',
  'total_price',
  'discount',
  'estimated_time',
  'waypoints',
  'rate_price',
  'price_id',
] as const;

/** A booking as the event server takes it; the forms of its values are the server's to fix. */
export type SocketBooking = Partial<Record<(typeof BOOKING_FIELDS)[number], unknown>>;

export interface DriverLocationRequest {
  /** The rider's id for the event server. */
  customerId: string;
  latitude: number;
  longitude: number;
}

export interface ConnectSocketArgs extends DriverLocationRequest {
  dispatch: SocketDispatch;
  /** The session token; it travels only in the connection's query. */
  token: string;
}

const CONNECT_TIMEOUT_MS = 25000;
const FIRST_LOCATION_REQUEST_DELAY_MS = 3000;

// The map slice's record of `MapActions.saveDriversLocationSocket`, written out here because the
// services stand below the state layer; the socket's tests see the drivers land in that slice.
const SAVE_DRIVERS_LOCATION_SOCKET = 'SAVE_DRIVERS_LOCATION_SOCKET';

/** The store's dispatch, as far as the socket uses it. */
type SocketDispatch = (action: { type: string; data: unknown }) => unknown;

let socket: Socket | null = null;
let storeDispatch: SocketDispatch | null = null;
let firstLocationRequest: ReturnType<typeof setTimeout> | null = null;

/** Keeps the store's `dispatch` for the listeners. */
export function saveDispatch(dispatch: SocketDispatch): void {
  storeDispatch = dispatch;
}

/**
 * The event server's address as the connection takes it: the rider's token travels in the
 * connection's query, so a plain-http address is reached over https (http stays only for this
 * machine in a development or test build, where the local fakes run).
 */
export function socketAddress(domain: string): string {
  return isSecureWebAddress(domain) ? domain : domain.replace(/^http:\/\//i, 'https://');
}

/**
 * Opens the rider's event socket, registers the listeners and, 3000 ms later, asks for the
 * nearby drivers, whether or not the connection is open by then. A socket that drops stays
 * closed until this is called again.
 */
export function connectSocket({ dispatch, token, ...request }: ConnectSocketArgs): void {
  saveDispatch(dispatch);
  // One socket for the rider: the one it replaces would otherwise stay open, out of reach, and
  // keep feeding the store.
  socket?.disconnect();
  if (firstLocationRequest) clearTimeout(firstLocationRequest);
  socket = io(socketAddress(getDomain().TovraSocketDomain), {
    timeout: CONNECT_TIMEOUT_MS,
    reconnection: false,
    autoConnect: true,
    // Each call has its own query (token), so it never shares an earlier connection.
    forceNew: true,
    transports: ['websocket'],
    // Given as parameters, so each value is encoded and none can add a parameter of its own.
    query: {
      token,
      app_code: APP_CODE ?? '',
      language: currLangID,
      u_id: TovraModelData.deviceId,
    },
  });
  socketListenAllEvent();
  firstLocationRequest = setTimeout(() => {
    firstLocationRequest = null;
    emitGetDriverLocation(request);
  }, FIRST_LOCATION_REQUEST_DELAY_MS);
}

/** Asks the event server for the drivers near the position. */
export function emitGetDriverLocation({
  customerId,
  latitude,
  longitude,
}: DriverLocationRequest): void {
  socket?.emit(
    SocketApiKeyEmit.send_driver_location,
    { customer_id: customerId, location: `${latitude} ${longitude}` },
    warn,
  );
}

/** Sends a booking of the booking fields, and of nothing else the record holds. */
export function emitBooking(booking: SocketBooking): void {
  const payload = Object.fromEntries(BOOKING_FIELDS.map((field) => [field, booking[field]]));
  socket?.emit(SocketApiKeyEmit.booking, payload, warn);
}

/** The answer as the server may send it; any other JSON value reads as no answer. */
interface DriversLocationAnswer {
  success?: unknown;
  data?: { list?: unknown } | null;
}

function onDriversLocation(answer?: DriversLocationAnswer | null): void {
  if (answer?.success !== 1) return;
  const list = answer.data?.list;
  if (Array.isArray(list) && list.length > 0) {
    storeDispatch?.({ type: SAVE_DRIVERS_LOCATION_SOCKET, data: list });
  }
}

/** Registers one listener per listened event on the open socket. */
export function socketListenAllEvent(): void {
  if (!socket) return;
  for (const event of Object.values(SocketApiKeyOn)) {
    socket.on(event, event === SocketApiKeyOn.send_driver_location ? onDriversLocation : warn);
  }
}

export const SocketClient = {
  connectSocket,
  emitGetDriverLocation,
  emitBooking,
  socketListenAllEvent,
  saveDispatch,
};

export default SocketClient;
