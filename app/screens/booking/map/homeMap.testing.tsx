/*
 * Supplies the booking, the tracking reply and the fake navigation that tests of the home map
 * share, and renders the map with them. A test books fullBooking, dispatches trackingReply if it
 * needs a car, then calls drawHomeMap. Fake timers must be installed before that call, because it
 * moves Jest's clock by hand.
 */
import { act, render } from '@testing-library/react-native';

import type { AppNavigation } from '../../../navigation/useAppNavigation';
import type { LatLng } from '../../../platform/map/mapView.types';
import type { TripTrackingRecord } from '../../../services/records';
import { StoreProvider } from '../../../state/StoreProvider';
import type { TovraTripState } from '../../../state/booking/tovraTripState';
import type { withTestStore } from '../../../state/store.testing';
import { HomeMapView } from './HomeMapView';

// A booking with every place, route and car the home map can draw, and the map drawn over it.

export const PICKUP = { latitude: 21.0285, longitude: 105.8542 };
export const DESTINATION = { latitude: 21.0136, longitude: 105.8226 };
/**
 * North-east of the pick-up, by 0.003 degrees of latitude and 0.002 of longitude.
 */
export const CAR = { latitude: 21.0315, longitude: 105.8562 };

/**
 * Gives n evenly spaced points with both ends included, hence the division by n - 1; n must be at
 * least 2. From CAR to PICKUP with n = 6 the latitude falls by 0.0006 a step: 21.0315, 21.0309 and
 * so on to 21.0285.
 */
const line = (from: LatLng, to: LatLng, n: number): LatLng[] =>
  Array.from({ length: n }, (_, i) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * i) / (n - 1),
    longitude: from.longitude + ((to.longitude - from.longitude) * i) / (n - 1),
  }));

/**
 * Builds a new object on each call, so tests can spread and change it without touching one
 * another. It sets no trip state; a test adds its own.
 */
export const fullBooking = (): Partial<TovraTripState> => ({
  waypointOne: {
    ...PICKUP,
    address: '12 Hàng Bài, Hoàn Kiếm, Hà Nội',
    placeId: 'pickup',
    geocode: '12 Hàng Bài, Hoàn Kiếm, Hà Nội, Việt Nam',
  },
  waypointTwo: {
    ...DESTINATION,
    address: 'Văn Miếu, Đống Đa, Hà Nội',
    placeId: 'destination',
    geocode: 'Văn Miếu, Đống Đa, Hà Nội, Việt Nam',
  },
  tripPointsDecoded: line(PICKUP, DESTINATION, 12),
  driverToPickupPointsDecoded: line(CAR, PICKUP, 6),
});

/**
 * The record holds the latitude in x and the longitude in y. Without an orientation the key is
 * left out altogether, not set to undefined.
 */
export const trackingReply = (status: string, at: LatLng = CAR, orientation?: number) => ({
  type: 'GET_TRIP_TRACKING_SUCCESS',
  data: {
    status,
    tracking: {
      x: at.latitude,
      y: at.longitude,
      ...(orientation !== undefined && { orientation }),
    },
  } satisfies TripTrackingRecord,
});

/** The navigation object the home hands its children, recording where it was sent. */
export function fakeNavigation() {
  const navigate = jest.fn();
  const navigation: AppNavigation = {
    navigate,
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    openDrawer: jest.fn(),
  };
  return { navigate, navigation };
}

/** Draws the home map on the test's store and waits until the map replaces its placeholder. */
export async function drawHomeMap(t: ReturnType<typeof withTestStore>) {
  const { navigate, navigation } = fakeNavigation();
  const view = render(
    <StoreProvider store={t.store()}>
      <HomeMapView navigation={navigation} />
    </StoreProvider>,
  );
  // The placeholder gives way after 500 ms; act lets React finish the drawing this timer causes
  // before the caller looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(500));
  return { view, navigate };
}
