/*
 * Pins the list's decisions with plain values: what reaching the end does, which footer stands,
 * and what a trip's row reads. Paging states are written out in full, while rows start from the
 * complete record that `trip` builds, each case overriding only what it is about. Several cases
 * make two conditions true at once, because the order in which the code tests them decides the
 * result.
 */
import type { HistoryItem } from '../../services/records';
import { footerOf, historyRow, onEndReached, type EndReached, type Footer } from './historyList';

describe('reaching the end of the list', () => {
  // `busy` is tested before `noMore`, hence the wait even after the last page. `page` is the last
  // successful one, so when page 5 fails it stays 4 and the next end asks for 5 again.
  it.each<[string, { busy: boolean; noMore: boolean; page: number }, EndReached]>([
    [
      'a page under way asks the rider to wait',
      { busy: true, noMore: false, page: 2 },
      { kind: 'wait' },
    ],
    ['even after the last page', { busy: true, noMore: true, page: 2 }, { kind: 'wait' }],
    [
      'after the last page nothing happens',
      { busy: false, noMore: true, page: 3 },
      { kind: 'none' },
    ],
    [
      'otherwise the page after the last loaded',
      { busy: false, noMore: false, page: 0 },
      { kind: 'load', page: 1 },
    ],
    [
      'a failed page leaves the same page to ask again',
      { busy: false, noMore: false, page: 4 },
      { kind: 'load', page: 5 },
    ],
  ])('%s', (_name, state, expected) => {
    expect(onEndReached(state)).toEqual(expected);
  });
});

describe('the footer', () => {
  // The trip count is tested first, then `noMore` wins over `busy`: a refresh of a fully loaded
  // list keeps the end text and shows no spinner here.
  it.each<[string, number, boolean, boolean, Footer]>([
    ['no trips: nothing, even while loading', 0, true, false, 'none'],
    ['no trips after the last page: nothing', 0, false, true, 'none'],
    ['the next page loading: a spinner', 3, true, false, 'spinner'],
    ['the end reached: the end text', 3, false, true, 'end'],
    ['a page loading after the end: still the end text', 3, true, true, 'end'],
    ['nothing loading (a page failed, or not asked yet): the end text', 3, false, false, 'end'],
  ])('%s', (_name, trips, busy, noMore, expected) => {
    expect(footerOf(trips, { busy, noMore })).toBe(expected);
  });
});

/**
 * The number goes into both names, so an assertion can tell which stop was picked.
 */
const stop = (n: number) => ({ text: `Stop ${n}`, geocode: `${n} Street, Hà Nội`, x: 21, y: 105 });
/**
 * The overrides are spread last, so a key given as `undefined` removes the default: `{ service:
 * undefined }` makes a trip without a service, while leaving the key out keeps the car. Booking
 * fields go in the second argument, since `booking` is rebuilt after `fields` is spread.
 */
const trip = (
  fields: Partial<HistoryItem> = {},
  booking: HistoryItem['booking'] = {},
): HistoryItem => ({
  tripId: 'trip-1',
  descStatus: 'Hoàn thành',
  total_price: 45000,
  ...fields,
  booking: {
    waypoints: [stop(1), stop(2)],
    service: { name: 'Tovra Car 4', imgMain: 'https://img.example.invalid/car.png' },
    createTime: '2024-05-18T15:05:00',
    ...booking,
  },
});

describe('a trip row', () => {
  // 15:05 reads 03:05, with no mark for morning or afternoon.
  it('shows the start time on the 12-hour clock, the service, the status, the price and both ends', () => {
    expect(historyRow(trip())).toEqual({
      startTime: '18/05/2024 | 03:05',
      serviceName: 'Tovra Car 4',
      picture: 'https://img.example.invalid/car.png',
      status: 'Hoàn thành',
      price: '45.000đ',
      pickUp: { text: 'Stop 1', geocode: '1 Street, Hà Nội' },
      dropOff: { text: 'Stop 2', geocode: '2 Street, Hà Nội' },
    });
  });

  // The first case is 120000 + 10000 - 30000 = 100000. Only the single amounts are held at 0 or
  // above; the total may go below, as 20000 - 30000 shows.
  it.each<[string, Partial<HistoryItem>, string]>([
    [
      'price plus surcharge less discount',
      { total_price: 120000, surcharge: 10000, discount: 30000 },
      '100.000đ',
    ],
    ['a negative amount counts as 0', { total_price: 50000, surcharge: -10000 }, '50.000đ'],
    [
      'a fractional amount counts by its whole part',
      { total_price: 50000.9, discount: 0.9 },
      '50.000đ',
    ],
    [
      'a discount above the rest gives a leading minus',
      { total_price: 20000, discount: 30000 },
      '-10.000đ',
    ],
    ['no amounts at all', { total_price: undefined }, '0đ'],
  ])('price: %s', (_name, amounts, price) => {
    expect(historyRow(trip(amounts))?.price).toBe(price);
  });

  // The drop-off is the last stop by length; a single stop is not repeated as its own drop-off.
  it.each<[string, HistoryItem['booking'], string, string | null]>([
    ['one stop: only the pick-up', { waypoints: [stop(1)] }, 'Stop 1', null],
    [
      'five stops: the first and the fifth',
      { waypoints: [1, 2, 3, 4, 5].map(stop) },
      'Stop 1',
      'Stop 5',
    ],
  ])('stops: %s', (_name, booking, pickUp, dropOff) => {
    const row = historyRow(trip({}, booking));
    expect([row?.pickUp.text, row?.dropOff?.text ?? null]).toEqual([pickUp, dropOff]);
  });

  // Coordinates alone make a stop: the row is still drawn, with empty strings for the names.
  it('shows a stop without names as empty, an empty status as no tag, a missing time as "..."', () => {
    const row = historyRow(
      trip({ descStatus: '' }, { waypoints: [{ x: 1, y: 2 }], createTime: undefined }),
    );
    expect(row).toMatchObject({ status: '', startTime: '...', pickUp: { text: '', geocode: '' } });
  });

  // A service of null rejects the trip, whereas an absent one does not; the next test holds the
  // other half of that rule.
  it.each<[string, HistoryItem | null]>([
    ['no trip', null],
    ['no booking', { tripId: 'trip-1' }],
    ['a service of null', trip({}, { service: null })],
    ['no stops', trip({}, { waypoints: [] })],
    ['a stop list that is absent', trip({}, { waypoints: undefined })],
  ])('is not drawn with %s', (_name, item) => {
    expect(historyRow(item)).toBeNull();
  });

  it('is drawn with an absent service, as an empty one', () => {
    expect(historyRow(trip({}, { service: undefined }))).toMatchObject({
      serviceName: '',
      picture: '',
    });
  });
});
