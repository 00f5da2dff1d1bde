// The event names of the socket protocol. They stand apart from the client so that the services
// facade offers them without bringing the socket library into the app's bundle.

/** Events the app sends. */
export const SocketApiKeyEmit = Object.freeze({
  send_driver_location: 'send-driver-location',
  booking: 'booking',
  customer_resume: 'customer-resume',
  add_point: 'add-point',
  cancel_trip: 'cancel-trip',
  send_message: 'send-message',
  cancel_booking: 'cancel-booking',
} as const);

/** Events the app listens to. */
export const SocketApiKeyOn = Object.freeze({
  send_driver_location: 'send-driver-location',
  cb_booking: 'cb-booking',
  booking: 'booking',
  stop_journey: 'stop-journey',
  customer_resume: 'customer-resume',
  add_point: 'add-point',
  cancel_trip: 'cancel-trip',
  send_message: 'send-message',
  receive_message: 'receive-message',
  update_price: 'update-price',
  cancel_booking: 'cancel-booking',
} as const);

export const SocketApiKeys = Object.freeze({ SocketApiKeyEmit, SocketApiKeyOn });

/** Left empty: the socket's operations are those of the client (`SocketClient`). */
export const SocketServices = Object.freeze({});
