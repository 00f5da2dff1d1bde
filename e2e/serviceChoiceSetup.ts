import type { Page } from '@playwright/test';

import { SEED } from './fake-core/world';
import { expect } from './fixtures';
import { coreBaseUrl } from './settings';

// The booking put at the choice of service through the app's own store, with the region and
// the prices the fake core API serves for a 3 km trip from the lake to the station. The route
// is stored with it, as the destination choice leaves it, so the home asks for none.

export const KM = 3;
/** Near the rider (about 200 m), and 1.4 km away. */
export const LAKE = {
  latitude: 21.0287,
  longitude: 105.8524,
  address: 'Hồ Hoàn Kiếm',
  placeId: 'maps-lake',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
};
export const STATION = {
  latitude: 21.0245,
  longitude: 105.8412,
  address: 'Ga Hà Nội',
  placeId: 'maps-station',
  geocode: '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
};

export async function askCore(path: string, init: RequestInit = {}) {
  const res = await fetch(`${coreBaseUrl}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', 'x-access-token': SEED.riderToken },
  });
  return res.json();
}

/** Dispatches actions to the app's store, in order. */
export function dispatch(page: Page, ...actions: object[]) {
  return page.evaluate((list) => {
    const store = window.__tovra?.store as { dispatch(action: object): void };
    for (const action of list) store.dispatch(action);
  }, actions);
}

export const update = (data: object) => ({ type: 'UPDATE_TRIP_STATE', data });

export type Booking = {
  tovraTripState: string;
  currentService: { service_id: number } | null;
  currentGroupService: { group_service_id: number } | null;
  currentPrice: number;
  isShowModalGroupServices: boolean;
  isShowModalServiceInfor: boolean;
  currentPromotion: { promotion_id: number } | null;
};

export const booking = (page: Page) =>
  page.evaluate(
    () =>
      (window.__tovra?.store as { getState(): { tovraTripState: unknown } }).getState()
        .tovraTripState,
  ) as Promise<Booking>;

type Estimate = { serviceId: number; price: number; currency: string };

/**
 * The booking at the choice of service, as the destination choice leaves it: the region's
 * services (with the firms a test adds, priced as it says) and the prices of a 3 km trip, Taxi
 * Sao's first service and cash. The trip goes from `pickup` (the lake unless told) to the other
 * of the two places.
 */
export async function enterServiceChoice(
  page: Page,
  more: {
    firms?: (first: { services: Record<string, unknown>[] }) => object[];
    prices?: Estimate[];
    pickup?: typeof LAKE;
  } = {},
) {
  const pickup = more.pickup ?? LAKE;
  const destination = pickup === LAKE ? STATION : LAKE;
  const region = await askCore(
    `/service/byCorp?regionName=hanoi&latitude=${pickup.latitude}&longitude=${pickup.longitude}`,
  );
  const estimates = await askCore('/service/estimateByServices', {
    method: 'POST',
    body: JSON.stringify({ distance: KM, duration: 9, regionId: 2, waypoints: '[]' }),
  });
  const [sao] = region.data.groupServices;
  region.data.groupServices.push(...(more.firms?.(sao) ?? []));
  const prices = [...estimates.data, ...(more.prices ?? [])];
  const service = sao.services[0];
  await dispatch(
    page,
    { type: 'GET_SERVICE_BYCORP_SUCCESS', data: region.data, message: region.message },
    { type: 'POST_ESTIMATE_BY_SERVICES_SUCCESS', data: prices, message: 'Success' },
    update({
      waypointOne: pickup,
      waypointTwo: destination,
      distanceJourney: KM,
      currentDuration: 9,
      // The route as the destination choice leaves it: the home asks for it no more.
      tripPointsDecoded: [pickup, destination].map(({ latitude, longitude }) => ({
        latitude,
        longitude,
      })),
      currentGroupService: sao,
      currentService: service,
      paymentMethods: service.list_payment,
      currentPaymentMethod: service.list_payment[0],
      currentPrice: estimates.data[0].price,
      currency: estimates.data[0].currency,
      tovraTripState: 'SELECT_SERVICE',
    }),
  );
  await expect(page.getByTestId('book-button')).toBeVisible();
  return { region };
}

const services = (page: Page) =>
  page.evaluate(
    () =>
      (window.__tovra?.store as { getState(): { tCoreServices: unknown } }).getState()
        .tCoreServices,
  ) as Promise<{ is_postEstimateByServices: boolean; data_postEstimateByServices: Estimate[] }>;

/** The price of a service in the store's estimates. */
export const estimateOf = async (page: Page, serviceId: number) =>
  (await services(page)).data_postEstimateByServices.find((e) => e.serviceId === serviceId)?.price;
