/*
 * Checks the rules behind the suggested services: which rows are listed, when there is nothing to
 * list, how prices and pick-up times are written, and what a tap does. The first parts call the
 * functions with plain values from tables. The pick-up cases also put the rider's position into
 * storage, from where it is read. The tap cases seed a test store, pass its current state to
 * `pressSuggestedService` and read the booking afterwards.
 */
import { MMKVKeys } from '../../../config';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { MMKVManager } from '../../../platform/storage/MMKVManager';
import type {
  PriceEstimate,
  PromotionRecord,
  ServiceRecord,
  ServicesByCorpData,
} from '../../../services/records';
import { withTestStore } from '../../../state/store.testing';
import {
  ESTIMATING_TOAST,
  getPriceByServiceId,
  hasNoServices,
  pickUpText,
  pressSuggestedService,
  priceText,
  rowPrice,
  suggestedServices,
} from './suggestedServices';

// Replaced by a mock so that the tap test can check the wording passed to it without drawing a
// toast.
jest.mock('../../../helpers/toast', () => ({ showToast: jest.fn() }));

const { dispatch, state, book } = withTestStore();

/**
 * Services need a destination by default, so a case about booking without one has to set
 * `need_endpoint` to false. Ids may be text, because number and text ids must stay distinct.
 */
const svc = (service_id: number | string, more: Partial<ServiceRecord> = {}): ServiceRecord => ({
  service_id,
  name: `S${service_id}`,
  need_endpoint: true,
  ...more,
});
const A = svc(1);
const B = svc(2);
const C = svc(3);
const region = (recommended: ServiceRecord[]): ServicesByCorpData => ({
  recommendedServices: recommended,
});
const ids = (list: ServiceRecord[]) => list.map((s) => s.service_id);

// The order follows from comparing the chosen service with the first candidate. With 1
// recommended, a group of 1 and 2, and 2 chosen, the candidates are 1 and 2; the top is 1, which
// is not the chosen one, so the list is 2, 1. With 1 chosen, it equals the top and stands alone.
// The text id '1' is not equal to the number 1, so both rows appear.
describe('the suggested list', () => {
  // prettier-ignore
  it.each<[string, { recommended: ServiceRecord[]; group: (ServiceRecord | null)[]; current: ServiceRecord; bookingNow?: boolean }, unknown[]]>([
    ['the chosen service is the top suggestion: one row', { recommended: [A], group: [A, B], current: A }, [1]],
    ['another service chosen: it comes first, the suggestion second', { recommended: [A], group: [A, B], current: B }, [2, 1]],
    ['no suggestion: the group’s first service is the top one', { recommended: [], group: [B, C], current: C }, [3, 2]],
    ['a suggestion repeated in the group counts once', { recommended: [B], group: [A, B], current: B }, [2]],
    ['a chosen service of another group still comes first', { recommended: [A], group: [A], current: C }, [3, 1]],
    ['nothing to suggest: only the chosen service', { recommended: [], group: [], current: C }, [3]],
    ['an empty entry of the group is skipped', { recommended: [], group: [null, B], current: B }, [2]],
    ['a chosen service with a text id is not the number id', { recommended: [A], group: [], current: svc('1') }, ['1', 1]],
    ['booking without a destination keeps services that need none', {
      recommended: [A], group: [svc(4, { need_endpoint: false }), B], current: B, bookingNow: true,
    }, [4]],
    ['booking without a destination draws a chosen one that needs none first', {
      recommended: [], group: [svc(4, { need_endpoint: false })], current: svc(5, { need_endpoint: false }), bookingNow: true,
    }, [5, 4]],
  ])('%s', (_name, { recommended, group, current, bookingNow = false }, expected) => {
    // `bookingNow` is passed in every case, so the build's switch has no influence. When it is on,
    // the chosen service is filtered too: with 4 eligible and B chosen, the list is first B, 4 and
    // then loses B because it needs a destination.
    const list = suggestedServices({
      regionServices: region(recommended),
      groupServices: group,
      currentService: current,
      bookingNow,
    });
    expect(ids(list)).toEqual(expected);
  });

  // Columns are the reply, whether a group is chosen, and whether there is no service. An empty
  // array and null differ: the array stands for a reply still to come and keeps the list, null
  // means there is nothing to list. A missing group decides the matter even when the reply has
  // suggestions.
  it.each<[string, ServicesByCorpData | never[] | null, boolean, boolean]>([
    ['no group chosen: no service here', region([A]), false, true],
    ['no services reply at all: no service here', null, true, true],
    ['suggestions of null: no service here', { recommendedServices: null } as never, true, true],
    ['before the first reply (an empty list): a list without suggestions', [], true, false],
    ['a reply with suggestions: a list', region([A]), true, false],
  ])('%s', (_name, regionServices, hasGroup, none) => {
    expect(hasNoServices(regionServices, hasGroup)).toBe(none);
  });
});

