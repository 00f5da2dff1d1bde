/*
 * Checks the region, price and estimate actions of the services slice by running them on a test
 * store against a fake core API. A table row seeds the booking, may make the fake fail or reshape
 * its reply, runs one action, then compares the booking, the slice, the alerts and the recorded
 * requests with what it expects. The booking must be seeded before the action runs, because the
 * actions read its trip state and current service to decide what a reply may change. The last
 * block holds two replies and releases them in reverse order, to show that the newer question
 * wins.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { FailureMode } from '../../../e2e/fake-core/types';
import { languages } from '../../lang';
import { TovraCoreServices } from '../../services/tovraCore';
import { holdCalls, until, withTestStore, type ShownAlert } from '../store.testing';
import type { PaymentMethodRecord } from '../../services/records';
import { serviceRegionId, TCoreServicesActions } from './tCoreServices';
import type { TovraTripState } from './tovraTripState';

const fakeCore = useFakeCore();
const { dispatch, state, alerts, book } = withTestStore();
const text = languages();

const HERE = { latitude: 21.0287, longitude: 105.8524 };
/**
 * Keeps the order in which the fake recorded the requests, so index 0 is the first one of that
 * name.
 */
const requestsOf = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);

// A choice made earlier (another region, or the trip under way), to see what a reply keeps.
const earlier: Partial<TovraTripState> = {
  currentGroupService: { group_service_id: 9, name: 'Earlier firm' },
  currentService: { service_id: 9, name: 'Earlier car' },
  currentPaymentMethod: { payment_id: 9, name: 'Earlier card' },
  paymentMethods: [],
  isNoService: false,
};

type RegionReply = { code: number; message: string; data: Record<string, unknown> };
type Group = { services: Record<string, unknown>[] };

/** The fake's own reply for the region, changed into a shape the fake never sends. */
async function replyShapedAs(regionName: string, change: (data: Record<string, unknown>) => void) {
  // Has to run before the spy below is set, so that the fake itself answers. The fake records this
  // request as well, which matters to the request check at the end of the region test.
  const reply = await TovraCoreServices.getServiceByCorp({ regionName, ...HERE });
  // The deep copy lets a row edit or delete nested fields without touching the object the service
  // call returned.
  const copy = JSON.parse(JSON.stringify(reply)) as RegionReply;
  change(copy.data);
  // The changed copy serves one call, the action's own. After that the spy passes calls on to the
  // real method.
  jest.spyOn(TovraCoreServices, 'getServiceByCorp').mockResolvedValueOnce(copy);
}

/**
 * Returns the group inside the copied data, not a new object, so a row that assigns to its
 * services changes the reply itself.
 */
const firstGroup = (data: Record<string, unknown>) => (data.groupServices as Group[])[0];

