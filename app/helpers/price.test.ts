/*
 * Checks the helpers for discounts, totals, ride times, pick-up times and the position of an
 * element above the home map's panel. The price and ride-time helpers work on their arguments
 * alone. Two pick-up helpers also read shared state: one the stored position fix, the other the
 * app state behind StoreRef. Both sources are emptied before each test, and a test then fills just
 * what its row needs.
 */
import type { RootState } from '../state/rootReducer';
import { Constants, MMKVKeys, TripState, type TripStateValue } from '../config';
import { languages } from '../lang';
import { fastStore } from '../platform/storage/fastStore';
import { MMKVManager } from '../platform/storage/MMKVManager';
import {
  calcTotalPrice,
  distanceToRideTimeMinute,
  getCurrentPickUpTime,
  getDiscountPromo,
  getEstimatedPickUpTime,
  getPickUpTime,
  getPriceWithPromo,
  getTopFromTripState,
  type PromotionPriceTerms,
} from './price';
import { StoreRef } from './storeRef';

/**
 * The cap takes over above a price of 200000: 10% of 300000 is 30000, cut to 20000.
 */
const percent10: PromotionPriceTerms = { type: 'PERCENT', value: 10, max_discount: 20000 };
const above50k: PromotionPriceTerms = { type: 'PERCENT', value: 10, above_amount: 50000 };
/**
 * The value is larger than the cap, so the cap decides at a price of 100000 and the price itself
 * decides at 10000.
 */
const fixed: PromotionPriceTerms = { type: 'VALUE', value: 30000, max_discount: 25000 };

describe('getDiscountPromo', () => {
  // 10% of 25001 is 2500.1, rounded up to 2501. The lowest price is inclusive: 49999 gives
  // nothing, 50000 gives 5000. A fixed amount is held between 0 and the smaller of cap and price,
  // so a negative value cannot raise what the rider pays.
  it.each<[string, PromotionPriceTerms | null, number | null, number]>([
    ['a percentage, rounded up', percent10, 25001, 2501],
    ['a percentage over its cap', percent10, 300000, 20000],
    ['a percentage without a cap', { type: 'PERCENT', value: 50 }, 300000, 150000],
    ['below the lowest price', above50k, 49999, 0],
    ['at the lowest price', above50k, 50000, 5000],
    ['no promotion', null, 100000, 0],
    ['no price', percent10, 0, 0],
    ['an absent price', percent10, null, 0],
    ['a fixed amount within its cap', { type: 'VALUE', value: 15000 }, 100000, 15000],
    ['a fixed amount over its cap', fixed, 100000, 25000],
    ['a fixed amount over the price', fixed, 10000, 10000],
    ['a fixed amount without a value', { type: 'VALUE' }, 10000, 0],
    ['a negative fixed amount', { type: 'VALUE', value: -5000 }, 10000, 0],
    ['a fixed amount below its lowest price', { ...fixed, above_amount: 50000 }, 40000, 0],
  ])('%s', (_name, promotion, totalPrice, discount) => {
    expect(getDiscountPromo({ promotion, totalPrice })).toBe(discount);
  });
});

describe('getPriceWithPromo', () => {
  // The fixed amount of 30000 is limited to the price of 10000, so the result stops at 0.
  it.each<[string, PromotionPriceTerms | null, number, number]>([
    ['no promotion', null, 80000, 80000],
    ['a price of 0', percent10, 0, 0],
    ['a percentage', percent10, 80000, 72000],
    ['a fixed amount over the price', fixed, 10000, 0],
  ])('%s', (_name, promotion, totalPrice, price) => {
    expect(getPriceWithPromo({ promotion, totalPrice })).toBe(price);
  });
});

describe('calcTotalPrice', () => {
  // Each amount is cut to a positive integer before the sum: 1000.9 gives 1000, "50.7đ" gives 50
  // and 0.5 gives 0, so the total is 1050. The total itself is not limited, which is why 10000
  // less 15000 stays at -5000.
  it.each<[string, Parameters<typeof calcTotalPrice>[0], number]>([
    [
      'a negative discount counts as 0',
      { tripPrice: 100000, surcharge: 5000, discount: -20 },
      105000,
    ],
    ['texts', { tripPrice: '100000', surcharge: '5000', discount: '-20' }, 105000],
    ['a discount over the rest', { tripPrice: 10000, discount: 15000 }, -5000],
    ['fractions dropped', { tripPrice: 1000.9, surcharge: '50.7đ', discount: 0.5 }, 1050],
    ['texts that are no numbers', { tripPrice: 'abc', surcharge: null, discount: 'x1' }, 0],
    ['nothing', {}, 0],
  ])('%s', (_name, input, total) => {
    expect(calcTotalPrice(input)).toBe(total);
  });
});

describe('distanceToRideTimeMinute', () => {
  // At 300 metres a minute, 1000 m is 3.33 minutes and 450 m is 1.5, rounded to 2. A distance of 0
  // or none returns before the bounds are applied, so `min` does not lift it to 1.
  it.each<[Parameters<typeof distanceToRideTimeMinute>[0], number]>([
    [{ distance: 1000 }, 3],
    [{ distance: 1000, isDecimal: true }, 3.3],
    [{ distance: 1050, isDecimal: true }, 3.5],
    [{ distance: 450 }, 2],
    [{ distance: 149 }, 0],
    [{ distance: 149, min: 1 }, 1],
    [{ distance: 2000, max: 5 }, 5],
    [{ distance: 2000 }, 7],
    [{ distance: 0, min: 1 }, 0],
    [{ min: 1 }, 0],
  ])('%j gives %p minutes', (input, minutes) => {
    expect(distanceToRideTimeMinute(input)).toBe(minutes);
  });
});

