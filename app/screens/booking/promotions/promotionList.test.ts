/*
 * Drives the promotion list flow without its screen, against a fake server and a test store. Each
 * test prepares the store, starts a flow, then calls `use` or `typeCode` and checks the requests
 * sent, the store, the alerts and the flow's state. Two clocks run side by side: the flow's pauses
 * move only when a test advances them, while the fake server's replies arrive in real time and are
 * waited for with `settle`.
 */
import { act } from '@testing-library/react-native';

import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { languages } from '../../../lang';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import type { PromotionRecord } from '../../../services/records';
import { TovraCoreServices } from '../../../services/tovraCore';
import { storeAccess } from '../../../state/hooks';
import { withTestStore } from '../../../state/store.testing';
import { TCoreServicesActions } from '../../../state/booking/tCoreServices';
import { createPromotionList, shownSearch, type PromotionList } from './promotionList';

// Jest lifts this call above the imports, so the factory has to `require` its module itself. The
// flow then plays into the same fake that fakeHaptics reads.
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);

const fakeCore = useFakeCore();
const { store, state, book, alerts, dispatch } = withTestStore();
const t = languages();
const PICKUP = { latitude: 21.0287, longitude: 105.8524, address: 'Hồ Gươm', placeId: 'p-1' };

/**
 * Stop functions of the flows started in a test, so that none outlives it.
 */