describe("the pick-up region's services", () => {
  // Here the heading goes in the title and the explanation in the message. The other region alerts
  // put their whole text in the title and leave the message empty.
  const noService = (): ShownAlert => ['error', text.alert, text.noServiceInHere, 3000];

  interface Row {
    region: string;
    before: Partial<TovraTripState>;
    fail?: FailureMode;
    /**
     * Edits the data in place; whatever it returns is ignored. A row with it gets a successful
     * reply of an odd shape, while fail makes the request itself go wrong.
     */
    reshape?: (data: Record<string, unknown>) => void;
    expected: {
      tripState: string;
      isNoService: boolean;
      group: unknown;
      service: unknown;
      payment: unknown;
      methods: unknown[];
      alerts: ShownAlert[];
      /** Region and service of each vehicles request that followed. */
      vehicles: string[];
      /**
       * Undefined when the slice holds an empty list instead of a reply, which is how a failed
       * request leaves it.
       */
      region: unknown;
      flag: boolean;
    };
  }

  // The ids of the first group, service and payment method in the fake's reply for Hanoi. None of
  // them is 9, so a choice from the reply can't be mistaken for one made earlier.
  const chosen = { group: 11, service: 101, payment: 1, methods: [1, 2] };
  // What remains when a reply changes no choice: the ids set in the earlier booking and its empty
  // list of methods.
  const kept = { group: 9, service: 9, payment: 9, methods: [] };
  // A region without service drops just the current service. The group and the payment method of
  // the earlier booking stay, so they still read 9.
  const cleared = { ...kept, service: null };

  // prettier-ignore
  const rows: [string, Row][] = [
    ['a served region: its first group, service and payment method', { region: 'hanoi', before: { ...earlier, tovraTripState: 'SELECT_DESTINATION' },
      expected: { tripState: 'SELECT_DESTINATION', isNoService: false, ...chosen, alerts: [], vehicles: ['2/101'], region: 2, flag: true } }],
    ['a served region during a trip: nothing chosen, vehicles of its first service', { region: 'hanoi', before: { ...earlier, tovraTripState: 'COMING', isNoService: true },
      expected: { tripState: 'COMING', isNoService: false, ...kept, alerts: [], vehicles: ['2/101'], region: 2, flag: true } }],
    ['a region without service', { region: 'hochiminh', before: { ...earlier, tovraTripState: 'SELECT_SERVICE' },
      expected: { tripState: 'SELECT_DESTINATION', isNoService: true, ...cleared, alerts: [noService()], vehicles: [], region: 3, flag: true } }],
    ['a region without service during a trip: the trip state stays', { region: 'hochiminh', before: { ...earlier, tovraTripState: 'JOURNEY' },
      expected: { tripState: 'JOURNEY', isNoService: true, ...cleared, alerts: [noService()], vehicles: [], region: 3, flag: true } }],
    ['two groups counted as none', { region: 'hanoi', before: { ...earlier, tovraTripState: 'SELECT_SERVICE' }, reshape: (data) => { data.countGroupService = 0; },
      expected: { tripState: 'SELECT_DESTINATION', isNoService: true, ...cleared, alerts: [noService()], vehicles: [], region: 2, flag: true } }],
    ['a first group without services', { region: 'hanoi', before: { ...earlier, tovraTripState: 'SELECT_SERVICE' }, reshape: (data) => { firstGroup(data).services = []; },
      expected: { tripState: 'SELECT_DESTINATION', isNoService: true, ...cleared, alerts: [noService()], vehicles: [], region: 2, flag: true } }],
    ['a reply without a list of groups', { region: 'hanoi', before: { ...earlier, tovraTripState: 'SELECT_SERVICE' }, reshape: (data) => { delete data.groupServices; },
      expected: { tripState: 'SELECT_SERVICE', isNoService: true, ...kept, alerts: [['error', text.invalidGroupServicesMessage, '', 3000]], vehicles: [], region: 2, flag: true } }],
    ['a first service without payment methods: chosen, the method kept', { region: 'hanoi', before: { ...earlier, tovraTripState: 'SELECT_SERVICE' }, reshape: (data) => { firstGroup(data).services[0].list_payment = []; },
      expected: { tripState: 'SELECT_SERVICE', isNoService: false, ...chosen, payment: 9, methods: [], alerts: [['error', text.thisServiceDoesNotHaveDefaultPaymentMethod, '', 3000]], vehicles: ['2/101'], region: 2, flag: true } }],
    ['a region the server refuses', { region: 'danang', before: { ...earlier, tovraTripState: 'SELECT_SERVICE' },
      expected: { tripState: 'SELECT_SERVICE', isNoService: true, ...kept, alerts: [['error', 'Khu vực chưa có dịch vụ', '', 3000]], vehicles: [], region: undefined, flag: false } }],
    ['no reply', { region: 'hanoi', before: { ...earlier, tovraTripState: 'SELECT_SERVICE' }, fail: 'http500',
      expected: { tripState: 'SELECT_SERVICE', isNoService: true, ...kept, alerts: [['error', text.serverResponseIsUndefined, '', 3000]], vehicles: [], region: undefined, flag: false } }],
  ];

  it.each(rows)('%s', async (_name, { region, before, fail, reshape, expected }) => {
    book(before);
    // Seeds region 7, which no row expects. A stored reply must turn it into 2 or 3, and a failed
    // request must remove it, so a leftover 7 shows that the slice was not updated.
    TCoreServicesActions.setState({
      dispatch,
      state: { data_getServiceByCorp: { region: { region_id: 7 } } },
    });
    // Must come before the action, since it fetches the fake's reply first and then puts the
    // changed copy in place for the next call.
    if (reshape) await replyShapedAs(region, reshape);
    if (fail) fakeCore().world.failures.set('getServiceByCorp', fail);

    await TCoreServicesActions.getServiceByCorp({ dispatch, regionName: region, ...HERE });
    // The action starts the vehicles request without awaiting it, so its own promise can settle
    // first. Waiting for the loading flag to drop lets that request finish before the requests are
    // counted.
    await until(() => !state().tCoreVehicles.is_getVehicles);

    const booking = state().tovraTripState;
    const services = state().tCoreServices;
    // Everything is compared in one object, so a failing row shows all its differences together.
    // The service falls back to null, which makes a missing id and a cleared service read the
    // same.
    expect({
      tripState: booking.tovraTripState,
      isNoService: booking.isNoService,
      group: booking.currentGroupService?.group_service_id,
      service: booking.currentService?.service_id ?? null,
      payment: (booking.currentPaymentMethod as PaymentMethodRecord).payment_id,
      methods: booking.paymentMethods.map((m) => m.payment_id),
      alerts: alerts(),
      vehicles: requestsOf('getVehicles').map((r) => `${r.query.regionId}/${r.query.serviceId}`),
      region: serviceRegionId(services.data_getServiceByCorp),
      flag: services.isSuccess_getServiceByCorp,
    }).toEqual(expected);
    // A failed request empties the stored region data. Otherwise later estimate and vehicle
    // requests could go on naming region 7 for a pick-up that is not there.
    if (!expected.flag) expect(services.data_getServiceByCorp).toEqual([]);
    expect(services.is_getServiceByCorp).toBe(false);
    // In a reshaped row the action gets the mocked copy and sends nothing. The recorded request is
    // the one replyShapedAs made, so checking it would prove nothing about the action.
    if (!reshape) {
      // The coordinates travel in the query string, so the fake sees them as text: 21.0287 arrives
      // as '21.0287'.
      expect(requestsOf('getServiceByCorp')[0].query).toEqual({
        regionName: region,
        latitude: String(HERE.latitude),
        longitude: String(HERE.longitude),
      });
    }
  });
});