describe('the row prices', () => {
  // Id 4 has no currency, to test the fallback to an empty one. The second entry for id 1 must
  // never be used, since the search stops at the first match.
  const estimates: PriceEstimate[] = [
    { serviceId: 1, price: 60000, currency: 'VND' },
    { serviceId: 2, price: 999, currency: 'VND' },
    { serviceId: 3, price: 1250000, currency: 'VND' },
    { serviceId: 4, price: 12000 },
    { serviceId: 1, price: 1, currency: 'later duplicate' },
  ];
  // The cap matters for large prices: 20% of 1250000 is 250000, which is cut to 30000 and leaves
  // 1220000. For 60000 the discount is 12000, under the cap, which leaves 48000.
  const percent = (more: Partial<PromotionRecord> = {}): PromotionRecord => ({
    type: 'PERCENT',
    value: 20,
    max_discount: 30000,
    list_service: [1, 3, 4],
    ...more,
  });
  // Without `max_discount` in `more` there is no cap. With a cap of 15000, an amount of 20000
  // takes 15000 off 60000 and leaves 45000; an amount of 15000 on a price of 12000 stops at 0.
  const fixed = (value: number, more: Partial<PromotionRecord> = {}): PromotionRecord => ({
    type: 'VALUE',
    value,
    list_service: [1, 3, 4],
    ...more,
  });

  interface Row {
    service: ServiceRecord;
    /**
     * Left out, the row counts as the one not chosen, where a promotion has no effect even if it
     * lists the service.
     */
    current?: boolean;
    promotion?: PromotionRecord | null;
    /**
     * Replaces the shared estimates for one case; the empty record is the form accepted besides a
     * list, and it prices everything at 0.
     */
    estimates?: PriceEstimate[] | Record<string, never>;
    /** The price line, then the struck-through one (null: the pick-up time instead). */
    shows: [string, string | null];
  }

  // prettier-ignore
  it.each<[string, Row]>([
    ['below 1000 dong, in dong', { service: B, shows: ['999₫', null] }],
    ['from 1000 on, in thousands', { service: A, shows: ['60k', null] }],
    ['a service with an amplitude: a range', { service: svc(1, { amplitude: 10 }), shows: ['60k-66k', null] }],
    ['a large price with an amplitude, grouped', { service: svc(3, { amplitude: 10 }), shows: ['1.250k-1.375k', null] }],
    ['below 1000 with an amplitude: thousands too', { service: svc(2, { amplitude: 10 }), shows: ['1k-1k', null] }],
    ['a service without an estimate: 0', { service: svc(9), shows: ['0', null] }],
    ['an estimate of a text id does not price the number id', { service: A, estimates: [{ serviceId: '1', price: 60000 }], shows: ['0', null] }],
    ['before any estimate (an empty record): 0', { service: A, estimates: {}, shows: ['0', null] }],
    ['the chosen row with a percentage for it: discounted, the estimate struck', { service: A, current: true, promotion: percent(), shows: ['48k', '60k'] }],
    ['a percentage over its cap takes the cap', { service: svc(3), current: true, promotion: percent(), shows: ['1.220k', '1.250k'] }],
    ['a discounted range keeps the amplitude on both lines', { service: svc(1, { amplitude: 10 }), current: true, promotion: percent(), shows: ['48k-53k', '60k-66k'] }],
    ['a price under the promotion’s minimum: no discount, still struck', { service: A, current: true, promotion: percent({ above_amount: 70000 }), shows: ['60k', '60k'] }],
    ['a fixed amount within its cap', { service: A, current: true, promotion: fixed(20000, { max_discount: 15000 }), shows: ['45k', '60k'] }],
    ['a fixed amount above the price makes it free, never negative', { service: svc(4), current: true, promotion: fixed(15000), shows: ['0', '12k'] }],
    ['a promotion not for the service: plain price', { service: B, current: true, promotion: percent(), shows: ['999₫', null] }],
    ['a promotion for the service on the other row: plain price', { service: A, promotion: percent(), shows: ['60k', null] }],
    ['a promotion whose services are no list: plain price', { service: A, current: true, promotion: percent({ list_service: undefined }), shows: ['60k', null] }],
  ])('%s', (_name, row) => {
    // Fills in what a case leaves out: not the chosen row, no promotion, the shared estimates.
    const { price, undiscounted } = rowPrice({
      service: row.service,
      isCurrent: row.current ?? false,
      promotion: row.promotion ?? null,
      estimates: row.estimates ?? estimates,
    });
    // Null has to be kept apart from a price of 0, which would be written as "0". A promotion that
    // applies but gives no discount, such as one with a minimum of 70000 on a price of 60000,
    // still yields a struck price, so both lines read 60k.
    const struck = undiscounted === null ? null : priceText(undiscounted, row.service);
    // Both prices are written with the same service, so its amplitude widens both. At 10, 48000
    // becomes 48k-53k (52800 rounded) and 60000 becomes 60k-66k.
    expect([priceText(price, row.service), struck]).toEqual(row.shows);
  });

  it('reads the first estimate of the id, and no currency where it has none', () => {
    expect(getPriceByServiceId(estimates, 1)).toEqual({ price: 60000, currency: 'VND' });
    expect(getPriceByServiceId(estimates, 4)).toEqual({ price: 12000, currency: '' });
    expect(getPriceByServiceId({}, 1)).toEqual({ price: 0, currency: '' });
  });

  // In a car's position `x` is the latitude and `y` the longitude. The first car is 0.00585
  // degrees of latitude north of the rider, and a degree is about 111 km, which makes roughly 650
  // m. The other cases each lack something needed for a time, and get dots.
  it.each<[string, object | undefined, ServiceRecord, string]>([
    [
      'a car 650 m away',
      { coords: { latitude: 21.0, longitude: 105.8 } },
      svc(1, { vehicles: [{ cur_location: { x: 21.00585, y: 105.8 } }] }),
      `2 ${languages().minute.toLowerCase()}`,
    ],
    [
      'no stored position',
      undefined,
      svc(1, { vehicles: [{ cur_location: { x: 21.0, y: 105.8 } }] }),
      '...',
    ],
    [
      'a service without cars',
      { coords: { latitude: 21.0, longitude: 105.8 } },
      svc(1, { vehicles: [] }),
      '...',
    ],
    [
      'cars without a position',
      { coords: { latitude: 21.0, longitude: 105.8 } },
      svc(1, { vehicles: [{}] }),
      '...',
    ],
  ])('writes the pick-up time with %s', (_name, stored, service, text) => {
    // Storage outlives a single case, so the position is removed first. Otherwise the case without
    // a stored position would find the one written before it.
    MMKVManager.remove({ key: MMKVKeys.userLocation });
    if (stored) MMKVManager.set({ key: MMKVKeys.userLocation, value: stored });
    expect(pickUpText(service)).toBe(text);
  });
});