let stops: (() => void)[] = [];
beforeEach(() => {
  fakeHaptics.reset();
  // The immediates and microtasks stay real because replies and `settle` depend on them. Date
  // stays real too, or the time limit in `settle` would never be reached.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
});
afterEach(() => {
  // Stopping comes before the return to real timers, so a flow cancels its timers on the clock
  // that set them. A test may have stopped its flow already, so stopping twice has to do no harm.
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

/**
 * Mounts at once, and mounting asks for the list. Whatever the request should carry must be in the
 * store before this is called.
 */
function start() {
  const goBack = jest.fn();
  const flow = createPromotionList({ store: storeAccess(store()), goBack });
  const stop = flow.mount();
  stops.push(stop);
  return { flow, goBack, stop };
}

const requests = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);

/** Real work (the fake's replies) runs; the fake clock stays. */
async function settle(done: () => boolean) {
  // Three seconds of real time. Each turn lets one round of immediates pass inside `act`, then
  // `done` is asked again; a condition that is never met fails here with a clear error.
  const end = Date.now() + 3000;
  while (!done()) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The region's services of the fake, as the place choice stores them. */
function regionServices(regionId: number) {
  TCoreServicesActions.setState({
    dispatch,
    state: { data_getServiceByCorp: { groupServices: [], region: { region_id: regionId } } },
  });
}

describe('the list of the service', () => {
  it.each([
    [
      'names the region, the chosen service and the pick-up',
      () => {
        regionServices(2);
        book({ currentService: { service_id: 101 }, waypointOne: PICKUP });
      },
      { regionId: 2, serviceId: 101, latitude: PICKUP.latitude, longitude: PICKUP.longitude },
    ],
    [
      'sends what is not known as empty texts',
      () => undefined,
      { regionId: '', serviceId: '', latitude: '', longitude: '' },
    ],
  ])('%s, for the first page of 20', async (_name, given, body) => {
    // Runs ahead of start, since the region, service and pick-up are read for the request that
    // mounting sends.
    given();
    const { flow } = start();
    await settle(() => requests('postPromotionsByService').length === 1);
    expect(requests('postPromotionsByService')[0].body).toEqual({ ...body, limit: 20, page: 0 });
    // The request alone doesn't show the list; 500 ms on the fake clock have to pass as well.
    expect(flow.getState().isShowListVoucher).toBe(false);
    await act(async () => void jest.advanceTimersByTime(500));
    expect(flow.getState().isShowListVoucher).toBe(true);
  });
});

describe('use on a card', () => {
  // Read while the tests are collected, not when each one runs, so the card's minute counts from
  // then.
  const now = Date.now();
  const card = (fields: Partial<PromotionRecord>): PromotionRecord => ({
    promotion_id: 7,
    name: 'Giảm 10%',
    list_service: [101],
    endTime: now + 60_000,
    ...fields,
  });
  // Has the id of `card` but no end time, so the rows below show that a taken promotion is known
  // by its id and not by the whole record. An ended card is still dropped without an alert, which
  // means that the match is checked before the end time.
  const taken: PromotionRecord = { promotion_id: 7, name: 'Giảm 10%', list_service: [101] };

  // Times are milliseconds: an end a minute ago has passed, read as seconds it would be far off.
  it.each<
    [string, PromotionRecord, PromotionRecord | null, PromotionRecord | null, boolean, string[]]
  >([
    ['takes one that ends in a minute and goes back', card({}), null, card({}), true, []],
    [
      'refuses one that ended a minute ago',
      card({ endTime: now - 60_000 }),
      null,
      null,
      false,
      [t.theDiscountCodeIsUnavailable],
    ],
    [
      'refuses one without its services',
      card({ list_service: undefined }),
      null,
      null,
      false,
      [t.invalidData],
    ],
    [
      'drops the one already taken and stays',
      card({ endTime: now - 60_000 }),
      taken,
      null,
      false,
      [],
    ],
    [
      'takes another over the one taken',
      card({ promotion_id: 8 }),
      taken,
      card({ promotion_id: 8 }),
      true,
      [],
    ],
    [
      'tells a text id from a number id',
      card({ promotion_id: '7' }),
      taken,
      card({ promotion_id: '7' }),
      true,
      [],
    ],
  ])('%s', (_name, promotion, current, stored, back, shown) => {
    book({ currentPromotion: current });
    const { flow, goBack } = start();
    flow.use(promotion);
    expect(state().tovraTripState.currentPromotion).toEqual(stored);
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // Taking plays one haptic; refusing and dropping play none.
    expect(fakeHaptics.played()).toHaveLength(back ? 1 : 0);
    expect(alerts().map(([, title]) => title)).toEqual(shown);
  });

  // Take, drop, take: two of the three calls go back, as dropping stays on the screen. Each call
  // gets a new object, so the match can't rest on identity.
  it('takes a dropped promotion again', () => {
    const { flow, goBack } = start();
    flow.use(card({}));
    flow.use(card({}));
    expect(state().tovraTripState.currentPromotion).toBeNull();
    flow.use(card({}));
    expect(state().tovraTripState.currentPromotion).toEqual(card({}));
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the code search', () => {
  // Pairs of code and region as they stand in the query, hence the region as text. The rows below
  // store no region and expect "2"; a stored one, such as 7 further down, takes its place.
  const searches = () =>
    requests('getPromotions').map((r) => [r.query.promotionCode, r.query.regionId]);

  // The default gap of 200 ms is shorter than the one second pause, so each text replaces the
  // search the one before it was waiting for. A gap of 1000 lets every text's search go out.
  async function type(flow: PromotionList, texts: string[], gap = 200) {
    for (const text of texts) {
      flow.typeCode(text);
      await act(async () => void jest.advanceTimersByTime(gap));
    }
  }

  it.each<[string, string[], string[][]]>([
    ['the first letter is no search', ['g'], []],
    ['the second change looks the text up, lower-cased, after a pause', ['G', 'Gi'], [['gi', '2']]],
    ['a code pasted whole is looked up', ['GIAM20'], [['giam20', '2']]],
    ['typing on looks up the last text only', ['g', 'gi', 'gia', 'giam'], [['giam', '2']]],
    ['an emptied box stops the search it was waiting for', ['g', 'gi', ''], []],
  ])('%s', async (_name, texts, sent) => {
    const { flow } = start();
    await type(flow, texts);
    // The last text is already 200 ms old, so 999 more make 1199 and its search has gone out. The
    // 2000 after it would bring any surplus search to light.
    await act(async () => void jest.advanceTimersByTime(999));
    if (sent.length > 0) await settle(() => searches().length === sent.length);
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(searches()).toEqual(sent);
  });

  it('waits a second after the last change', async () => {
    const { flow } = start();
    await type(flow, ['x', 'xa'], 0);
    // With no gap the count starts at the last change: nothing at 999 ms, one request at 1000.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(searches()).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    await settle(() => searches().length === 1);
  });

  it('looks in the region of the services on screen', async () => {
    regionServices(7);
    const { flow } = start();
    await type(flow, ['GIAM20'], 1000);
    await settle(() => flow.getState().search !== null);
    expect(searches()).toEqual([['giam20', '7']]);
    // The same code is found in the default region in a later test, so the region does decide the
    // answer.
    expect(shownSearch(flow.getState())).toEqual({ kind: 'notFound' });
  });

  it('stops a search the screen was waiting for when it goes', async () => {
    const { flow, stop } = start();
    await type(flow, ['g', 'gi']);
    stop();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(searches()).toEqual([]);
  });

  it('shows what it found, or nothing found, or the failure, for the text in the box', async () => {
    const { flow } = start();
    await type(flow, ['GIAM20'], 1000);
    await settle(() => flow.getState().search !== null);
    const found = shownSearch(flow.getState());
    expect(found?.kind === 'found' && found.promotions.map((p) => p.promotion_id)).toEqual([501]);

    // Until the new text is answered, the answer for the old one is not shown.
    flow.typeCode('GIAM2');
    expect(shownSearch(flow.getState())).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1000));
    // The answer keeps the text as typed, though the request carries it lower-cased. That is what
    // lets it be compared with the box.
    await settle(() => flow.getState().search?.code === 'GIAM2');
    expect(shownSearch(flow.getState())).toEqual({ kind: 'notFound' });

    fakeCore().world.failures.set('getPromotions', 'http500');
    await type(flow, ['GIAM'], 1000);
    await settle(() => flow.getState().search?.code === 'GIAM');
    expect(shownSearch(flow.getState())).toEqual({
      kind: 'failed',
      message: t.serverResponseIsUndefined,
    });

    // An emptied box hides the answer at once, with no pause to wait for.
    flow.typeCode('');
    expect(shownSearch(flow.getState())).toBeNull();
  });

  it('never shows the answer for an earlier text that comes after the later one', async () => {
    let answerFirst!: () => void;
    const served = TovraCoreServices.getPromotions;
    // Holds back just the first call until answerFirst is called; the second search goes straight
    // through. The real function is kept beforehand, so the held call can still be served.
    jest.spyOn(TovraCoreServices, 'getPromotions').mockImplementationOnce(async (args) => {
      await new Promise<void>((resolve) => (answerFirst = resolve));
      return served(args);
    });
    const { flow } = start();
    await type(flow, ['GIAM20'], 1000);
    await type(flow, ['XANH15K'], 1000);
    await settle(() => flow.getState().search?.code === 'XANH15K');
    answerFirst();
    // The held search reaches the server only now, as the second request, and its late answer must
    // leave XANH15K in place.
    await settle(() => requests('getPromotions').length === 2);
    await act(async () => void jest.advanceTimersByTime(10));
    const shown = flow.getState().search;
    expect(shown?.code).toBe('XANH15K');
    expect(shown?.view.kind === 'found' && shown.view.promotions[0].promotion_id).toBe(502);
  });
});