describe('the price estimates of the route', () => {
  // The id is a number because the action looks up the price with a strict comparison: 101 finds
  // its estimate, the text '101' does not.
  const car = { service_id: 101, name: 'Taxi 4 chỗ' };
  // Both the amount and the currency sign differ from what the fake replies, so a price taken by
  // mistake shows in either field.
  const planned = { currentService: car, currentPrice: 50000, currency: '₫' };
  // 12000 to open and 15000 a km, rounded to the thousand.
  const priced = { price: 75000, currency: 'VND' };
  const unpriced = { price: 50000, currency: '₫' };

  interface Row {
    before: Partial<TovraTripState>;
    /**
     * Left out, it becomes 2. The row with region 3 gets a successful but empty list, which raises
     * an alert, unlike a refused request.
     */
    regionId?: number;
    /**
     * Left out, it becomes 4.2. The row with -1 makes the server refuse, which leaves the success
     * flag false and shows no alert.
     */
    distance?: number;
    fail?: FailureMode;
    expected: {
      tripState: string;
      price: unknown;
      currency: string;
      service: unknown;
      alerts: ShownAlert[];
      flag: boolean;
    };
  }

  // prettier-ignore
  const rows: [string, Row][] = [
    ['a price while choosing places opens the service choice', { before: { ...planned, tovraTripState: 'SELECT_DESTINATION' },
      expected: { tripState: 'SELECT_SERVICE', ...priced, service: car, alerts: [], flag: true } }],
    ['a price while choosing the service only updates the price', { before: { ...planned, tovraTripState: 'SELECT_SERVICE' },
      expected: { tripState: 'SELECT_SERVICE', ...priced, service: car, alerts: [], flag: true } }],
    ['a price in a region without service never opens the service choice', { before: { ...planned, tovraTripState: 'SELECT_DESTINATION', isNoService: true },
      expected: { tripState: 'SELECT_DESTINATION', ...priced, service: car, alerts: [], flag: true } }],
    ['prices during a trip change nothing', { before: { ...planned, tovraTripState: 'COMING' },
      expected: { tripState: 'COMING', ...unpriced, service: car, alerts: [], flag: true } }],
    ['prices while a driver is sought keep the booked price', { before: { ...planned, tovraTripState: 'FINDING' },
      expected: { tripState: 'FINDING', ...unpriced, service: car, alerts: [], flag: true } }],
    ['prices after the trip keep the price of its bill', { before: { ...planned, tovraTripState: 'CASH_PAYMENT' },
      expected: { tripState: 'CASH_PAYMENT', ...unpriced, service: car, alerts: [], flag: true } }],
    ['a price after no driver was found prices the booking again', { before: { ...planned, tovraTripState: 'NOT_FOUND' },
      expected: { tripState: 'NOT_FOUND', ...priced, service: car, alerts: [], flag: true } }],
    ['no price for the current service (its id sent as text): the service stays', { before: { ...planned, currentService: { ...car, service_id: '101' }, tovraTripState: 'SELECT_DESTINATION' },
      expected: { tripState: 'SELECT_DESTINATION', ...unpriced, service: { ...car, service_id: '101' }, alerts: [['error', text.thereIsNoPriceForCurrentService, '', 3000]], flag: true } }],
    ['no current service', { before: { ...planned, currentService: null, tovraTripState: 'SELECT_DESTINATION' },
      expected: { tripState: 'SELECT_DESTINATION', ...unpriced, service: null, alerts: [['error', text.youHaveNotSelectedService, '', 3000]], flag: true } }],
    ['an empty list of prices', { before: { ...planned, tovraTripState: 'SELECT_DESTINATION' }, regionId: 3,
      expected: { tripState: 'SELECT_DESTINATION', ...unpriced, service: car, alerts: [['error', text.cantGetTheServicePrice, '', 3000]], flag: true } }],
    ['a refused request, without a word', { before: { ...planned, tovraTripState: 'SELECT_DESTINATION' }, distance: -1,
      expected: { tripState: 'SELECT_DESTINATION', ...unpriced, service: car, alerts: [], flag: false } }],
    ['no reply, without a word', { before: { ...planned, tovraTripState: 'SELECT_DESTINATION' }, fail: 'http500',
      expected: { tripState: 'SELECT_DESTINATION', ...unpriced, service: car, alerts: [], flag: false } }],
  ];

  // With the default distance the fake's price is 12000 + 4.2 × 15000 = 75000, the amount in the
  // priced rows.
  it.each(rows)('%s', async (_name, { before, regionId = 2, distance = 4.2, fail, expected }) => {
    book(before);
    if (fail) fakeCore().world.failures.set('postEstimateByServices', fail);
    // The route is passed as JSON text, and the body check below expects that same text to reach
    // the server unparsed.
    const waypoints = JSON.stringify([
      { x: 21.0287, y: 105.8524 },
      { x: 21.0245, y: 105.8412 },
    ]);

    await TCoreServicesActions.postEstimateByServices({
      dispatch,
      services: null,
      duration: 12.5,
      distance,
      waypoints,
      regionId,
    });

    const booking = state().tovraTripState;
    const services = state().tCoreServices;
    // The service is compared as a whole and not by id, because the action must leave the chosen
    // record as it is, even when no estimate matches it.
    expect({
      tripState: booking.tovraTripState,
      price: booking.currentPrice,
      currency: booking.currency,
      service: booking.currentService,
      alerts: alerts(),
      flag: services.isSuccess_postEstimateByServices,
    }).toEqual(expected);
    expect(services.is_postEstimateByServices).toBe(false);
    // The body carries the arguments without dispatch. Unlike the query of a GET request, it keeps
    // numbers as numbers and the null services as null.
    expect(requestsOf('postEstimateByServices')[0].body).toEqual({
      services: null,
      duration: 12.5,
      distance,
      waypoints,
      regionId,
    });
  });
});

