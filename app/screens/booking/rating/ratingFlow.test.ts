/*
 * Checks the rating helpers by value first, then through a test store and a fake core. The sending
 * tests read back the request bodies the fake core recorded, because `sendRating` returns nothing
 * to wait on. The reset tests fill a booking, call `resetForNextTrip` and read the store state
 * afterwards. Timers are faked in the last group alone, where the delays under test are stepped by
 * hand.
 */
import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { TripState } from '../../../config';
import type { StaticInfo } from '../../../services/records';
import { AppActions } from '../../../state/shell/app';
import { until, withTestStore } from '../../../state/store.testing';
import {
  closeAfterRating,
  isStarLit,
  ratingChoicesOf,
  ratingContent,
  resetForNextTrip,
  sendRating,
  toggleComment,
  type RatingStar,
} from './ratingFlow';

const core = useFakeCore();
const t = withTestStore();

/**
 * Index and star differ by one: `STARS[4]` is the five-star entry and `STARS[2]` the three-star
 * one.
 */
const STARS: RatingStar[] = [1, 2, 3, 4, 5].map((star) => ({
  id: star,
  star,
  content: `${star} sao`,
}));
const [A, B, C] = [
  { id: 'a', content: 'Lái xe an toàn' },
  { id: 'b', content: 'Đúng giờ' },
  { id: 'c', content: 'Xe sạch' },
];