// Metres north of the pick-up, as latitude degrees (one degree is 111195 m).
const pickup = { x: 21.0, y: 105.8 };
/**
 * Moving along a meridian leaves the longitude alone, so the conversion needs no correction for
 * latitude; 1000 m is about 0.009 degrees.
 */
const north = (metres: number) => ({ x: pickup.x + metres / 111195, y: pickup.y });

// Both stores outlive a single test. Without this reset, the rows "before any fix" and "no store
// yet" would depend on what ran earlier.
beforeEach(() => {
  for (const key of fastStore.getAllKeys()) fastStore.remove(key);
  StoreRef.set(null);
});

describe('getPickUpTime', () => {
  // The farther vehicle comes first in its row, so taking the first instead of the nearest would
  // give "5", not "3". 9000 m is 30 minutes, cut to 5; 149 m rounds to 0 and is raised to 1.
  it.each<[string, Parameters<typeof getPickUpTime>[0]['vehicles'], string | null]>([
    ['no vehicles', undefined, null],
    ['an empty list', [], null],
    ['the nearest of several', [{ cur_location: north(2000) }, { cur_location: north(1000) }], '3'],
    ['a nearby vehicle is at least a minute away', [{ cur_location: north(149) }], '1'],
    ['a far vehicle is at most five minutes away', [{ cur_location: north(9000) }], '5'],
    ['a vehicle at the pick-up', [{ cur_location: pickup }], '0'],
    ['a vehicle without a position is left out', [{}, { cur_location: north(1000) }], '3'],
    ['only vehicles without a position', [{ cur_location: null }], null],
  ])('%s', (_name, vehicles, expected) => {
    expect(getPickUpTime({ pickupPosition: pickup, vehicles })).toBe(expected);
  });
});

describe('getCurrentPickUpTime', () => {
  const vehicles = [{ cur_location: north(1000) }];
  // An undefined second entry means that nothing is written, which differs from storing a record
  // that holds no usable position.
  it.each<[string, unknown, string | null]>([
    ['before any fix', undefined, null],
    [
      'from the last fix',
      { coords: { latitude: pickup.x, longitude: pickup.y }, timestamp: 1 },
      '3',
    ],
    ['a stored record without a position', { timestamp: 1 }, null],
    ['a stored text', 'not a fix', null],
  ])('%s', (_name, stored, expected) => {
    if (stored !== undefined) MMKVManager.set({ key: MMKVKeys.userLocation, value: stored });
    expect(getCurrentPickUpTime(vehicles)).toBe(expected);
  });
});

describe('getEstimatedPickUpTime', () => {
  const here = { latitude: pickup.x, longitude: pickup.y };
  // The vehicle of service 8 is only 10 m away: if the filter by service failed, the answer would
  // be 1 minute instead of 3. Here x and y sit on the vehicle itself, not under `cur_location`.
  const vehicles = [
    { serviceId: 7, ...north(2000) },
    { serviceId: 7, ...north(1000) },
    { serviceId: 8, ...north(10) },
  ];
  // The cast allows a partial state, enough because the helper reads just `tCoreVehicles` and
  // `app`.
  const withState = (state: unknown) =>
    StoreRef.set({
      getState: () => state as RootState,
      dispatch: jest.fn(),
      subscribe: () => () => {},
    });
  const minute = languages().minute;

  // A complete state that yields an answer; the failing rows replace one part of it, so the "..."
  // has a single cause.
  const ready = {
    tCoreVehicles: { data_getVehicles: { vehicles } },
    app: { currentLocation: here },
  };

  it.each<[string, unknown, Parameters<typeof getEstimatedPickUpTime>[0], string]>([
    ['with its unit', ready, { serviceId: 7 }, `3 ${minute}`],
    ['without its unit', ready, { serviceId: 7, withUnit: false }, '3'],
    ['without a service', ready, {}, '...'],
    ['no vehicle of the service', ready, { serviceId: 9 }, '...'],
    [
      'a reply without a list',
      { ...ready, tCoreVehicles: { data_getVehicles: [] } },
      { serviceId: 7 },
      '...',
    ],
    [
      'no location yet',
      { ...ready, app: { currentLocation: { latitude: null, longitude: null } } },
      { serviceId: 7 },
      '...',
    ],
    ['no store yet', undefined, { serviceId: 7 }, '...'],
  ])('%s', (_name, state, input, expected) => {
    if (state !== undefined) withState(state);
    expect(getEstimatedPickUpTime(input)).toBe(expected);
  });
});

describe('getTopFromTripState', () => {
  // Repeats the helper's formula with the gap of 16 and height of 32 passed in the test below;
  // change them together.
  const above = (panel: number) => Constants.DIMENSION_HEIGHT - panel - 16 - 32;
  // The last two states have no panel height in the helper's table and so give 0.
  it.each<[TripStateValue, number]>([
    [TripState.SELECT_DESTINATION, above(Constants.SelectWaypointViewHeight)],
    [TripState.SELECT_SERVICE, above(Constants.SelectServiceViewHeight)],
    [TripState.COMING, above(Constants.TripStateViewHeight)],
    [TripState.JOURNEY, above(Constants.TripStateViewHeight)],
    [TripState.FINDING, 0],
    [TripState.ARRIVED, 0],
  ])('%s', (state, top) => {
    expect(getTopFromTripState(state, 16, 32)).toBe(top);
  });
});