describe('the plain service calls', () => {
  it('stores the region services and the estimates under their own field names', async () => {
    await TCoreServicesActions.getServices({ dispatch, regionName: 'hanoi', ...HERE });
    const estimates = {
      regionId: 2,
      distance: 4.2,
      duration: 12.5,
      addDistance: 0,
      addDuration: 0,
      waypoints: '[]',
      serviceId: 101,
    };
    // The action settles with the reply's data as well as storing it, so both are checked against
    // the same value.
    const found = await TCoreServicesActions.getServicesEstimates({ dispatch, ...estimates });

    const services = state().tCoreServices;
    expect(serviceRegionId(services.data_getServices)).toBe(2);
    expect(found).toEqual([{ serviceId: 101, price: 75000, currency: 'VND' }]);
    // The data field is singular, while the message and loading fields use the plural operation
    // name. Code that builds the data field from the operation name would miss it.
    expect(services).toMatchObject({
      data_getServicesEstimate: found,
      message_getServicesEstimates: 'Success',
      is_getServicesEstimates: false,
    });
    expect(requestsOf('getServicesEstimates')[0].query).toMatchObject({ serviceId: '101' });

    // Set after a successful call on purpose: the slice now holds data that the failure could
    // wipe.
    fakeCore().world.failures.set('getServicesEstimates', 'http500');
    // A failed request settles with null and does not reject, so callers need a null check and not
    // a catch.
    await expect(
      TCoreServicesActions.getServicesEstimates({ dispatch, ...estimates }),
    ).resolves.toBeNull();
    // The earlier estimate stays beside the new failure message. The region request differs here,
    // as its failure empties the stored data.
    expect(state().tCoreServices).toMatchObject({
      data_getServicesEstimate: found,
      message_getServicesEstimates: text.serverResponseIsUndefined,
    });
  });
});