describe('a tap on a row', () => {
  const STATION = { latitude: 21.02, longitude: 105.84, address: 'Ga Hà Nội', placeId: 'p-1' };
  // Only service 2 has an estimate, at 80000, which differs from the booked 60000, so a price that
  // was taken over can be told from one left alone.
  const estimates = [{ serviceId: 2, price: 80000, currency: 'VND' }];

  // Leaves service 1 chosen. An empty `placeId` stands for a destination that is not a known
  // place, although its address and coordinates remain.
  function setUp(estimating: boolean, placeId = 'p-1') {
    book({
      currentService: A,
      currentPrice: 60000,
      currency: 'VND',
      amplitude: 0,
      waypointTwo: { ...STATION, placeId },
    });
    // The order matters: the estimates arrive first, then the pending action marks a new request
    // as under way. The tap is therefore refused even though prices from before had been received.
    dispatch({ type: 'POST_ESTIMATE_BY_SERVICES_SUCCESS', data: estimates });
    if (estimating) dispatch({ type: 'POST_ESTIMATE_BY_SERVICES_PENDING' });
  }

  it('while the prices are being estimated only shows the fixed toast', () => {
    setUp(true);
    pressSuggestedService(dispatch, state(), svc(2, { amplitude: 10 }));
    expect(showToast).toHaveBeenCalledWith(ESTIMATING_TOAST);
    // `toBe` checks for the very same object, so the refused tap has not replaced the chosen
    // service.
    expect(state().tovraTripState.currentService).toBe(A);
  });

  it('on the chosen service opens its information', () => {
    setUp(false);
    // A new object with the same id as `A` is passed, which shows that the chosen service is
    // recognised by its id and not by identity.
    pressSuggestedService(dispatch, state(), svc(1));
    expect(state().tovraTripState).toMatchObject({
      isShowModalServiceInfor: true,
      currentService: A,
    });
  });

  it('on the other service chooses it with its estimate and amplitude', () => {
    setUp(false);
    const taxi7 = svc(2, { amplitude: 10, list_payment: [{ payment_id: 1, name: 'Tiền mặt' }] });
    pressSuggestedService(dispatch, state(), taxi7);
    // Price, currency and amplitude are written by the tap after the selection; the payment
    // methods come with selecting the service. The information modal stays closed, as that belongs
    // to a tap on the chosen one.
    expect(state().tovraTripState).toMatchObject({
      currentService: taxi7,
      paymentMethods: taxi7.list_payment,
      currentPrice: 80000,
      currency: 'VND',
      amplitude: 10,
      isShowModalServiceInfor: false,
    });
  });

  it('without a destination place chooses the service and leaves the price', () => {
    setUp(false, '');
    pressSuggestedService(dispatch, state(), svc(2, { amplitude: 10 }));
    // An estimate of 80000 is available for service 2, but without a place id it is not read. The
    // service changes while the price and amplitude of the earlier one stay in the booking.
    expect(state().tovraTripState).toMatchObject({
      currentService: svc(2, { amplitude: 10 }),
      currentPrice: 60000,
      amplitude: 0,
    });
  });
});