describe('what the rider rates with', () => {
  // The columns after the label are the input, the number of stars, the chosen star and the number
  // of comments. `{}` and null are different outcomes: `{}` means stars are offered but none is
  // preset, null means there is no star to choose from.
  it.each<[string, StaticInfo | null, number, RatingStar | null, number]>([
    [
      'stars, a default star and comments',
      {
        ratingDriverTemplates: {
          contentByStar: STARS,
          starSelectDefault: STARS[4],
          ratingTemplates: [A, B],
        },
      },
      5,
      STARS[4],
      2,
    ],
    ['stars without a default star', { ratingDriverTemplates: { contentByStar: STARS } }, 5, {}, 0],
    [
      'an empty list of stars: none chosen, the comments still offered',
      {
        ratingDriverTemplates: {
          contentByStar: [],
          starSelectDefault: STARS[4],
          ratingTemplates: [A],
        },
      },
      0,
      null,
      1,
    ],
    ['no templates at all', {}, 0, null, 0],
    ['no static info', null, 0, null, 0],
  ])('%s', (_what, info, stars, selected, comments) => {
    const choices = ratingChoicesOf(info);
    expect([choices.stars.length, choices.selected, choices.comments.length]).toEqual([
      stars,
      selected,
      comments,
    ]);
  });

  // With `STARS[2]` chosen, stars 1 to 3 satisfy `star <= 3` and light up, while 4 and 5 stay
  // dark. `{}` has no numeric star to compare with, so it lights nothing, just like null.
  it.each<[RatingStar | null, boolean[]]>([
    [STARS[4], [true, true, true, true, true]],
    [STARS[2], [true, true, true, false, false]],
    [{}, [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
  ])('with %j chosen the stars are lit as %j', (selected, lit) => {
    expect(STARS.map((star) => isStarLit(star, selected))).toEqual(lit);
  });

  it('keeps the comments in the order chosen, a second tap taking one away', () => {
    let chosen = toggleComment([], B);
    chosen = toggleComment(chosen, A);
    chosen = toggleComment(chosen, C);
    // A copy of A is a different object, so this tap removes A only because comments are matched
    // by id. The list goes from B, A, C to B, C.
    chosen = toggleComment(chosen, { ...A });
    expect(ratingContent(chosen)).toBe('Đúng giờ, Xe sạch');
    expect(ratingContent([])).toBe('');
  });
});

describe('sending the rating', () => {
  // A function rather than a value, so that each call sees the requests recorded up to that
  // moment; `until` depends on this.
  const ratings = () =>
    core()
      .world.requests.filter((r) => r.name === 'postHistoryRating')
      .map((r) => r.body);

  // `toEqual` ignores undefined properties, so the row without a star accepts a body whose
  // `rating` is either absent or undefined.
  it.each<[string, RatingStar | null, Record<string, unknown>]>([
    ['a chosen star', STARS[3], { rating: 4, content: 'Đúng giờ, Xe sạch' }],
    ['no star to choose', null, { content: 'Đúng giờ, Xe sạch' }],
  ])('with %s', async (_what, selected, sent) => {
    sendRating({ dispatch: t.dispatch, tripId: 'T-4', selected, chosen: [B, C] });
    await until(() => ratings().length === 1);
    expect(ratings()).toEqual([{ tripId: 'T-4', ...sent }]);
  });

  // Two identical calls must give two requests, so nothing may merge or drop a repeated press.
  // With no comment chosen, `content` is still sent as an empty string.
  it('sends again on every press', async () => {
    sendRating({ dispatch: t.dispatch, tripId: 'T-4', selected: STARS[4], chosen: [] });
    sendRating({ dispatch: t.dispatch, tripId: 'T-4', selected: STARS[4], chosen: [] });
    await until(() => ratings().length === 2);
    expect(ratings()[0]).toEqual({ tripId: 'T-4', rating: 5, content: '' });
  });
});

describe('the next trip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from the last located place, with the service and payment method kept', () => {
    // The stub keeps a new location from being fetched, so `waypointOne` still holds the place
    // passed in when it is checked.
    const locate = jest.spyOn(AppActions, 'getCurrentLocation').mockImplementation(() => undefined);
    const here = {
      latitude: 21.03,
      longitude: 105.85,
      address: 'Nhà',
      placeId: 'p1',
      geocode: 'Nhà, Hà Nội',
      regionName: 'hanoi',
    };
    const service = { service_id: 101, name: 'Taxi 4 chỗ' };
    const method = { code: 'CASH', name: 'Tiền mặt' };
    // The trip fields start with values unlike their reset ones, for example a discount of 5000
    // against 0, so a field left uncleared would show.
    t.book({
      tovraTripState: TripState.PAID,
      tripId: 'T-4',
      driver: { fullName: 'Tài' },
      currentPrice: 45000,
      discount: 5000,
      currentService: service,
      currentPaymentMethod: method,
      waypointTwo: { latitude: 21.02, longitude: 105.84, address: 'Ga', placeId: 'p2' },
    });
    resetForNextTrip({ dispatch: t.dispatch, currentLocation: here });

    const booking = t.state().tovraTripState;
    expect(booking).toMatchObject({
      tovraTripState: TripState.SELECT_DESTINATION,
      tripId: null,
      driver: {},
      currentPrice: 0,
      discount: 0,
      waypointOne: here,
      waypointTwo: { latitude: '', longitude: '', address: '', placeId: '' },
      currentService: service,
      currentPaymentMethod: method,
    });
    // Equal content but another object: the booking must hold its own copy of the location.
    expect(booking.waypointOne).not.toBe(here);
    expect(locate).toHaveBeenCalledTimes(1);

    // Checked before the clock moves, to show that the map action waits for its 1000 ms instead of
    // being dispatched at once.
    expect(t.state().map.mapAction).not.toBe('BackToMyLocation');
    jest.advanceTimersByTime(1000);
    expect(t.state().map.mapAction).toBe('BackToMyLocation');
  });

  it('takes an empty pick-up when no place was ever located', () => {
    jest.spyOn(AppActions, 'getCurrentLocation').mockImplementation(() => undefined);
    resetForNextTrip({ dispatch: t.dispatch, currentLocation: null });
    expect(t.state().tovraTripState.waypointOne).toEqual({});
  });

  it('closes half a second after the success, unless the screen closed before', () => {
    const finish = jest.fn();
    closeAfterRating(finish).succeeded();
    jest.advanceTimersByTime(500);
    expect(finish).toHaveBeenCalledTimes(1);

    const early = jest.fn();
    const closer = closeAfterRating(early);
    closer.succeeded();
    // One millisecond short of the 500 ms delay, so the timer is still pending when it is
    // disposed. The further 1000 ms would expose a timer that survived.
    jest.advanceTimersByTime(499);
    closer.dispose();
    jest.advanceTimersByTime(1000);
    expect(early).not.toHaveBeenCalled();
  });
});