describe('a reply that comes after the reply to a newer question', () => {
  const car = { service_id: 101, name: 'Taxi 4 chỗ' };
  // Only the distance varies, so the resulting price tells which of the two questions was
  // answered.
  const estimateOf = (distance: number) => ({
    services: null,
    duration: 12.5,
    distance,
    waypoints: '[]',
    regionId: 2,
  });
  const serviceEstimateOf = (distance: number) => ({
    regionId: 2,
    distance,
    duration: 12.5,
    addDistance: 0,
    addDuration: 0,
    waypoints: '[]',
    serviceId: 101,
  });

  interface Row {
    /**
     * Names both the service method to hold and, with the is_ prefix, the loading flag checked at
     * the end.
     */
    call: 'getServiceByCorp' | 'postEstimateByServices' | 'getServicesEstimates';
    /** The earlier question, then the newer one. */
    ask: [() => Promise<unknown>, () => Promise<unknown>];
    /**
     * A function, because it is read twice: after the newer reply alone, and again after the late
     * one.
     */
    shown: () => unknown;
    /** What the newer reply alone shows. */
    expected: unknown;
  }

  // prettier-ignore
  const rows: [string, Row][] = [
    ["a region without service asked before Hanoi leaves Hanoi's services", {
      call: 'getServiceByCorp',
      ask: [
        () => TCoreServicesActions.getServiceByCorp({ dispatch, regionName: 'hochiminh', ...HERE }),
        () => TCoreServicesActions.getServiceByCorp({ dispatch, regionName: 'hanoi', ...HERE }),
      ],
      // Covers each trace the late reply could leave: the no-service mark, a cleared service,
      // region 3 in the slice, or an alert.
      shown: () => ({
        isNoService: state().tovraTripState.isNoService,
        service: state().tovraTripState.currentService?.service_id,
        region: serviceRegionId(state().tCoreServices.data_getServiceByCorp),
        alerts: alerts(),
      }),
      expected: { isNoService: false, service: 101, region: 2, alerts: [] },
    }],
    ['the price of an earlier route leaves the price of the current one', {
      call: 'postEstimateByServices',
      ask: [
        () => TCoreServicesActions.postEstimateByServices({ dispatch, ...estimateOf(4.2) }),
        () => TCoreServicesActions.postEstimateByServices({ dispatch, ...estimateOf(1.8) }),
      ],
      // The newer route costs 12000 + 1.8 × 15000 = 39000. The late reply for 4.2 km would turn it
      // into 75000.
      shown: () => state().tovraTripState.currentPrice,
      expected: 39000,
    }],
    ["one service's earlier estimate leaves the current one", {
      call: 'getServicesEstimates',
      ask: [
        () => TCoreServicesActions.getServicesEstimates({ dispatch, ...serviceEstimateOf(4.2) }),
        () => TCoreServicesActions.getServicesEstimates({ dispatch, ...serviceEstimateOf(1.8) }),
      ],
      shown: () => state().tCoreServices.data_getServicesEstimate,
      expected: [{ serviceId: 101, price: 39000, currency: 'VND' }],
    }],
  ];

  it.each(rows)('%s', async (_name, { call, ask, shown, expected }) => {
    // The price row needs a current service to look up its price, and a trip state that is not yet
    // booked, or the price would not be taken.
    book({ currentService: car, tovraTripState: 'SELECT_SERVICE', isNoService: false });
    const held = holdCalls(TovraCoreServices, call);
    // Neither call is awaited here, so both are under way at once. The order of asking fixes the
    // indexes: 0 is the earlier question, 1 the newer.
    const earlier = ask[0]();
    const newer = ask[1]();
    // Both calls must have reached the held method before one is released by its index.
    await until(() => held.count() === 2);

    await held.release(1);
    await newer;
    // Taken before the late reply is let through. Without it, a newer reply that never landed
    // could not be told from one that was overwritten.
    const newerAlone = shown();
    await held.release(0);
    await earlier;

    expect(newerAlone).toEqual(expected);
    expect(shown()).toEqual(expected);
    // The superseded request must not leave the loading flag on.
    expect(state().tCoreServices[`is_${call}`]).toBe(false);
  });
});
